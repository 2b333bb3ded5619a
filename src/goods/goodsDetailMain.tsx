/*
 * Loads one product by SKU id, shows its pictures, prices and attributes, and puts the chosen SKU
 * into the cart. One mutable state object carries everything: the handlers change it and the view
 * functions read it. The start calls refreshDetail, whose accepted answer goes through draw, which
 * resets the deposit mode, the pictures and the description. A new area, or an attribute choice
 * that the server answers with a reload, clears the rental rule and goes back through that same
 * load. The screen runs under two instance ids, the second for a product opened out of a group,
 * and that one reports its cart additions to the first.
 */
import { serviceCall } from '../common/service-call';
import './goods.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { NETWORK_FAILURE_DESC, NO_ANSWER_TOAST, type ApiResult } from '../common/api';
import { areaTimestamp, storeAreaTree } from '../features/address/area';
import type { AreaAddress } from './area-picker';
import { AttributeBlock, chooseValue, conditionOf, undoChoice, type Attribute } from './attributes';
import { createCache, PICTURE_PLACEHOLDER, type PictureCache, type PictureState } from '../common/cache';
import { requireLogin } from '../features/login/login-gate';
import type * as RichTextModule from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { shareMain, shareSheet, type ShareSheet } from '../features/share/share';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { AREA_CODE_KEY } from '../common/sui/keys';
import { filled, list, text } from '../common/values';
import type { KitHandle } from '../platform/host/types';
import { Popover } from '../ui/popover';
import { PicturePreview } from '../ui/preview';
import { PullRefresh, type PullUpState } from '../ui/pull';
import { Slider } from '../ui/slider';
import { mark } from '../platform/marks';
import type { ConditionAnswer, ProductDetail } from './records';
import { LoadFailed } from '../common/load-failed';

interface Slides {
  /** Picture element ids by slider position: the copy of the last, the pictures, the copy of the first. */
  ids: string[];
  /**
   * The pictures' own addresses without the two copies, so for n pictures this has n entries while
   * ids has n + 2.
   */
  urls: string[];
  /**
   * Goes up with each draw and serves as the slider's key, so a new picture set mounts a new
   * slider instead of reusing the old one's position.
   */
  key: number;
}

interface DetailState extends PictureState {
  /** One add to the cart at a time, held until its answer is drawn. */
  adding: SubmitOnce;
  /** The held SKU id. */
  sku: string;
  areaCode: string;
  /**
   * Sent with each load; replaced only together with the stored area tree, so the two stay a pair.
   */
  areaTimestamp: string;
  /** The address chosen in the picker before; undefined before the first choice. */
  addrId: string | undefined;
  /**
   * Comes with the product answer and is handed to the address picker as it is.
   */
  addresses: AreaAddress[];
  detail: ProductDetail | null;
  /**
   * A working copy whose marks change on a tap, before the server has answered; tapValue takes the
   * change back on failure.
   */
  attrs: Attribute[];
  deliveryText: string;
  // the selection
  isRefresh: boolean;
  /** A narrowing or an area choice cleared the rule: no add until its reload has succeeded. */
  awaitingReload: boolean;
  /**
   * The rental rule given by the last drawn answer; null for none, which goes to the cart and the
   * rule screen as an empty string.
   */
  schemeId: string | null;
  /**
   * Whether the product needs a rule at all. Only when this is true does a null schemeId stop the
   * add.
   */
  isScheme: boolean;
  IsFullDeposit: boolean;
  /**
   * Stays 1 while the deposit is full; otherwise the value of the chosen ratio.
   */
  FirstDepositRate: number;
  /** The chosen ratio badge, -1 for none. */
  ratio: number;
  ProductType: 0 | 1;
  /**
   * Null hides the badge. It holds display text, so above 99 the exact count is lost.
   */
  cartBadge: string | null;
  msgBadge: string | null;
  unread: number;
  share: ShareSheet;
  slides: Slides | null;
  /**
   * The slider's interval in milliseconds; 0 until the timer in draw has run.
   */
  autoplay: number;
  /**
   * Taps on a picture open no preview before this is set, shortly after each draw.
   */
  previewReady: boolean;
  /**
   * Index into the real pictures, copies not counted; null while the preview is closed.
   */
  preview: number | null;
  flyId: string;
  flying: boolean;
  shaking: boolean;
  menuOpen: boolean;
  /**
   * 'disabled' until a product is drawn, then 'open', 'loading' during a pull-up and 'finished'
   * after it; each draw opens it again.
   */
  up: PullUpState;
  descShown: boolean;
  /** The sanitiser and its view, loaded with the first pull-up: the first frame draws no rich text. */
  rich: typeof RichTextModule | null;
  /**
   * The wait dialog, which is also a lock: while it is held, attribute taps, deposit buttons and
   * the add to the cart do nothing.
   */
  modal: KitHandle | null;
  /** The first load got no answer: the empty body offers to load again. */
  failed: boolean;
  /** Bumped by every load: only the latest one's answer is drawn. */
  generation: number;
  /**
   * Pictures still to be loaded, in order. Each draw puts a new array here, which drops whatever
   * the previous product had left.
   */
  queue: { id: string; url: string }[];
  /**
   * Null only until start has run, which creates it before the first load is asked for.
   */
  cache: PictureCache | null;
}

