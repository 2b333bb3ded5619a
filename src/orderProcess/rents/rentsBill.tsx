/*
 * Lists rent bills in one of three scopes, chosen by the keys the screen is opened with, and lets
 * a bill in state 0 be paid. The keys sit in the state, from where every list request reads them
 * and the rows and the head decide what to name. Opening the screen again with other keys changes
 * the state first and then reloads the list from it. A payment the server settles at once and the
 * refreshData event also reload, but leave the keys alone.
 */
import './rents.css';
import type { PageExtras } from '../../common/contracts';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { compare, money } from '../../common/money';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { createPayOrder } from '../../features/payment/pay-order';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { RentBill } from './records';
import { DISCOUNT_BADGE } from './rent-card';
import { PaidStamp } from '../../ui/paid-stamp';

/** 1 all the user's bills, 2 one order's, 3 one product line's. */
type Scope = 1 | 2 | 3;

/**
 * The scope follows from the two keys, so all three change together through keys().
 */
interface State {
  orderId: string;
  ruleId: string;
  scope: Scope;
  list: PagedState<RentBill>;
  /**
   * Null until start has run, because the payer is built from the screen's context.
   */
  pay: ReturnType<typeof createPayOrder> | null;
}

type Ctx = ScreenContext<State>;

const ROOT_ID = 'rents-bill';

/** The keys of a scope from the extras; a key not given is sent empty. */
function keys(extras: PageExtras['orderProcess/rentsBill'] | undefined): Pick<State, 'orderId' | 'ruleId' | 'scope'> {
  const { orderId, ruleId } = extras ?? {};
  const o = text(orderId);
  const r = text(ruleId);
  // A product line outranks an order: both keys given yield 3, orderId alone 2, neither 1. Both
  // keys are still sent as they are.
  return { orderId: o, ruleId: r, scope: r ? 3 : o ? 2 : 1 };
}

/**
 * Decides on the amount and not on its display text, which may be filled even for zero:
 * DiscountRent 0 with the text ¥5.00 shows no discount line.
 */
const nonZero = (value: unknown): boolean => compare(money(value), 0) !== 0;

/**
 * A row names what the head can't: the order when bills of several orders may be mixed, and the
 * product unless the scope is a single line.
 */
function Row({ row, ctx }: RowProps<State, RentBill>) {
  const scope = ctx.state.scope;
  // A missing state becomes NaN and matches none of the cases below, so the bill shows neither a
  // pay button nor a stamp.
  const state = Number(row.State);
  return (
    <li class="rent-card rent-bill">
      <p>
        租期起止：{text(row.StartTimeStr)}至{text(row.EndTimeStr)}
      </p>
      {scope === 1 && (
        <button
          type="button"
          class="rent-order-line"
          onClick={() => ctx.sui.open('orderProcess/orderRentsDetails', 'orderProcess/orderRentsDetails', { orderId: text(row.OrderId) })}
        >
          <span>订单编号：{text(row.OrderCode)}</span>
          <span class="rent-link">详情 ›</span>
        </button>
      )}
      {scope !== 3 && (
        <p>
          所属商品：{text(row.ProductSkuCode)} {text(row.ProductInnerNameStr)}
        </p>
      )}
      <p>应收款日：{text(row.RentDateStr)}</p>
      <p>租金：{text(row.RentStr)}</p>
      {nonZero(row.DiscountRent) && (
        <p>
          租金优惠：{text(row.DiscountRentStr)}
          {DISCOUNT_BADGE}
        </p>
      )}
      {nonZero(row.Service) && <p>服务费：{text(row.ServiceStr)}</p>}
      {nonZero(row.LateFee) && <p>滞纳金：{text(row.LateFeeStr)}</p>}
      {state === 0 && (
        <p class="rent-due">
          <span>待付金额：{text(row.AmountToBePaid)}</span>
          <button type="button" class="rent-pay" onClick={() => ctx.state.pay?.PayOrder(row.Id)}>
            去支付
          </button>
        </p>
      )}
      {state === 1 && <PaidStamp class="rent-stamp" />}
      {state === 2 && <span class="rent-stamp rent-void">已作废</span>}
      {(nonZero(row.PayAmount) || nonZero(row.ServiceChargeRefunded)) && (
        <div class="rent-paid">
          {nonZero(row.PayAmount) && (
            <p>
              已付金额：{text(row.PayAmountStr)} {text(row.PayTimeStr)}
            </p>
          )}
          {nonZero(row.ServiceChargeRefunded) && (
            <p>
              已退服务费：{text(row.ServiceChargeRefundedStr)} {text(row.RefundTimeForServiceChargeStr)}
            </p>
          )}
        </div>
      )}
    </li>
  );
}

