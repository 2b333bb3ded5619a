/*
 * Draws the shop's front page and keeps it fresh. On start it redraws the stored answer of an
 * earlier run, then runs the version check; when no update is offered, the screen sends itself the
 * "index" event, and that event loads the page. An answer with new data is stored and passed to
 * the same drawing step that the stored one takes. Drawing fills the state for the view and builds
 * one queue of pictures, which are fetched one after another through the cache. Steps change the
 * shared screen state in place, so late timers and callbacks must check that it is still theirs.
 */
import type { ProductCard } from '../common/api';
import './home.css';
import type { ComponentChildren } from 'preact';
import { NO_ANSWER_TOAST, type ApiResult } from '../common/api';
import { createCache, PICTURE_PLACEHOLDER, type PictureCache, type PictureState } from '../common/cache';
import { requireLogin } from '../features/login/login-gate';
import { installPushListeners, registerPush } from './push';
import { decodeQuoted, encodeQuoted } from '../common/quoted';
import { pageFromData, type GoodsListExtras, type ServerId } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';
import { GUIDE_FLAG_KEY } from '../common/sui/keys';
import { mark } from '../platform/marks';
import type { UpdateChecker } from '../features/update/update';
import { list, text } from '../common/values';
import type { Extras, KitHandle } from '../platform/host/types';
import { Slider } from '../ui/slider';
import type { Banner, FirstPage, NewsLine } from './records';

/**
 * Written together with the data below after each load that brings new data. drawCached() draws
 * only when both are there.
 */
export const HOME_TIMESTAMP_KEY = 'default_timestamp';
export const HOME_DATA_KEY = 'defaultData_lumora';

export type { ProductCard };

type Params = Record<string, unknown>;

/**
 * Everything the slider needs for one drawing. `list` and `params` share the banner's index, while
 * `ids` runs by slider position and is two longer.
 */
interface BannerSet {
  list: Banner[];
  /** Each banner's link parameters, by position; null: none (its tap does nothing). */
  params: (Params | null)[];
  /** Picture element ids by slider position: the copy of the last, the banners, the copy of the first. */
  ids: string[];
  /** A new set is a new slider, starting on the first banner. */
  key: number;
}

interface Card {
  card: ProductCard;
  id: string;
}

type RowName = 'new' | 'guess' | 'hot';

interface HomeState extends PictureState {
  /** The timestamp sent with the next load. */
  timestamp: string;
  banners: BannerSet | null;
  /**
   * Milliseconds between slides, handed to the slider; 0 from a new drawing until its first timer
   * has run.
   */
  autoplay: number;
  news: NewsLine[];
  rows: Record<RowName, Card[]>;
  /** Data was drawn once: the end note shows. */
  drawn: boolean;
  /** The header's message badge; null: hidden. */
  msgNum: string | null;
  /**
   * Pictures still to load, taken from the front. A new drawing replaces the whole array, so
   * pictures of the old one that were not yet started are dropped.
   */
  queue: { id: string; url: string }[];
  /** A picture of the queue is with the cache. */
  loading: boolean;
  /**
   * The waiting box opened on a later launch; closeWait() sets it back to null, so calling that
   * again is expected.
   */
  wait: KitHandle | null;
  /**
   * Set while the version check runs and kept when an update is offered, because the view renders
   * its dialog from here.
   */
  wg: UpdateChecker | null;
  /**
   * Null only until start() has run; nextPicture() relies on that.
   */
  cache: PictureCache | null;
  /** The push address went to the server in this run. */
  pushRegistered: boolean;
}

type Ctx = ScreenContext<HomeState>;

const FIRST_AUTOPLAY_MS = 1000;
const AUTOPLAY_MS = 4000;
const PICTURES_AFTER_MS = 150;

/**
 * Label and category id. The negative ids go to the goods list as they stand.
 */
const CATEGORY_TILES = [
  ['空调', -1],
  ['冰洗', -2],
  ['热水器', -3],
  ['床', -4],
] as const;
/**
 * Label and sale type. The 4 is never sent: the view opens the package list for it instead.
 */