type Ctx = ScreenContext<DetailState>;

export const FIRST_INSTANCE = 'goodsDetailMain';
export const MEMBER_INSTANCE = 'goodsDetailMain2';
/** The screens that a move to a tab closes (the order and repayment screens, by the ids they are opened under). */
export const CLOSED_FOR_TAB = ['orderManageMain', 'orderDetail', 'reserveMain', 'recoverDetail', 'recoverMain', 'recover', 'barterDetail', 'repaymentDetail'];
const STORE_ID = 'Store/Index';

const SLIDER_START_MS = 200;
const AUTOPLAY_MS = 4000;
const PULL_UP_MS = 200;
const FLY_MS = 500;
const SHAKE_MS = 500;
const SHOW_LAUNCH_MS = 150;
const CLOSE_FOR_TAB_MS = 450;
const SEARCH_CLOSE_MS = 500;
/** The pictures move at this part of the content's scroll. */
const PARALLAX = 0.5;

/** The deposit line's rule: not an offline store, a deposit given, not a sale. */
const showsDeposit = (d: ProductDetail): boolean => d.SellerType !== 1 && filled(d.Deposit) && d.SaleType !== 2;
/**
 * Narrower than the deposit line: the amount is shown beside the deposit, so it never appears
 * without one.
 */
const showsDinJin = (d: ProductDetail): boolean => showsDeposit(d) && d.SaleType === 4 && filled(d.DinJin);
/**
 * 99 stays "99" and 100 becomes "99+".
 */
const badgeText = (n: number): string => (n > 99 ? '99+' : String(n));

/**
 * Clears the field as well as the dialog, because a handle left behind would keep all the guards
 * on s.modal closed.
 */
function closeModal(ctx: Ctx): void {
  ctx.kit.closeWait(ctx.state.modal);
  ctx.state.modal = null;
}

function holdModal(ctx: Ctx): void {
  ctx.state.modal = ctx.sui.wait('请稍候...', true, true);
}

/**
 * Loads one picture at a time: the next is taken only when setImg calls back. The queue is read
 * from the state at each step, so a callback from before a redraw goes on with the new product's
 * pictures.
 */
function nextPicture(ctx: Ctx): void {
  const s = ctx.state;
  const item = s.queue.shift();
  if (item) s.cache!.setImg(item.id, item.url, () => nextPicture(ctx));
}

/**
 * Builds the text to share from the same two rules as the price section, so a deposit that the
 * screen hides is not shared either.
 */
function shareText(d: ProductDetail): string {
  let content = `${text(d.RentTitle)}${text(d.NowRent)}`;
  if (showsDeposit(d)) content += ` 押金：${text(d.Deposit)}`;
  if (showsDinJin(d)) content += `  定金：${text(d.DinJin)}`;
  return content;
}

/**
 * Takes a passed answer into the state. Everything that depends on the product is set anew here,
 * so a choice of deposit ratio does not survive a reload. It runs only for the latest load, after
 * refreshDetail has checked the generation.
 */
