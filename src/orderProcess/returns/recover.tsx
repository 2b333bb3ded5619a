/*
 * Loads the units a user can hand back, lets them be ticked and passes the ticked ones to the
 * application screen as JSON. `load` serves both the delayed first load and the `pulldownRefresh`
 * function; a good answer replaces units, ticks and pictures together, and a failed one leaves the
 * state as it was. `units` and `ticked` are matched by index, which the view and `apply` both rely
 * on.
 */
import { NO_ANSWER_TOAST } from '../../common/api';
import { createCache, type PictureCache, type PictureState } from '../../common/cache';
import { EMPTY_TIP_ICON } from '../../common/paged';
import { setPictures } from '../../features/pictures/picture-queue';
import { writeJsonList } from '../../common/contracts';
import { defineScreen, type ScreenContext } from '../../common/screen';
import type { KitHandle } from '../../platform/host/types';
import { CheckBox } from '../../ui/checkbox';
import type { ReturnableItem } from './records';
import { Unit, unitPictures } from './return-units';
import '../orders/orders.css';
import './recover.css';

interface State extends PictureState {
  units: ReturnableItem[];
  /**
   * Holds one flag per unit at the same index, so it must be replaced whenever `units` is.
   */
  ticked: boolean[];
  /** The bar with "全选" and "申请归还" shows (rows came). */
  bar: boolean;
  /**
   * The handle of the empty tip while it stands, otherwise null; it is needed to remove the tip
   * later.
   */
  tip: KitHandle | null;
  cache: PictureCache | null;
}

type Ctx = ScreenContext<State>;

function load(ctx: Ctx, spinner: boolean): void {
  ctx.sui.api<unknown, ReturnableItem>(
    'Order/GetOrderProductList',
    { query: {}, spinner: spinner ? 'middle' : undefined, failure: NO_ANSWER_TOAST },
    ({ answer }) => {
      // Without an answer the rows stay; the `failure` text above covers the message.
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      const s = ctx.state;
      const rows = Array.isArray(answer.ReturnDataTable) ? answer.ReturnDataTable : [];
      s.units = rows;
      // Ticks do not survive a reload, since an old index could now point at another unit.
      s.ticked = rows.map(() => false);
      s.pictures = {};
      s.bar = rows.length > 0;
      if (rows.length) {
        // The tip is removed before its handle is cleared; clearing first would leave nothing to
        // remove it by.
        ctx.sui.rtips(s.tip);
        s.tip = null;
        s.cache ??= createCache(ctx);
        setPictures(s.cache, unitPictures(rows));
      } else if (!s.tip) {
        // Reached only when no tip stands, so repeated empty loads do not add more.
        s.tip = ctx.sui.ctips(EMPTY_TIP_ICON, '暂无相关数据');
      }
    },
  );
}

function apply(ctx: Ctx): void {
  const s = ctx.state;
  // Filtering the units keeps list order, whatever order they were ticked in.
  const chosen = s.units.filter((_, i) => s.ticked[i]);
  if (chosen.length === 0) return ctx.host.toast('至少选择一件商品哦');
  ctx.sui.open('orderProcess/applyRecover', 'applyRecover', { result: writeJsonList(chosen) });
}

/** The rented units that can be handed back, to choose for a return application. */
export default defineScreen('orderProcess/recover')<State>({
  layout: 'basic',
  header: { title: '待归还商品', backArrow: true },
  init: () => ({ units: [], ticked: [], bar: false, tip: null, pictures: {}, cache: null }),
  start(ctx) {
    // Only this first load shows the spinner; reloads by other screens run without it.
    ctx.sui.initialLater(() => load(ctx, true));
  },
  functions: { pulldownRefresh: (ctx) => load(ctx, false) },
  view: (s, ctx) => {
    // `every` is true for an empty array, so the length check keeps "全选" unticked when there are
    // no units.
    const all = s.units.length > 0 && s.ticked.every(Boolean);
    return (
      <div class={`rv-list${s.bar ? ' rv-with-bar' : ''}`}>
        <ul>
          {s.units.map((unit, i) => (
            <li class="om-row rv-row" key={`${unit.StockDetailId}-${i}`}>
              <CheckBox class="rv-tick" label={unit.SkuName} checked={!!s.ticked[i]} onChange={(on) => (s.ticked[i] = on)} />
              <Unit unit={unit} index={i} state={s} onOpen={() => ctx.sui.open('orderProcess/orderDetail', 'orderDetail', { orderId: unit.OrderId })}>
                <p class="oline-num">{`×${unit.BuyNum ?? ''}`}</p>
              </Unit>
            </li>
          ))}
        </ul>
        {s.bar && (
          <div class="om-combined rv-bar">
            <CheckBox checked={all} onChange={(on) => (s.ticked = s.units.map(() => on))}>
              全选
            </CheckBox>
            <button type="button" onClick={() => apply(ctx)}>
              申请归还
            </button>
          </div>
        )}
      </div>
    );
  },
});