const SALE_TILES = [
  ['当日达', 15],
  ['廉租', 1],
  ['预定', 2],
  ['套餐', 4],
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing, null or array ReturnObject becomes an empty object, so callers can read fields
 * without a check.
 */
const dataOf = (answer: ApiResult<FirstPage>): FirstPage => (isRecord(answer.ReturnObject) ? answer.ReturnObject : {});

/** A banner's parameters: blanks trimmed, empty or unreadable means none. */
function readParams(banner: Banner): Params | null {
  const text = String(banner.ParamJson ?? '').trim();
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    // JSON that parses to a number, a text or an array counts as no parameters too, since
    // tapBanner() reads named fields.
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

const goodsList = (ctx: Ctx, extras: Extras) => ctx.sui.open('goods/goodsList', 'goodsList', extras);
/**
 * Mind the argument order, which differs from the result's: listOf(0, 15) is sale type 15, and
 * listOf(0, 0, -4) is category -4.
 */
const listOf = (moduleId: number, saletype = 0, categoryId = 0): GoodsListExtras => ({ categoryId, saletype, moduleId, searchkey: '' });
const PACKAGES: GoodsListExtras = { group: true, searchkey: '' };

function closeWait(ctx: Ctx): void {
  ctx.kit.closeWait(ctx.state.wait);
  ctx.state.wait = null;
}

/**
 * Takes the next picture and passes itself on as the callback, so one picture loads at a time.
 * Call it only while `loading` is false, or a second chain would run beside the first. The queue
 * is read anew at each step, so a chain begun before a redraw goes on with the new pictures.
 */
function nextPicture(ctx: Ctx): void {
  const s = ctx.state;
  const item = s.queue.shift();
  // Set before the cache is asked, and back to false once the queue is empty, which lets a later
  // drawing or a resume start a new chain.
  s.loading = item !== undefined;
  if (item) s.cache!.setImg(item.id, item.url, () => nextPicture(ctx));
}

/**
 * Turns an answer, fresh or stored, into state. Each drawing gives its pictures new element ids,
 * so picture states of the old cards can't show up on new ones. The queue is gathered locally,
 * banners first and then the three rows, and put in place at the end.
 */
function draw(ctx: Ctx, answer: ApiResult<FirstPage>): void {
  const s = ctx.state;
  const data = dataOf(answer);
  const id = () => ctx.sui.unique(6);
  const queue: HomeState['queue'] = [];
  const banners = list(data.Banner);
  if (banners.length > 0) {
    // Banner index by slider position, with a copy at either end for looping. Two banners give [1,
    // 0, 1, 0], and a single one gives [0, 0, 0].
    const order = [banners.length - 1, ...banners.keys(), 0];
    // One id per position rather than per banner, as a banner and its copy are separate elements
    // on the same page.
    const ids = order.map(id);
    s.banners = { list: banners, params: banners.map(readParams), ids, key: (s.banners?.key ?? 0) + 1 };
    order.forEach((index, position) => {
      queue.push({ id: ids[position], url: String(banners[index].ImageUrl ?? '') });
    });
    s.pictures = {};
    s.autoplay = 0;
    ctx.setTimeout(() => {
      // Compared by identity: a timer left from an earlier drawing finds another array and does
      // nothing. Otherwise, after a redraw at 600 ms, the old timer would start the new slider 400
      // ms later instead of after its full second.
      if (s.banners?.ids === ids) s.autoplay = AUTOPLAY_MS;
    }, FIRST_AUTOPLAY_MS);
  } else {
    // without banners the slider keeps what it showed
    const kept = new Set(s.banners?.ids ?? []);
    // The rows are about to get new ids, so only the picture states of the kept banners are still
    // of use.
    s.pictures = Object.fromEntries(Object.entries(s.pictures).filter(([key]) => kept.has(key)));
  }
  s.news = list(data.MyNews);
  const row = (cards: ProductCard[] | undefined): Card[] =>
    list(cards).map((card) => {
      const item = { card, id: id() };
      queue.push({ id: item.id, url: String(card.CoverImage ?? '') });
      return item;
    });
  s.rows = { new: row(data.NewProduct), guess: row(data.GuessProduct), hot: row(data.HotProduct) };
  s.queue = queue;
  s.drawn = true;
  closeWait(ctx);
  ctx.setTimeout(() => {
    // A chain already running picks up the new queue by itself. The check also covers two drawings
    // within 150 ms, whose timers both fire.
    if (!s.loading) nextPicture(ctx);
  }, PICTURES_AFTER_MS);
}

/**
 * Asks for the page with the timestamp of the data last stored. On no answer or a refusal the
 * drawing, the timestamp and the stored page all stay as they were.
 */
function load(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<FirstPage>('Home/FirstPage', { query: { updateTime: s.timestamp }, failure: NO_ANSWER_TOAST }, ({ answer }) => {
    if (!answer) {
      closeWait(ctx);
      return;
    }
    if (!answer.IsPass) {
      ctx.host.toast(String(answer.Desc ?? ''));
      closeWait(ctx);
      return;
    }
    if (answer.NeedUpdate) {
      s.timestamp = String(answer.Timestamp ?? '');
      ctx.platform.store.setItem(HOME_TIMESTAMP_KEY, s.timestamp);
      // The whole answer is stored, not just its ReturnObject, because drawCached() hands it back
      // to draw() as an answer.
      ctx.platform.store.setItem(HOME_DATA_KEY, encodeQuoted(answer));
      draw(ctx, answer);
    } else {
      closeWait(ctx);
    }
    // Outside the branch above, since an answer without new page data still carries the current
    // counts.
    const data = dataOf(answer);
    const loggedIn = ctx.sui.isLogin();
    if (loggedIn) ctx.host.call('index', 'goodsNum', data.CartNum);
    const messages = Number(data.MessageNum);
    // A missing or unreadable count is NaN, which is not above 0, so it takes the path that sets
    // the icon badge to 0.
    if (loggedIn && messages > 0) {
      s.msgNum = String(data.MessageNum);
      ctx.sui.InitBadge(data.MessageNum);
    } else {
      ctx.sui.InitBadge(0);
    }
  });
}

/** The version check of the start; without an update the home loads and push registers. */
function check(ctx: Ctx): void {
  // neither the area tree, kept for the address screens, nor the checker is any part of the home's
  // first frame: their code comes with the check, after the splash
  void import('../features/address/area').then((m) => ctx.run(() => m.refreshAreaTree(ctx.sui, ctx.platform.store)));
  void import('../features/update/update').then((m) => ctx.run(() => checkWith(ctx, m.createUpdateChecker)));
}

/**
 * Runs the check and acts on its outcome. An offered update ends the start here: nothing is
 * loaded, no push is registered, and the checker stays in the state for its dialog.
 */
function checkWith(ctx: Ctx, createUpdateChecker: typeof import('../features/update/update').createUpdateChecker): void {
  const s = ctx.state;
  s.wg = createUpdateChecker(ctx as ScreenContext<unknown>);
  s.wg.checkVersion((offered) => {
    closeWait(ctx);
    if (offered) return;
    s.wg = null;
    // Sent to this screen itself: the "index" handler calls load(), the same way in as for a
    // reload asked for by another screen.
    ctx.host.send(ctx.id, 'index');
    if (ctx.sui.isLogin() && !s.pushRegistered) {
      // Set before the call, so that a further check in this run can't register twice.
      s.pushRegistered = true;
      registerPush(ctx as ScreenContext<unknown>);
    }
  }, 'index');
}

/** The cached drawing of the last run; a text that no longer reads is dropped with its timestamp. */
function drawCached(ctx: Ctx): void {
  const store = ctx.platform.store;
  const text = store.getItem(HOME_DATA_KEY);
  if (text === null || ctx.state.timestamp === '') return;
  const answer = decodeQuoted(text);
  if (isRecord(answer)) {
    // Only known to be an object at this point; draw() reads it through dataOf(), which copes with
    // a missing ReturnObject.
    draw(ctx, answer as unknown as ApiResult<FirstPage>);
    mark('homeDrawn');
    return;
  }
  store.removeItem(HOME_TIMESTAMP_KEY);
  store.removeItem(HOME_DATA_KEY);
  // Cleared in the state as well, because load() sends this copy. With the old timestamp the
  // server could answer that nothing is new, and the page would stay blank.
  ctx.state.timestamp = '';
}

/**
 * Opens what a banner links to. `index` is the banner's own, also for a tap on a copy at either
 * end. Unknown kinds fall through the switch and do nothing.
 */
function tapBanner(ctx: Ctx, index: number): void {
  const set = ctx.state.banners;
  const banner = set?.list[index];
  const p = set?.params[index];
  const kind = banner?.ImageType;
  // Null and an empty text must stop here, as Number() makes 0 of both and they would open the
  // outside page. Banners without parameters stop too, even kinds that read none: kind 3 needs at
  // least "{}".
  if (!banner || !p || kind === undefined || kind === null || kind === '') return;
  const sui = ctx.sui;
  // Number() lets 2 and "2" mean the same kind.
  switch (Number(kind)) {
    case 0:
      return sui.open('help/noticeDetail', 'noticeDetail', { url: banner.ImagePageUrl });
    case 1:
      return goodsList(ctx, { categoryId: p.CategoryId, saletype: p.SaleType, moduleId: p.ModuleId, searchkey: '' });
    case 2:
      return sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: p.BusinessId as ServerId });
    case 3:
      return sui.open('quanMain', 'quanMain');
    case 4:
      return sui.open('help/noticeDetail', 'noticeDetail', { newsId: p.BusinessId as ServerId });
    case 5:
      return goodsList(ctx, listOf(2));
    case 6:
      return goodsList(ctx, PACKAGES);
    case 7:
      requireLogin(ctx, () => sui.open('pointsmall/pointsmain', 'pointsmain'));
      return;
    case -1: {
      // The page, its id and its extras all come from the banner's parameters; the whole object is
      // passed on, `url` and `needLogin` included.
      const go = () => sui.open(pageFromData(String(p.url ?? '')), String(p.id ?? ''), p);
      if (p.needLogin === true) requireLogin(ctx, go);
      else go();
      return;
    }
  }
}