function draw(ctx: Ctx, answer: ApiResult<ProductDetail>): void {
  const s = ctx.state;
  const store = ctx.platform.store;
  const d: ProductDetail = answer.ReturnObject ?? {};
  s.detail = d;
  // the deposit mode starts at full deposit, the rule is the server's
  s.IsFullDeposit = true;
  s.FirstDepositRate = 1;
  s.ratio = -1;
  // An answer without a SKU id keeps the held one, so later requests still name a product.
  s.sku = text(d.ProductSkuId) || s.sku;
  s.schemeId = filled(d.RentRuleId) ? text(d.RentRuleId) : null;
  s.isScheme = d.HasRent === true && (d.SellerType === 0 || d.SellerType === 1 || d.SellerType === 2);
  s.isRefresh = true;
  s.awaitingReload = false;
  if (d.IsGroup === true) s.ProductType = 1;
  // The server's area wins over the one sent. It is stored too, because the next refreshDetail
  // reads the area from the store and not from the state.
  s.areaCode = text(d.DeliveryAreaCode);
  store.setItem(AREA_CODE_KEY, s.areaCode);
  // Without this flag the stored tree is still current, and the list in the answer must not
  // overwrite it.
  if (answer.NeedUpdate) {
    s.areaTimestamp = text(answer.Timestamp);
    storeAreaTree(store, s.areaTimestamp, list(d.OnlineAreaList));
  }
  s.addresses = list(d.ShouHuoAddressList);
  s.deliveryText = `送至 ${text(d.DeliveryAddress)}`;
  s.unread = Number(d.MessageCount) || 0;
  // a copy: taps change the marks, the answer stays as it came
  s.attrs = structuredClone(list(d.AttributeList));

  const urls = list(d.ImageList).map((p) => text(p.ImageUrl));
  const id = () => ctx.sui.unique(6);
  // Only the length of this array counts, since id ignores its argument. Three pictures give [2,
  // 0, 1, 2, 0] and so five fresh ids; one picture gives three; none gives an empty list, for
  // which Pictures shows placeholders.
  const ids = urls.length > 0 ? [urls.length - 1, ...urls.keys(), 0].map(id) : [];
  s.slides = { ids, urls, key: (s.slides?.key ?? 0) + 1 };
  // The old entries belong to ids that are no longer drawn; until the queue fills the new ones,
  // picture() answers with the placeholder.
  s.pictures = {};
  s.flyId = id();
  s.autoplay = 0;
  s.previewReady = false;
  s.preview = null;
  if (urls.length > 0) {
    // Held for comparison: if another draw has replaced the slides before the timer fires, this
    // timer must not start autoplay or preview for the new set ahead of its own timer.
    const slides = s.slides;
    ctx.setTimeout(() => {
      if (s.slides !== slides) return;
      s.previewReady = true;
      s.autoplay = AUTOPLAY_MS;
    }, SLIDER_START_MS);
  }
  // The small picture that flies to the cart comes first, so it is likely to be there by the time
  // of an early add.
  s.queue = [{ id: s.flyId, url: text(d.SmallImage) }];
  if (urls.length > 0) {
    // The end positions get the picture from the opposite end. With two pictures the ids 0 to 3
    // load the pictures 1, 0, 1, 0, which lets the loop run over its edge without a visible jump.
    s.queue.push({ id: ids[0], url: urls[urls.length - 1] });
    urls.forEach((url, i) => {
      s.queue.push({ id: ids[i + 1], url });
    });
    s.queue.push({ id: ids[ids.length - 1], url: urls[0] });
  }
  // the description comes with the product and goes in on the first pull-up
  s.up = 'open';
  s.descShown = false;

  const count = Number(d.ShoppingCarCount) || 0;
  // A count of zero or none leaves the badge as it is, so a reload does not take away what
  // raiseBadge or goodsNum has put there.
  if (count > 0) s.cartBadge = badgeText(count);
  if (s.unread > 0 && ctx.sui.isLogin()) s.msgBadge = String(d.MessageCount);
  nextPicture(ctx);
  shareMain.init(ctx, s.share, { title: text(d.ProductName), content: shareText(d), url: text(d.MobileWebUrl) });
  mark('productShown');
}

/**
 * Loads the held SKU and draws the whole screen. The first load hands in its spinner; a load without one
 * ends by closing the modal that the screen may hold.
 */
function refreshDetail(ctx: Ctx, spinner: KitHandle | null = null): void {
  const s = ctx.state;
  const store = ctx.platform.store;
  // Each load takes the next number and compares it when its answer comes. If load 1 is still
  // running when an area choice starts load 2, the answer to load 1 finds 1 against 2 and is
  // dropped, whichever arrives first.
  const generation = ++s.generation;
  // The store is the source here, so a caller that changes the area must write it there before
  // calling.
  s.areaCode = store.getItem(AREA_CODE_KEY) ?? '';
  const fields = {
    productSkuId: s.sku,
    areaCode: s.areaCode,
    longitude: store.getItem('longitude_lumora') ?? '0',
    latitude: store.getItem('latitude_lumora') ?? '0',
    timestamp: s.areaTimestamp,
  };
  ctx.sui.api<ProductDetail>('Home/ProductDetail', { query: fields }, ({ answer }) => {
    // Runs after the answer has been drawn, so a modal held since an attribute tap keeps blocking
    // input until the new product is in place.
    const end = () => (spinner ? ctx.kit.remove(spinner) : closeModal(ctx));
    // a later load was asked for: its answer decides
    if (generation !== s.generation) {
      // Only its own spinner is removed. A held modal is left alone, because the later load still
      // needs it and closes it.
      if (spinner) ctx.kit.remove(spinner);
      return;
    }
    if (!answer) {
      ctx.host.toast(NO_ANSWER_TOAST);
      // The empty body with its retry appears only if nothing was ever drawn; a failed reload
      // leaves the earlier product on the screen.
      s.failed = !s.detail;
    } else if (!answer.IsPass) ctx.host.toast(text(answer.Desc));
    else draw(ctx, answer);
    end();
  });
}

/**
 * Clears the mark before loading, so the retry offer goes away while the spinner is up.
 */
function retryFirstLoad(ctx: Ctx): void {
  ctx.state.failed = false;
  refreshDetail(ctx, ctx.sui.swait());
}

/**
 * Marks the value at once, then asks the server which SKU fits. The answer either calls for a full
 * reload or only brings a new attribute list; a failure puts the marks back.
 */