const paged = pagedList<State, RentBill>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'Order/GetOrderNewRentDetailList',
  // A function, so that requests after a change of scope, later pages included, carry the keys
  // then in the state.
  fields: (ctx) => ({ orderId: ctx.state.orderId, ruleId: ctx.state.ruleId }),
  list: (s) => s.list,
  Row,
  key: (row) => row.Id,
});

/**
 * The scrolling element is the screen body around the list, not the list itself; if either isn't
 * found, nothing happens.
 */
function scrollTop(ctx: Ctx): void {
  const body = ctx.sui.gel(ROOT_ID)?.closest<HTMLElement>('.screen-body');
  if (body) body.scrollTop = 0;
}

/** Another scope: its list replaces the old one, and a page of the old scope still under way is dropped. */
function reopen(ctx: Ctx, extras: PageExtras['orderProcess/rentsBill']): void {
  const s = ctx.state;
  const next = keys(extras);
  // Opening again with the same keys keeps the loaded pages and the scroll position.
  if (next.orderId === s.orderId && next.ruleId === s.ruleId) return;
  // The new keys must be in the state before the reload, since the request's fields are read from
  // there.
  Object.assign(s, next);
  scrollTop(ctx);
  // With clear the old scope's bills go at once instead of staying under the new head until the
  // answer comes. The other reloads omit it and keep their rows, even if the server refuses.
  paged.reload(ctx, { immediate: true, clear: true });
}

function Head({ s }: { s: State }) {
  // Bills of all orders have no common order to name, so each row carries its own order line.
  if (s.scope === 1) return null;
  // the heads name what the latest reload's first bill belongs to
  const first = s.list.pages[0]?.[0];
  return (
    <div class="rent-card rent-head">
      <p>订单编号：{text(first?.OrderCode)}</p>
      {s.scope === 3 && (
        <p>
          所属商品：{text(first?.ProductSkuCode)} {text(first?.ProductInnerName)}
        </p>
      )}
    </div>
  );
}

/** The rent bills of the user, of one order or of one product line, each open bill payable. */
export default defineScreen('orderProcess/rentsBill')<State>({
  layout: 'basic',
  header: { title: '租金账单', backArrow: true },
  init: (extras) => ({ ...keys(extras), list: pagedState<RentBill>(), pay: null }),
  start(ctx) {
    // The payer is set before the list starts, so it is there by the time a row can be tapped. Its
    // reload runs when the server settles the bill without the payment screen.
    ctx.state.pay = createPayOrder(ctx, {
      orderType: 4,
      payType: 1,
      wait: 'spinner',
      toastEmptyDesc: false,
      settled: { toast: '付款成功', reload: () => paged.reload(ctx, { immediate: true }) },
    });
    paged.start(ctx);
  },
  events: {
    refreshData: (ctx) => paged.reload(ctx, { immediate: true }),
    // Opening the screen while it is already open arrives as this event instead of a new start.
    repeatOpen: (ctx, extras) => reopen(ctx, extras),
  },
  functions: paged.functions,
  view: (s, ctx) => (
    <div class="rent-list" id={ROOT_ID}>
      {paged.view(ctx, <Head s={s} />)}
    </div>
  ),
});
