import { CouponCard, offerLook, receiveQuan, type YouHuiQuan } from '../features/coupons/coupons';
import { NO_ANSWER_TOAST } from '../common/api';
import { EMPTY_TIP_ICON } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import type { KitHandle } from '../platform/host/types';

interface State {
  pid: string;
  rows: YouHuiQuan[];
  tip: KitHandle | null;
  receiving: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/** Loads the product's coupons, the first time under the middle spinner. */
function load(ctx: Ctx, first = false): void {
  const s = ctx.state;
  const query = { productSkuId: s.pid, useRange: 3 };
  ctx.sui.api<unknown, YouHuiQuan>(
    'Home/ProductQuanList',
    { query, spinner: first ? 'middle' : undefined, failure: NO_ANSWER_TOAST, refusal: 'toast' },
    ({ answer: result }) => {
      if (result?.IsPass) {
        s.rows = Array.isArray(result.ReturnList) ? result.ReturnList : [];
        if (s.rows.length > 0) {
          ctx.sui.rtips(s.tip);
          s.tip = null;
        } else if (!s.tip) s.tip = ctx.sui.ctips(EMPTY_TIP_ICON, '暂无可领取的优惠券');
      }
    },
  );
}

/** The coupon kinds of one product, all in one list, each received with a tap on its amount. */
export default defineScreen('goods/receiveCoupon')<State>({
  layout: 'basic',
  header: { title: '领券中心', backArrow: true },
  init: (extras) => ({ pid: extras.pid === undefined || extras.pid === null ? '' : String(extras.pid), rows: [], tip: null, receiving: submitOnce() }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx, true));
  },
  view: (s, ctx) => (
    <ul class="coupon-list">
      {s.rows.map((row, i) => (
        // the server decides who may receive: this screen asks without a login check of its own
        <CouponCard
          key={`${String(row.Id)}-${i}`}
          look={offerLook(row)}
          onPanel={row.CanGet === true ? () => receiveQuan(ctx, s.receiving, String(row.Id ?? ''), () => load(ctx)) : undefined}
        />
      ))}
    </ul>
  ),
});