function tapValue(ctx: Ctx, attribute: number, value: number): void {
  const s = ctx.state;
  // One choice at a time: undoing a choice is only sound while no second one has changed the marks
  // in between.
  if (s.modal) return;
  const choice = chooseValue(s.attrs, attribute, value);
  // No choice means that the tap changes nothing, so neither a dialog nor a request is needed.
  if (!choice) return;
  holdModal(ctx);
  // Built after chooseValue has changed the marks, so the condition already contains the tapped
  // value.
  const query = { productSkuId: s.sku, condition: conditionOf(s.attrs), areaCode: s.areaCode };
  ctx.sui.api<ConditionAnswer>('Home/ProductDetailCondition', { query }, ({ answer }) => {
    if (!answer?.IsPass) {
      undoChoice(s.attrs, choice);
      ctx.host.toast(answer ? text(answer.Desc) : NETWORK_FAILURE_DESC);
      closeModal(ctx);
      return;
    }
    const r = answer.ReturnObject ?? {};
    s.sku = text(r.ProductSkuId) || s.sku;
    if (r.IsRefrsh === true) {
      s.isRefresh = true;
      clearRule(s);
      // The modal stays open on this path; refreshDetail closes it at its end, because no spinner
      // is handed in.
      refreshDetail(ctx);
    } else {
      // The choice has not led to a reload, so addToCart refuses and asks for the specification
      // until a later answer brings one.
      s.isRefresh = false;
      s.attrs = structuredClone(list(r.AttributeList));
      closeModal(ctx);
    }
  });
}

/**
 * Drops a rule that may not fit the new SKU or area. With isScheme false the scheme check in
 * addToCart would let a null rule pass, so awaitingReload must be set along with it; draw sets all
 * three again.
 */
function clearRule(s: DetailState): void {
  s.schemeId = null;
  s.isScheme = false;
  s.awaitingReload = true;
}

/**
 * Resets the three fields together, since the view reads the mode and the badge separately and the
 * cart gets mode and rate.
 */
function fullDeposit(s: DetailState): void {
  s.IsFullDeposit = true;
  s.FirstDepositRate = 1;
  s.ratio = -1;
}

/**
 * Switches away from full deposit by choosing the first ratio. The two refusals come before the
 * look at the ratios, so the user gets the reason even if the list is empty.
 */
function nonFullDeposit(ctx: Ctx): void {
  const s = ctx.state;
  const d = s.detail!;
  if (d.DisableNonFullDeposit === true) return void ctx.host.toast('您未申请免押额度，不能选择非全押操作');
  if (d.CanInstalment === false) return void ctx.host.toast('您的可用免押额度不足，不能选择非全押操作');
  // without ratios there is nothing to choose: the deposit stays full
  const ratios = list(d.DownPaymentRatioList);
  if (ratios.length === 0) return;
  chooseRatio(s, 0);
}

function chooseRatio(s: DetailState, index: number): void {
  const ratio = list(s.detail?.DownPaymentRatioList)[index];
  const value = Number(ratio?.value);
  // An index outside the list or a value that is not a number changes nothing, so the mode never
  // becomes non-full without a usable rate.
  if (!ratio || !Number.isFinite(value)) return;
  s.IsFullDeposit = false;
  s.FirstDepositRate = value;
  s.ratio = index;
}

/**
 * The checks run in the order in which the user can settle them, and the first that fails ends the
 * tap with its own message. After a login the tap is not repeated; the user has to add again.
 */
function addToCart(ctx: Ctx): void {
  const s = ctx.state;
  const d = s.detail;
  // These cases end silently: an add is under way, a dialog is held, nothing is loaded, or the
  // area is not delivered to, for which the button is disabled as well.
  if (s.adding.busy || s.modal || !d || d.ProductFlag === 1) return;
  if (!ctx.sui.isLogin()) return void ctx.sui.open('login', 'login');
  // The first condition covers an attribute choice that brought no reload, the second a reload
  // that is still running or has failed.
  if (!s.isRefresh || s.awaitingReload) return void ctx.host.toast('请选择规格');
  if (s.isScheme && !s.schemeId) return void ctx.host.toast(d.SellerType === 2 ? '请选择回收方案' : '请选择押金方案');
  if (!s.areaCode) return void ctx.host.toast('请选择配送地址');
  // Read before the request starts, so the order names the selection as it was at the tap.
  const fields = {
    SkuId: s.sku,
    BuyNum: 1,
    SkuRentRuleId: s.schemeId ?? '',
    ProductType: s.ProductType,
    AreaCode: s.areaCode,
    IsFullDeposit: s.IsFullDeposit,
    FirstDepositRate: s.IsFullDeposit ? 1 : s.FirstDepositRate,
  };
  // The lock is released only by free, after the modal is closed and the answer handled; without
  // that call no further add would get through.
  s.adding.run((free) => {
    holdModal(ctx);
    ctx.sui.api('Order/AddCart', { form: fields, failure: NO_ANSWER_TOAST }, ({ answer }) => {
      closeModal(ctx);
      added(ctx, answer);
      // the host draws the answer in this same turn, so the next tap already sees it
      free();
    });
  });
}

