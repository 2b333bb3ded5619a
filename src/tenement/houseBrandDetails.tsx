import './apartments.css';
import './brands.css';
import { createRef } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { PICTURE_PLACEHOLDER } from '../common/cache';
import { openOutsideLink } from '../common/outside-link';
import { pagedState, type PagedState } from '../common/paged';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { roomList } from './housing-source-row';
import type { ApartmentBrandInfo, HousingSourceRow as Room } from './records';
import { type ReusedListState, reuseFor, takeTitle } from './reused-list';

/** An introduction drawn taller than this starts collapsed under "展开更多". */
export const INTRO_FOLD_PX = 63;

interface State extends ReusedListState {
  brand: ApartmentBrandInfo;
  count: unknown;
  /** Bumped by every brand record taken: the introduction is measured afresh. */
  drawn: number;
  /** The introduction is taller than the fold, and shown whole now. */
  tall: boolean;
  unfolded: boolean;
  list: PagedState<Room>;
}

type Ctx = ScreenContext<State>;

const paged = roomList<State>({
  path: 'Apartment/GetApartmentInfoById',
  fields: (ctx) => ({ id: ctx.state.id }),
  list: (s) => s.list,
  hooks: {
    // page 1 brings the brand with its count; later pages only rooms
    applied(ctx, result, pageIndex) {
      if (!result?.IsPass || pageIndex !== 1) return;
      const s = ctx.state;
      s.brand = (result.ReturnObject as ApartmentBrandInfo | null | undefined) ?? {};
      s.count = (result as { Count?: unknown }).Count;
      // drawn whole first, so that the measure sees its full height
      s.tall = false;
      s.unfolded = false;
      s.drawn++;
    },
  },
});

function measured(ctx: Ctx, height: number): void {
  ctx.state.tall = height > INTRO_FOLD_PX;
}

/** The introduction, measured each time a brand record is drawn; a tall one folds under a toggle. */
function Introduction({ s, ctx }: { s: State; ctx: Ctx }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const height = box.current?.offsetHeight ?? 0;
    ctx.run(() => measured(ctx, height));
  }, [s.drawn]);
  const folded = s.tall && !s.unfolded;
  return (
    <section class="brand-intro-block">
      <div class={`brand-intro${folded ? ' folded' : ''}`} ref={box}>
        <RichText html={s.brand.Introduction} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
      </div>
      {s.tall && (
        <button type="button" class="brand-fold" onClick={() => (s.unfolded = !s.unfolded)}>
          {s.unfolded ? '收起' : '展开更多'}
        </button>
      )}
    </section>
  );
}

const countText = (count: unknown): string => (count === null || count === undefined || count === '' ? '0' : text(count));

/** One brand: its banner, logo, slogan, introduction, the number of its rooms to let and those rooms. */
export default defineScreen('tenement/houseBrandDetails')<State>({
  layout: 'basic',
  header: { title: '公寓品牌详情', backArrow: true },
  init: (extras) => ({
    id: text(extras.brandId),
    root: createRef<HTMLDivElement>(),
    brand: {},
    count: undefined,
    drawn: 0,
    tall: false,
    unfolded: false,
    list: pagedState<Room>(),
  }),
  start(ctx) {
    takeTitle(ctx, ctx.extras.pageTitle);
    paged.start(ctx);
  },
  events: {
    refreshData: (ctx) => paged.reload(ctx, { immediate: true }),
    repeatOpen: (ctx, extras) => reuseFor(ctx, extras.brandId, extras.pageTitle, () => paged.reload(ctx, { immediate: true, spinner: true })),
  },
  functions: paged.functions,
  view: (s, ctx) => {
    const brand = s.brand;
    return (
      <div class="apt-portal" ref={s.root}>
        {paged.view(
          ctx,
          <>
            <img class="brand-banner" src={text(brand.Banner) || PICTURE_PLACEHOLDER} alt="" />
            <section class="brand-head">
              <img class="brand-icon" src={text(brand.Icon) || PICTURE_PLACEHOLDER} alt="" />
              <div class="brand-words">
                <p class="brand-name">{text(brand.BrandName)}</p>
                <p class="brand-desc">{text(brand.Summary)}</p>
              </div>
            </section>
            <Introduction s={s} ctx={ctx} />
            <p class="brand-count">{`该公寓有${countText(s.count)}套在租房源`}</p>
          </>,
        )}
      </div>
    );
  },
});
