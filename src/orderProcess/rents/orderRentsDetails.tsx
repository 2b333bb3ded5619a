/*
 * Loads one order's rents and draws the order's card above a card for each of its products. The
 * order id from the opening extras is put in the state, each load fills order and products from a
 * single answer, and the view draws whatever the state holds. From here the bills screen can be
 * opened in two ways, with the order's id for all its bills or with a product line's id for that
 * line alone.
 */
import './rents.css';
import { PICTURE_PLACEHOLDER } from '../../common/cache';
import { compare } from '../../common/money';
import { loadNewest } from '../../common/newest-load';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { OrderRent, ProductRent } from './records';
import { Fact, OrderRentCard } from './rent-card';

interface State {
  orderId: string;
  order: OrderRent | null;
  products: ProductRent[];
  /** Bumped by every load: only the latest load's answer is drawn. */
  load: number;
}

type Ctx = ScreenContext<State>;

const BILLS = 'orderProcess/rentsBill';

/**
 * Both callers ask for the same order and differ in the spinner alone: the first load shows it, a
 * refreshData event does not.
 */
function load(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  loadNewest<State, OrderRent, ProductRent>(ctx, 'Order/GetOrderNewRentDetail', { query: { orderId: s.orderId }, spinner }, (answer) => {
    s.order = answer.ReturnObject ?? null;
    // An answer without a proper list gives an empty array, so the view can map over products
    // without a check.
    s.products = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
  });
}

/**
 * The line's Id travels as ruleId, which narrows the bills screen to this one product. The
 * discount badge depends on the number DepositDiscount while the value shown is the server's text.
 */
function Product({ p, ctx }: { p: ProductRent; ctx: Ctx }) {
  return (
    <div class="rent-card rent-product">
      <p class="rent-card-head">
        <span>商品编号：{text(p.ProductSkuCode)}</span>
        <button type="button" class="rent-link" onClick={() => ctx.sui.open(BILLS, BILLS, { ruleId: p.Id })}>
          租金明细
        </button>
      </p>
      <div class="rent-goods">
        <img class="rent-picture" src={p.ProductImage || PICTURE_PLACEHOLDER} alt="" loading="lazy" />
        <div>
          <p class="rent-name">{text(p.ProductInnerName)}</p>
          <p>租金/月：{text(p.RentStr)}</p>
        </div>
      </div>
      <div class="rent-facts">
        <Fact label="总押金" value={p.TotalDepositStr} />
        <Fact label="押金" value={p.DepositStr} />
        <Fact label="押金优惠" value={p.DepositDiscountStr} badge={compare(p.DepositDiscount, 0) !== 0} />
      </div>
      <div class="rent-facts">
        <Fact label="首付押金" value={p.ActualDepositStr} />
        <Fact label="免押金额" value={p.FreeDepositStr} />
        <Fact label="是否全押" value={p.IsFullDepositStr} />
      </div>
      <div class="rent-facts">
        <Fact label="押金百分比" value={p.DepositPercentageStr} />
        <Fact label="分期费率" value={p.InstallmentRateStr} />
        <Fact label="服务费费率" value={p.ServiceRateStr} />
      </div>
    </div>
  );
}

/** One order's rents: the order, then the deposit terms of each product, each leading to its rent bills. */
export default defineScreen('orderProcess/orderRentsDetails')<State>({
  layout: 'basic',
  header: { title: '订单租金详情', backArrow: true },
  // With order null and products empty, the view draws an empty list until the first answer
  // arrives.
  init: (extras) => ({ orderId: text(extras.orderId), order: null, products: [], load: 0 }),
  start: (ctx) => load(ctx, true),
  events: {
    refreshData: (ctx) => load(ctx, false),
  },
  view: (s, ctx) => (
    <div class="rent-list">
      {s.order && <OrderRentCard rent={s.order} button="租金明细" onButton={() => ctx.sui.open(BILLS, BILLS, { orderId: s.orderId })} />}
      {s.products.map((p) => (
        <Product key={p.Id} p={p} ctx={ctx} />
      ))}
    </div>
  ),
});