/**
 * Handles the cart's answer. On success the picture flies for 500 ms, the cart shakes for 500 ms,
 * and only then does the badge go up, one second after the answer.
 */
function added(ctx: Ctx, result: ApiResult | null): void {
  const s = ctx.state;
  if (!result) return;
  if (!result.IsPass) {
    // This code is treated as an expired login: the user is sent to the login screen and the held
    // token is dropped.
    if (result.StatusCode === 'S0017') {
      ctx.host.toast('登录已过期，请重新登录');
      ctx.sui.open('login', 'login');
      ctx.sui.removeToken();
    } else {
      ctx.host.toast(text(result.Desc));
    }
    return;
  }
  // The first instance has a cart badge of its own, which goes up at once through its addcarts
  // function, without the animation.
  if (ctx.id === MEMBER_INSTANCE) ctx.host.call(FIRST_INSTANCE, 'addcarts');
  s.flying = true;
  ctx.setTimeout(() => {
    s.flying = false;
    s.shaking = true;
    ctx.setTimeout(() => {
      s.shaking = false;
      raiseBadge(s);
    }, SHAKE_MS);
  }, FLY_MS);
}

/**
 * Counts on from the displayed text: null becomes "1", "5" becomes "6", "99" becomes "99+". The
 * text "99+" is no number, so it is read as 99 and comes out as "99+" again.
 */
function raiseBadge(s: DetailState): void {
  const shown = s.cartBadge === '99+' ? 99 : Number(s.cartBadge ?? 0) || 0;
  s.cartBadge = badgeText(shown + 1);
}

/** To the home or the cart tab: the launch screen selects it, the screens above it close. */
function leaveForTab(ctx: Ctx, event: 'gohome' | 'GoCart'): void {
  const host = ctx.host;
  host.send('index', event);
  const closing: string[] = [];
  // The list and its menu go together, so the menu is not asked about on its own.
  if (host.isOpen('goodsList')) closing.push('goodsList', 'goodsMenu');
  closing.push(...CLOSED_FOR_TAB.filter((id) => host.isOpen(id)));
  // A member's product lies above the first instance, which would otherwise stay behind; this
  // screen closes itself below.
  if (ctx.id === MEMBER_INSTANCE) closing.push(FIRST_INSTANCE);
  host.closeMany(closing);
  // The launch screen is shown at 150 ms and this one closes at 450 ms, so there is something
  // beneath when it goes.
  ctx.setTimeout(() => host.show('index'), SHOW_LAUNCH_MS);
  ctx.setTimeout(() => host.close(ctx.id, 'none'), CLOSE_FOR_TAB_MS);
}

/**
 * Closes the menu first, then goes to the home tab, the search or the messages. An open goods list
 * is shown again in place of a new search screen.
 */
function menuEntry(ctx: Ctx, entry: 'home' | 'search' | 'message'): void {
  const s = ctx.state;
  s.menuOpen = false;
  if (entry === 'home') return leaveForTab(ctx, 'gohome');
  if (entry === 'search') {
    if (ctx.host.isOpen('goodsList')) {
      ctx.host.show('goodsList', 'pop-in', 200);
      // Waits longer than the 200 ms of the list's entry animation, so this screen does not vanish
      // while the list is still coming in.
      ctx.setTimeout(() => ctx.host.close(ctx.id, 'none'), SEARCH_CLOSE_MS);
    } else {
      ctx.sui.open('goods/goodSearch', 'goodSearch');
    }
    return;
  }
  requireLogin(ctx, () => {
    ctx.sui.open('my/message', 'message');
    // Inside the login callback, so the badge goes only when the messages are really being opened.
    if (s.unread > 0) {
      s.msgBadge = null;
      ctx.host.call('default', 'removeMsgNum');
    }
  });
}

/**
 * Brings an already open store screen to the front, or opens one for the seller's subdomain.
 */
function tapSeller(ctx: Ctx): void {
  const host = ctx.host;
  if (host.isOpen(STORE_ID)) {
    host.show(STORE_ID);
    host.close(FIRST_INSTANCE, 'none');
    return;
  }
  ctx.sui.open('Store/Index', STORE_ID, { SubDomain: text(ctx.state.detail?.SubDomain) });
  ctx.setTimeout(() => host.send(STORE_ID, 'close_goodsDetail'), 0);
}

function openRules(ctx: Ctx): void {
  const s = ctx.state;
  // the all-zero id is an id too: only a missing seller is none
  const isHuiSho = filled(s.detail?.SellerId);
  ctx.sui.open('goods/depositScheme', 'depositScheme', { pid: s.sku, schemeId: s.schemeId ?? '', isHuiSho });
}

/**
 * Shows the description after a short loading state. The timer does not wait for the import:
 * Content draws the text only once both descShown and rich are set, so either may come first.
 */