/**
 * Shows the placeholder until the cache has set a state for this element id.
 */
const picture = (s: HomeState, id: string) => s.pictures[id] ?? PICTURE_PLACEHOLDER;

/**
 * The hot row is a grid with the name above the price and a badge; the other rows put the price
 * first. The picture's id doubles as the key, so a redraw builds new cards.
 */
function CardRow({ s, ctx, row, hot }: { s: HomeState; ctx: Ctx; row: Card[]; hot?: boolean }) {
  return (
    <div class={hot ? 'home-grid' : 'home-row'}>
      {row.map(({ card, id }) => (
        <button type="button" key={id} class="home-card" onClick={() => ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: card.ProductSkuId })}>
          <img id={id} src={picture(s, id)} alt="" />
          {hot && <span class="home-card-name">{card.ProductName}</span>}
          <span class="home-card-price">{text(card.NowRent)}/天</span>
          {!hot && <span class="home-card-name">{card.ProductName}</span>}
          {hot && <span class="home-card-badge">人气商品</span>}
        </button>
      ))}
    </div>
  );
}

/** A row of products under its title picture, with "更多" where the row has a list behind it. */
function Section({ kind, more, children }: { kind: RowName; more?: () => void; children: ComponentChildren }) {
  return (
    <section class="home-section">
      <h2 class={`home-title home-title-${kind}`}>
        {more && (
          <button type="button" class="home-more" onClick={more}>
            更多
          </button>
        )}
      </h2>
      {children}
    </section>
  );
}

