/*
 * Joins the paged answers of `Home/QuanList`, the receipt of a coupon and the share sheet in one
 * screen state. `paged` supplies the start, the screen functions and the list view, and its
 * `pulldownRefresh` is also the callback given to `receiveQuan`.
 */
import { CouponCard, offerLook, receiveQuan, type YouHuiQuan } from '../features/coupons/coupons';
import { requireLogin } from '../features/login/login-gate';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { shareMain, shareSheet, type ShareSheet } from '../features/share/share';
import { submitOnce, type SubmitOnce } from '../common/submit-once';

interface State {
  /** Narrows the list to the coupons of a scanned code; empty otherwise. */
  showRange: string;
  list: PagedState<YouHuiQuan>;
  share: ShareSheet;
  receiving: SubmitOnce;
}

type Ctx = ScreenContext<State>;

function Row({ row, ctx }: RowProps<State, YouHuiQuan>) {
  // The login gate comes first and the request runs in its callback. All rows share the one
  // `receiving` guard of the screen. `paged` is declared further down, which works because this
  // runs on a tap, after the module has loaded.
  const receive = () => requireLogin(ctx, () => receiveQuan(ctx, ctx.state.receiving, String(row.Id ?? ''), () => paged.pulldownRefresh(ctx)));
  // Only a strict `true` makes the card tappable; an absent `CanGet` or a 1 leaves it without a
  // handler.
  return <CouponCard look={offerLook(row)} onPanel={row.CanGet === true ? receive : undefined} />;
}

const paged = pagedList<State, YouHuiQuan>({
  form: 'perPage',
  path: 'Home/QuanList',
  // A function, so the range comes from the state of the screen at hand: opened with 2, it sends
  // `showRange: '2'`.
  fields: (ctx) => ({ useRange: 3, showRange: ctx.state.showRange }),
  list: (s) => s.list,
  Row,
  key: (row) => String(row.Id),
  emptyText: '还没有可领取的优惠券哦~',
});

function setUpShare(ctx: Ctx): void {
  shareMain.init(ctx, ctx.state.share, {
    title: 'Lumora优惠券发放中',
    content: 'Lumora优惠券发放中，快来领取优惠券吧！！！',
    url: `${ctx.sui.shared()}#/getcoupon?source=2`,
    baseImg: 'images/',
  });
}

/** The coupon kinds on offer, page by page, each received with a tap on its amount; the share sheet of the centre. */
export default defineScreen('quanSub')<State>({
  init: (extras) => ({
    showRange: extras.showRange === undefined || extras.showRange === null ? '' : String(extras.showRange),
    list: pagedState<YouHuiQuan>(),
    share: shareSheet(),
    receiving: submitOnce(),
  }),
  start(ctx) {
    paged.start(ctx);
    setUpShare(ctx);
  },
  functions: {
    ...paged.functions,
    // The header button in `quanMain` calls this by the name 'toggle', so the two must be renamed
    // together.
    toggle: (ctx) => shareMain.toggle(ctx.state.share),
  },
  view: (s, ctx) => (
    <div class="coupon-page">
      {paged.view(ctx)}
      {shareMain.view(ctx, s.share)}
    </div>
  ),
});