function pullUp(ctx: Ctx): void {
  const s = ctx.state;
  // For this seller type Content has no description section, so there is nothing to pull up.
  if (!s.detail || s.detail.SellerType === 1) return;
  s.up = 'loading';
  if (!s.rich)
    import('../common/richtext').then(
      (module) => ctx.run(() => void (s.rich = module)),
      // without its code the description stays out; the next pull-up asks again
      () => undefined,
    );
  ctx.setTimeout(() => {
    s.descShown = true;
    s.up = 'finished';
  }, PULL_UP_MS);
}

/**
 * Gives the placeholder for a missing id as well as for a picture that has not been loaded yet.
 */
const picture = (s: DetailState, id: string | undefined): string => (id && s.pictures[id]) || PICTURE_PLACEHOLDER;

/** The pictures lag behind the content as it scrolls. */
function Parallax({ children }: { children: ComponentChildren }) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Set by the time a layout effect runs, since the div is rendered unconditionally.
    const own = root.current!;
    const scroller = own.closest('.screen-body');
    if (!scroller) return;
    const onScroll = (): void => {
      // Scrolled by 100 px, the block is pushed down by 50 px and so appears to move at half
      // speed. At the top or in an overscroll with a negative value the transform is removed. The
      // style is written directly, so scrolling needs no redraw.
      own.style.transform = scroller.scrollTop > 0 ? `translateY(${scroller.scrollTop * PARALLAX}px)` : '';
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <div class="detail-pictures" ref={root}>
      {children}
    </div>
  );
}

/**
 * Draws the slider, or two placeholders while there are no pictures. The slider hands each slide
 * its picture index and its position with the copies counted: the position picks the id, the index
 * opens the preview.
 */
function Pictures({ s }: { s: DetailState }) {
  const slides = s.slides;
  if (!slides || slides.urls.length === 0) {
    return (
      <div class="detail-slider">
        <img src={PICTURE_PLACEHOLDER} alt="" />
        <img src={PICTURE_PLACEHOLDER} alt="" />
      </div>
    );
  }
  const count = slides.urls.length;
  return (
    <Slider
      key={slides.key}
      class="detail-slider"
      count={count}
      loop
      dots
      interval={s.autoplay}
      slide={(index, position) => (
        <img
          id={slides.ids[position]}
          src={picture(s, slides.ids[position])}
          alt=""
          onClick={() => {
            // Positions 1 to count are the real pictures. With three of them, the copies at 0 and
            // 4 do not react to a tap.
            if (s.previewReady && position > 0 && position <= count) s.preview = index;
          }}
        />
      )}
    />
  );
}

/**
 * Looks and acts like a button only if a handler is given; without one it is a plain line.
 */
function Row({ label, onTap, children }: { label: string; onTap?: () => void; children?: ComponentChildren }) {
  return (
    <div class={`detail-row${onTap ? ' detail-link' : ''}`} onClick={onTap} role={onTap ? 'button' : undefined}>
      <span>{label}</span>
      {children}
    </div>
  );
}