/** The home tab: the shop's front page, drawn from the last answer at once and redrawn when the server has new data. */
export default defineScreen('default')<HomeState>({
  tab: true,
  layout: 'tab',
  header: { title: '' },
  // An empty timestamp, as on a first launch, asks the server for the whole page.
  init: (_extras, ctx) => ({
    timestamp: ctx.platform.store.getItem(HOME_TIMESTAMP_KEY) ?? '',
    banners: null,
    autoplay: 0,
    news: [],
    rows: { new: [], guess: [], hot: [] },
    drawn: false,
    msgNum: null,
    pictures: {},
    queue: [],
    loading: false,
    wait: null,
    wg: null,
    cache: null,
    pushRegistered: false,
  }),
  start(ctx) {
    const s = ctx.state;
    const { store, runtime } = ctx.platform;
    // Must be in place before the picture timer of drawCached() fires, since nextPicture() uses
    // the cache without a null check.
    s.cache = createCache(ctx);
    drawCached(ctx);
    // the product cards and the category tiles: their screens draw at once on the first tap
    ctx.host.prefetch(['goods/goodsDetailMain', 'goods/goodsList', 'goods/goodsListSub']);
    if (store.getItem(GUIDE_FLAG_KEY) === null) {
      // the guide closes the splash
      ctx.host.open('slide', 'slide', {}, { animation: 'none', styles: { top: 0, bottom: 0 } });
      // Checks at once and without a waiting box, as the guide lies over the home.
      check(ctx);
    } else {
      ctx.setTimeout(
        () => {
          if (ctx.os === 'ios') runtime.setStatusBarStyle('light');
          runtime.closeSplash();
          // Opened before the check, whose callback closes it whether or not an update is offered.
          s.wait = ctx.sui.wait('请稍候...');
          check(ctx);
        },
        ctx.os === 'ios' ? 300 : 500,
      );
    }
    installPushListeners(ctx as ScreenContext<unknown>);
    // pictures left in the queue load on once the app is back in front
    ctx.onClose(
      runtime.onResume(() =>
        ctx.run(() => {
          if (!s.loading) nextPicture(ctx);
        }),
      ),
    );
  },
  events: {
    index: (ctx) => load(ctx),
  },
  functions: {
    showMsgNum(ctx, count: unknown) {
      // Any count shows, 0 included; only null hides the badge.
      ctx.state.msgNum = String(count);
    },
    removeMsgNum(ctx) {
      ctx.state.msgNum = null;
    },
  },
  headerView: (s, ctx) => (
    <div class="home-header">
      <button type="button" class="home-scan" onClick={() => ctx.sui.open('help/barcoded', 'barcoded')}>
        扫码
      </button>
      <button type="button" class="home-search" onClick={() => ctx.sui.open('goods/goodSearch', 'goodSearch')}>
        请输入关键字搜索
      </button>
      <button
        type="button"
        class="home-message"
        onClick={() =>
          requireLogin(ctx, () => {
            // Inside the login callback, so a tap that ends at the login screen leaves the badge
            // alone.
            s.msgNum = null;
            ctx.sui.open('my/message', 'message');
          })
        }
      >
        消息
        {s.msgNum !== null && (
          <span class="home-badge" data-testid="message-badge">
            {s.msgNum}
          </span>
        )}
      </button>
    </div>
  ),
  view: (s, ctx) => {
    // Null until a drawing has brought banners; a single placeholder picture stands in the
    // slider's place until then.
    const b = s.banners;
    return (
      <div class="home" data-tab-screen="default" style={{ '--status-inset': `${ctx.layout?.header?.insetTop ?? 0}px` }}>
        {b ? (
          <Slider
            key={b.key}
            class="home-banners"
            count={b.list.length}
            loop
            dots
            interval={s.autoplay}
            slide={(index, position) => <img id={b.ids[position]} src={picture(s, b.ids[position])} alt="" onClick={() => tapBanner(ctx, index)} />}
          />
        ) : (
          <div class="home-banners">
            <img src={PICTURE_PLACEHOLDER} alt="" />
          </div>
        )}
        <nav class="home-tiles">
          {CATEGORY_TILES.map(([label, id]) => (
            <button type="button" key={label} class="home-tile" onClick={() => goodsList(ctx, listOf(0, 0, id))}>
              {label}
            </button>
          ))}
          {SALE_TILES.map(([label, n]) => (
            <button type="button" key={label} class="home-tile" onClick={() => goodsList(ctx, n === 4 ? PACKAGES : listOf(0, n))}>
              {label}
            </button>
          ))}
          <button type="button" class="home-tile" onClick={() => ctx.sui.open('quanMain', 'quanMain')}>
            领券
          </button>
          <button type="button" class="home-tile" onClick={() => ctx.sui.open('tenement/houseIndex', 'houseIndex')}>
            租房
          </button>
          <button type="button" class="home-tile" onClick={() => requireLogin(ctx, () => ctx.sui.open('tenement/tenementList', 'tenementList'))}>
            交房租
          </button>
          <button type="button" class="home-tile" onClick={() => requireLogin(ctx, () => ctx.sui.open('pointsmall/pointsmain', 'pointsmain'))}>
            积分商城
          </button>
        </nav>
        <section class="home-news">
          <button type="button" class="home-news-logo" aria-label="头条" onClick={() => ctx.sui.open('help/newsMain', 'newsMain')} />
          <ul>
            {s.news.map((n) => (
              <li key={n.NewsId} onClick={() => ctx.sui.open('help/noticeDetail', 'noticeDetail', { newsId: n.NewsId })}>
                {n.NewsContent}
              </li>
            ))}
          </ul>
        </section>
        <Section kind="new" more={() => goodsList(ctx, listOf(1))}>
          <CardRow s={s} ctx={ctx} row={s.rows.new} />
        </Section>
        <Section kind="guess" more={() => goodsList(ctx, listOf(2))}>
          <CardRow s={s} ctx={ctx} row={s.rows.guess} />
        </Section>
        <Section kind="hot">
          <CardRow s={s} ctx={ctx} row={s.rows.hot} hot />
        </Section>
        {s.drawn && <p class="home-end">亲，看完了</p>}
        {s.wg?.view()}
      </div>
    );
  },
});
