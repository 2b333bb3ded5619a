/*
 * Draws the portal from a single request that brings both the brands and the rooms. Opening the
 * screen and pulling it down both go through `load`, which writes the answer into the state that
 * the view draws. A counter in that state decides whether an answer may still change anything. The
 * search, the headings and the brand tiles only open other screens, handing over a key or an id as
 * extras.
 */
import './apartments.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { PICTURE_PLACEHOLDER } from '../common/cache';
import { defineScreen, type ScreenContext } from '../common/screen';
import { list, text } from '../common/values';
import { PullRefresh } from '../ui/pull';
import { ApartmentSearch, searchBox, type SearchBox } from './apartment-search';
import { HousingSourceRow } from './housing-source-row';
import type { FeaturedBrand, HousingSourceRow as Room } from './records';

interface State {
  box: SearchBox;
  brands: FeaturedBrand[];
  rooms: Room[];
  /** A pull-down is under way. */
  refreshing: boolean;
  /** Bumped by every load: only the newest one's answer is drawn. */
  load: number;
}

type Ctx = ScreenContext<State>;

/**
 * `spinner` is true for the opening load only; a pull-down shows its own progress through
 * `refreshing`. A failed load leaves both lists as they were.
 */
function load(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  // The number is fixed before the request goes out. With loads 1 and 2 both pending, `s.load` is
  // 2, so the answer to load 1 stops at the check below.
  const mine = ++s.load;
  ctx.sui.api<unknown, unknown>('Apartment/GetApartmentHomePageInfo', { query: {}, spinner: spinner ? 'middle' : undefined }, ({ answer }) => {
    // Must stand before any change to the state, so that an outdated answer neither ends the
    // refresh, nor toasts, nor replaces the lists.
    if (mine !== s.load) return;
    // Cleared ahead of the failure branches, so a failed or refused pull-down ends its refresh
    // too.
    s.refreshing = false;
    // No answer at all gets a fixed message; a refusal shows the server's own text, or nothing
    // when that is empty.
    if (!answer) return ctx.host.toast(NETWORK_FAILURE_DESC);
    if (!answer.IsPass) {
      if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    // Both lists are replaced, not merged. One missing from the answer becomes empty, which takes
    // its section off the page.
    s.brands = list<FeaturedBrand>(answer.ReturnList1);
    s.rooms = list<Room>(answer.ReturnList2);
  });
}

function Heading({ title, line, onMore }: { title: string; line: string; onMore(): void }) {
  return (
    <div class="apt-heading">
      <h2>{title}</h2>
      <span class="apt-heading-line">{line}</span>
      <button type="button" class="apt-more" onClick={onMore}>
        查看更多
      </button>
    </div>
  );
}

/** The partner apartments' front: a search, the featured brands and the recommended rooms, from one answer. */
export default defineScreen('tenement/houseIndex')<State>({
  layout: 'basic',
  header: { backArrow: true },
  init: () => ({ box: searchBox(), brands: [], rooms: [], refreshing: false, load: 0 }),
  start: (ctx) => load(ctx, true),
  // The key is handed on even when empty, and the list then opens unfiltered by text. "取消" empties
  // the box here, whereas the room list's own box keeps its text.
  headerView: (s, ctx) => (
    <ApartmentSearch ctx={ctx} box={s.box} cancelEmpties onSearch={(key) => ctx.sui.open('tenement/houseList', 'houseList', { queryKey: key })} />
  ),
  view: (s, ctx) => (
    <PullRefresh
      refreshing={s.refreshing}
      up="disabled"
      onPullDown={() => {
        // Set at once, so the pull counts as under way during the delay as well, before any
        // request exists.
        s.refreshing = true;
        ctx.setTimeout(() => load(ctx, false), ctx.sui.RefreshDelayTime);
      }}
      onPullUp={() => {}}
    >
      <div class="apt-portal">
        {s.brands.length > 0 && (
          <section class="apt-brands">
            <Heading title="优选公寓品牌" line="让自己住得更好一点" onMore={() => ctx.sui.open('tenement/houseBrandList', 'houseBrandList')} />
            <ul class="apt-brand-tiles">
              {s.brands.map((b) => (
                <li
                  key={text(b.BuidingId)}
                  class="apt-brand-tile"
                  onClick={() =>
                    ctx.sui.open('tenement/houseBrandDetails', 'houseBrandDetails', { brandId: text(b.BuidingId), pageTitle: text(b.ApartmentName) })
                  }
                >
                  <img class="apt-brand-cover" src={text(b.ApartmentCover) || PICTURE_PLACEHOLDER} alt="" />
                  <p class="apt-brand-name">{text(b.ApartmentName)}</p>
                  <p class="apt-brand-line">{text(b.ApartmentDescription)}</p>
                </li>
              ))}
            </ul>
          </section>
        )}
        <section class="apt-rooms-block">
          {s.rooms.length > 0 ? (
            <>
              <Heading title="推荐房源" line="精挑细选 猜你喜欢" onMore={() => ctx.sui.open('tenement/houseList', 'houseList')} />
              <ul class="apt-room-rows">
                {s.rooms.map((row) => (
                  <HousingSourceRow key={text(row.BuidingRoomId)} row={row} ctx={ctx} />
                ))}
              </ul>
            </>
          ) : (
            <p class="apt-none">暂无数据</p>
          )}
        </section>
      </div>
    </PullRefresh>
  ),
});