function DepositMode({ s, ctx }: { s: DetailState; ctx: Ctx }) {
  const d = s.detail!;
  // Greyed but not disabled, so that a tap still reaches nonFullDeposit and tells the user why it
  // is refused.
  const greyed = d.DisableNonFullDeposit === true || d.CanInstalment === false;
  return (
    <section class="detail-deposit-mode">
      <p class="detail-label">押金方式</p>
      <div class="attr-values">
        <button type="button" class={`attr-badge${s.IsFullDeposit ? ' chosen' : ''}`} aria-pressed={s.IsFullDeposit} onClick={() => !s.modal && fullDeposit(s)}>
          全押
        </button>
        <button
          type="button"
          class={`attr-badge${!s.IsFullDeposit ? ' chosen' : ''}${greyed ? ' greyed' : ''}`}
          aria-pressed={!s.IsFullDeposit}
          onClick={() => !s.modal && nonFullDeposit(ctx)}
        >
          非全押
        </button>
      </div>
      <div hidden={s.IsFullDeposit}>
        <p class="detail-label">首付成数</p>
        <div class="attr-values">
          {list(d.DownPaymentRatioList).map((r, i) => (
            <button
              type="button"
              key={i}
              class={`attr-badge${s.ratio === i ? ' chosen' : ''}`}
              aria-pressed={s.ratio === i}
              onClick={() => !s.modal && chooseRatio(s, i)}
            >
              {r.label}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * Draws the product below the pictures. It is rendered only once a detail exists, which the
 * handlers it passes down rely on.
 */
function Content({ s, ctx }: { s: DetailState; ctx: Ctx }) {
  const d = s.detail!;
  const offline = d.SellerType === 1;
  // With no ratio chosen the index is -1, which gives undefined, and the first deposit line falls
  // back to the full deposit.
  const ratio = list(d.DownPaymentRatioList)[s.ratio];
  return (
    <div class="detail-content">
      <section class="detail-price">
        <h2 class="detail-name">
          {filled(d.SaleTypeTitle) && <span class="detail-sale-type">{d.SaleTypeTitle}</span>}
          {text(d.ProductName)}
        </h2>
        {d.IsPrescription === 2 && (
          <p class="detail-line">
            配送时效：<em>{text(d.IsPrescriptionStr)}</em>
            {'\u2002(上午10点前下单，当日进行配送和安装)'}
          </p>
        )}
        {d.SellerType === 2 && (
          <p class="detail-line detail-rent">
            {text(d.RentTitle)}
            <em>{text(d.NowRent)}</em>
            {filled(d.OldRent) && <s>{d.OldRent}</s>}
          </p>
        )}
        {offline && <p class="detail-line">售价：{text(d.Deposit)}</p>}
        {showsDeposit(d) && (
          <p class="detail-line">
            <span>押金：{text(d.Deposit)}</span>
            {showsDinJin(d) && <span class="detail-dinjin">定金：{text(d.DinJin)}</span>}
          </p>
        )}
        {!offline && filled(d.LeaseTerm) && Number(d.LeaseTerm) !== 0 && (
          <p class="detail-line">起租期：{`${text(d.LeaseTerm)}${text(d.LeaseTermTypeStr)}起`}</p>
        )}
        {!offline && d.SaleType === 1 && (
          <div class="detail-first-deposit" hidden={s.IsFullDeposit}>
            <p class="detail-line">首付押金：{ratio ? text(ratio.firstDepositStr) : text(d.Deposit)}</p>
            <p class="detail-line">服务费：{`${text(d.ServiceChargeStr)}${text(d.ServiceChargeDescribe)}`}</p>
          </div>
        )}
      </section>
      {d.IsGroup === true && (
        <section class="detail-group">
          <h3>套餐内容</h3>
          {list(d.GroupProductList).map((m) => (
            <div
              class="detail-row detail-link"
              role="button"
              key={m.ProductSkuId}
              onClick={() => ctx.sui.open('goods/goodsDetailMain', MEMBER_INSTANCE, { pid: m.ProductSkuId })}
            >
              <span>{m.Name}</span>
              <span class="detail-count">{text(m.Count)}</span>
            </div>
          ))}
        </section>
      )}
      {d.HasCoupon === true && <Row label="领取优惠券" onTap={() => ctx.sui.open('goods/receiveCoupon', 'receiveCoupon', { pid: s.sku })} />}
      {d.SaleType === 1 && <DepositMode s={s} ctx={ctx} />}
      {s.attrs.length > 0 && <AttributeBlock list={s.attrs} onChoose={(a, v) => tapValue(ctx, a, v)} />}
      <div
        class="detail-row detail-link detail-area"
        role="button"
        onClick={() => ctx.sui.open('goods/addrPicker', 'addrPicker', { addrId: s.addrId, addressList: s.addresses })}
      >
        <span>{s.deliveryText}</span>
        {d.ProductFlag === 1 && <p class="detail-undelivered">该商品在所选地区暂不支持配送</p>}
      </div>
      {d.HasRent === true && (d.SellerType === 0 || d.SellerType === 2) && <Row label="查看租金规则" onTap={() => openRules(ctx)} />}
      {d.HasRent === true && offline && <Row label="选择回收方案" onTap={() => openRules(ctx)} />}
      {list(d.Promise).length > 0 && (
        <ul class="detail-promise">
          {list(d.Promise).map((p, i) => (
            <li key={i}>{p}</li>
          ))}
        </ul>
      )}
      {d.SellerType === 0 && (
        <div class="detail-row detail-link detail-seller" role="button" onClick={() => tapSeller(ctx)}>
          <img src={text(d.Logo)} alt="" />
          <span>{text(d.SellerName)}</span>
        </div>
      )}
      {!offline && (
        <section class="detail-description">
          <p class="detail-more">继续拖动，查看图文详情</p>
          <div class="detail-description-box">{s.descShown && s.rich && <s.rich.RichText html={d.Description} onLink={() => undefined} />}</div>
        </section>
      )}
    </div>
  );
}

/**
 * Stays outside the scrolled content and, like Content, appears only after the first successful
 * load.
 */
function BottomBar({ s, ctx }: { s: DetailState; ctx: Ctx }) {
  const undelivered = s.detail?.ProductFlag === 1;
  return (
    <div class="detail-bottom">
      {undelivered && <p class="detail-tip">所选地区暂不支持配送，非常抱歉！</p>}
      <nav class="detail-bar">
        <button type="button" class="detail-bar-item" onClick={() => serviceCall(ctx)}>
          客服
        </button>
        <button type="button" class="detail-bar-item" onClick={() => shareMain.toggle(s.share)}>
          分享
        </button>
        <button type="button" class={`detail-bar-item detail-cart${s.shaking ? ' shaking' : ''}`} onClick={() => leaveForTab(ctx, 'GoCart')}>
          购物车
          {s.cartBadge !== null && (
            <span class="detail-badge" data-testid="cart-badge">
              {s.cartBadge}
            </span>
          )}
        </button>
        <button type="button" class="detail-add" disabled={undelivered} onClick={() => addToCart(ctx)}>
          加入购物车
        </button>
      </nav>
    </div>
  );
}

/** The product detail: one product in one SKU, its deposit mode and delivery area, and the add to the cart. */
export default defineScreen('goods/goodsDetailMain')<DetailState>({
  layout: 'detail',
  header: { title: '商品详情', backArrow: true },
  // The SKU comes from the opener's pid; the rest are neutral values that the first draw replaces.
  // The stored area timestamp is read here so that the first request can already send it.
  init: (extras, ctx) => ({
    sku: text(extras.pid),
    areaCode: '',
    areaTimestamp: areaTimestamp(ctx.platform.store),
    addrId: undefined,
    addresses: [],
    detail: null,
    attrs: [],
    deliveryText: '',
    isRefresh: true,
    awaitingReload: false,
    schemeId: null,
    isScheme: false,
    IsFullDeposit: true,
    FirstDepositRate: 1,
    ratio: -1,
    ProductType: 0,
    cartBadge: null,
    msgBadge: null,
    unread: 0,
    share: shareSheet(),
    slides: null,
    autoplay: 0,
    previewReady: false,
    preview: null,
    flyId: '',
    flying: false,
    shaking: false,
    menuOpen: false,
    up: 'disabled',
    descShown: false,
    rich: null,
    adding: submitOnce(),
    modal: null,
    failed: false,
    generation: 0,
    queue: [],
    cache: null,
    pictures: {},
  }),
  start(ctx) {
    // Must come before the load, because nextPicture uses the cache without a check for null.
    ctx.state.cache = createCache(ctx);
    ctx.sui.initialLater(() => refreshDetail(ctx, ctx.sui.swait()));
  },
  functions: {
    // For calls from other screens: no spinner, and a modal that is still held is closed at the
    // end.
    refreshDetail: (ctx) => refreshDetail(ctx),
    // the cart's reload after a login (and after any change of it) tells its count, so that this
    // badge and the tab bar's say the same
    goodsNum(ctx, count: unknown) {
      // Anything that is not a number counts as zero, which hides the badge below.
      const n = Number(count) || 0;
      ctx.state.cartBadge = n > 0 ? badgeText(n) : null;
    },
    addcarts(ctx) {
      raiseBadge(ctx.state);
    },
    // Takes over the address from the picker. The new text is shown at once, while the rule is
    // cleared and the product is loaded again for the new area.
    checkAddr(ctx, code: unknown, area: unknown, addrId: unknown) {
      const s = ctx.state;
      s.addrId = text(addrId);
      s.areaCode = text(code);
      s.deliveryText = `送至 ${text(area)}`;
      // Has to precede refreshDetail, which reads the area from the store and would otherwise ask
      // for the old one.
      ctx.platform.store.setItem(AREA_CODE_KEY, s.areaCode);
      s.isRefresh = true;
      clearRule(s);
      refreshDetail(ctx);
    },
  },
  headerView: (s, ctx) => (
    <>
      <button type="button" class="header-button detail-more-button" aria-label="更多" onClick={() => (s.menuOpen = !s.menuOpen)}>
        ⋯
      </button>
      <Popover open={s.menuOpen} top={ctx.layout?.menuTop ?? 56} onClose={() => (s.menuOpen = false)}>
        <button type="button" role="menuitem" onClick={() => menuEntry(ctx, 'home')}>
          首页
        </button>
        <button type="button" role="menuitem" onClick={() => menuEntry(ctx, 'search')}>
          搜索
        </button>
        <button type="button" role="menuitem" onClick={() => menuEntry(ctx, 'message')}>
          消息信息
          {s.msgBadge !== null && (
            <span class="detail-badge" data-testid="message-badge">
              {s.msgBadge}
            </span>
          )}
        </button>
      </Popover>
    </>
  ),
  // Puts the pictures and the content into one scroll area, with the bar, the flying picture and
  // the overlays outside it. The preview cuts the first and last id off, so its indexes match the
  // real pictures, and uses the plain address for a picture that is not cached yet.
  view: (s, ctx) => (
    <div class="detail">
      <PullRefresh refreshing={false} up={s.up} onPullDown={() => undefined} onPullUp={() => pullUp(ctx)} finishedText="">
        <Parallax>
          <Pictures s={s} />
        </Parallax>
        {s.detail && <Content s={s} ctx={ctx} />}
        {s.failed && <LoadFailed onRetry={() => retryFirstLoad(ctx)} />}
      </PullRefresh>
      {s.detail && <BottomBar s={s} ctx={ctx} />}
      <img id={s.flyId || undefined} class={`detail-fly${s.flying ? ' flying' : ''}`} hidden={!s.flying} src={picture(s, s.flyId)} alt="" />
      {s.preview !== null && s.slides && (
        <PicturePreview
          pictures={s.slides.ids.slice(1, -1).map((id, i) => s.pictures[id] || s.slides!.urls[i])}
          index={s.preview}
          onClose={() => (s.preview = null)}
        />
      )}
      {shareMain.view(ctx, s.share)}
    </div>
  ),
});
