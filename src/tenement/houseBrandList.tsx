/*
 * Shows the apartment brands as a paged list and leads from it to a brand or straight to one of
 * its rooms. The `paged` object does the asking, the paging and the drawing over the `PagedState`
 * kept in the screen's state, and the screen only forwards its start, its refresh event and its
 * view to it. Each row draws from its own record alone and keeps no state.
 */
import './apartments.css';
import './brands.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { PICTURE_PLACEHOLDER } from '../common/cache';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { list, text } from '../common/values';
import { openRoom } from './housing-source-row';
import type { ApartmentBrandRow } from './records';

interface State {
  list: PagedState<ApartmentBrandRow>;
}

/**
 * The whole row is the tap target for the brand, and the thumbnails inside it handle their own
 * taps. The brand's name travels along as `pageTitle`, so the next screen has a title before its
 * own record arrives.
 */
function Row({ row, ctx }: RowProps<State, ApartmentBrandRow>) {
  return (
    <li
      class="brand-row"
      onClick={() => ctx.sui.open('tenement/houseBrandDetails', 'houseBrandDetails', { brandId: text(row.ApartmentBrandId), pageTitle: text(row.Name) })}
    >
      <div class="brand-line">
        <img class="brand-icon" src={text(row.Icon) || PICTURE_PLACEHOLDER} alt="" />
        <div class="brand-words">
          <p class="brand-name">{text(row.Name)}</p>
          <p class="brand-desc">{text(row.HousingSourceDescription)}</p>
        </div>
        <i class="brand-arrow" aria-hidden="true" />
      </div>
      <ul class="brand-thumbs">
        {list(row.housingSources).map((room) => (
          <li
            key={text(room.Id)}
            class="brand-thumb"
            onClick={(e) => {
              // the room alone: the brand row under it stays where it is
              e.stopPropagation();
              openRoom(ctx, room.Id);
            }}
          >
            <img class="brand-thumb-picture" src={text(room.Image) || PICTURE_PLACEHOLDER} alt="" />
            <span class="brand-thumb-rent">{text(room.RentStr)}</span>
          </li>
        ))}
      </ul>
    </li>
  );
}

const paged = pagedList<State, ApartmentBrandRow>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'Apartment/GetApartmentBrand',
  list: (s) => s.list,
  Row,
  // Rows are told apart by brand id, so two records with the same id in one list would clash.
  key: (row) => text(row.ApartmentBrandId),
});

/** Every apartment brand, page by page, each with thumbnails of some of its rooms. */
export default defineScreen('tenement/houseBrandList')<State>({
  layout: 'basic',
  header: { title: '公寓品牌', backArrow: true },
  init: () => ({ list: pagedState<ApartmentBrandRow>() }),
  start: (ctx) => paged.start(ctx),
  events: {
    // Starts again from page 1, and the rows shown are replaced, not added to.
    refresh: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  view: (_s, ctx) => <div class="apt-portal">{paged.view(ctx)}</div>,
});
