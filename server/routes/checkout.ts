/*
 * Takes chosen cart entries through checkout: pricing them, offering delivery choices, marking
 * coupons and finally placing the order. No checkout state is kept between calls; those handlers
 * rebuild the selection from the ids the client sends and compute the goods amount again where
 * they need it. The submit handler alone changes the session, and it finishes its checks before it
 * touches the balance, cart, coupons, pay records and orders. Settings decide whether an order may
 * be paid from the balance at once, and the clock is passed in so that dates can be fixed.
 */
import { randomUUID } from 'node:crypto';
import type { ConfirmOrderInfo, DeliveryOptions, OrderQuan } from '../../src/orderProcess/checkout/records.js';
import { field, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { cartGroups, GUID_EMPTY, type CartEntry, type CartSlice } from '../cart.js';
import { unusedCoupons, type CouponSlice } from '../coupons.js';
import { DEMO_USER_ID, type AddressSlice } from '../demo-account.js';
import { demoOrders, type OrderSlice } from '../orders.js';
import { amountNumber, money, sum, wholeUnits, ZERO, type Money } from '../money.js';
import { findPayRecord, makePayRecord, serverTime, type CheckoutSettings, type PaySlice } from '../pay.js';

export type { OrderSlice } from '../orders.js';

/**
 * The parts of the session that the handlers use but this area does not seed; its own session
 * function supplies just the orders.
 */
type Reads = CartSlice & AddressSlice & CouponSlice & PaySlice;

/**
 * Reported separately from the goods total when an order is confirmed, and added to it on submit.
 * It does not count towards a coupon's minimum.
 */
export const DELIVERY_FEE = 20;
/** The instalment maximum is the own shop's goods less the deposit coupon, divided by this. */
const FENQI_SCALE = 2;
/**
 * Shared by the instalment list and by a submit that asks for instalments, so both give the same
 * message and code.
 */
const NO_FENQI = { Desc: '当前不可使用分期，您还未申请分期额度，请先去申请', StatusCode: 'S6224' };
/**
 * The keys are numbers but arrive from the client as text, so they are compared through String.
 */
export const DELIVERY_METHODS = [
  { Key: 0, Value: 'Lumora物流' },
  { Key: 1, Value: '上门自提' },
];
export const DELIVERY_SLOTS = ['09:00-12:00', '14:00-18:00', '18:00-21:00'];
const DELIVERY_DAYS = 3;

/**
 * Reserved goods are kept out of the delivery groups and shown separately, whoever sells them.
 */
const isReserved = (e: CartEntry): boolean => e.SaleType === 3;
/**
 * The empty GUID as seller id stands for the own shop; any other id is a seller's.
 */
const isOwnShop = (e: CartEntry): boolean => e.SellerId === GUID_EMPTY;

/** The valid entries of the session's cart among the ids (joined by ","). */
function entriesOf(session: CartSlice, ids: string): CartEntry[] {
  const wanted = new Set(
    ids
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
  // The result follows the cart's order, not the order of the ids. An id sent twice counts once,
  // and unknown or invalid entries drop out without an error, so callers check for an empty
  // result.
  return session.cart.filter((e) => e.IsValid && wanted.has(e.Id));
}

/** The goods of an order: each line's price, and its service charge when the deposit is not full, times its number. */
const goodsAmount = (entries: readonly CartEntry[]): Money =>
  sum(
    entries.map((e) =>
      money(e.Price)
        .plus(e.IsFullDeposit ? 0 : e.ServiceCharge)
        .times(e.BuyNum),
    ),
  );

/** The session's coupons that can still be spent, each marked usable when the order's goods reach its minimum. */
function couponsFor(session: CouponSlice, goods: Money) {
  // The two underscore names exist to keep those fields out of the answer. Goods that exactly
  // equal the minimum are enough, as the comparison is greater than or equal.
  return unusedCoupons(session).map(({ Expired: _, YouHuiQuanId: _kind, ...c }) => ({ ...c, IsUse: goods.gte(money(c.MinCharge)) }) satisfies OrderQuan);
}

/** The next days from today, as the server's dates. */
function deliveryDates(today: Date): string[] {
  return Array.from({ length: DELIVERY_DAYS }, (_, i) => {
    // Starts at tomorrow when i is 0. The Date constructor rolls over month and year ends, so a
    // day after 31 January becomes 1 February.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 + i);
    // Built from the local date parts, because toISOString would convert to UTC and could name the
    // neighbouring day.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

const NO_GOODS = '请选择要结算的商品';

/** The checkout endpoints, over the session's cart, address book, coupons and balance. */
export function checkoutArea(settings: CheckoutSettings, now: () => Date = () => new Date()) {
  return defineArea<OrderSlice, Reads>({
    // The orders are made per session, so an order placed in one login is not seen in another.
    session: (userId) => ({ orders: userId === DEMO_USER_ID ? demoOrders(now()) : [] }),
    routes: {
      'Order/ConfirmOrder': member((req) => {
        const session = req.session!;
        const entries = entriesOf(session, field(req, 'cartstr'));
        if (entries.length === 0) return refusal(NO_GOODS);
        const goods = goodsAmount(entries);
        // The own shop's share sets the instalment maximum: 3000 of own goods divided by 2 gives
        // 1500, whatever the other sellers' goods cost.
        const own = goodsAmount(entries.filter(isOwnShop));
        // Null when no address is marked as default, even if the book holds others; the prompt to
        // add one depends on the book being empty instead.
        const address = session.addresses.find((a) => a.IsDefault) ?? null;
        return {
          IsPass: true,
          Desc: '',
          ReturnObject: {
            TotalAmount: amountNumber(goods),
            DeliveryFee: DELIVERY_FEE,
            // the demo account has no instalment quota
            MaxFenqiAmount: wholeUnits(own.div(FENQI_SCALE)).toNumber(),
            AvailDepositAmount: 0,
            ZiYingTotalPrice: amountNumber(own),
            FenqiRate: 1,
            FenQiScale: FENQI_SCALE,
            ShouHuoAddress: address,
            // the cart's grouping, over this order's entries only
            ProductList: cartGroups({ ...session, cart: entries }),
            HasQuan: couponsFor(session, goods).some((c) => c.IsUse),
            CreateAddressMessage: session.addresses.length === 0 ? '您还没有收货地址，是否现在添加？' : '',
          } satisfies ConfirmOrderInfo,
        };
      }),

      'Order/GetDeliveryMethod': member((req) => {
        const entries = entriesOf(req.session!, field(req, 'cartIds'));
        if (entries.length === 0) return refusal(NO_GOODS);
        const delivered = entries.filter((e) => !isReserved(e));
        const own = delivered.filter(isOwnShop);
        const method = field(req, 'methodId');
        // "2027-01-03 14:00-18:00" splits at the blank into day and slot. An empty text gives an
        // empty day and no slot, so the first day is marked and no time is.
        const [date, slot] = field(req, 'deliveryTime').split(' ');
        const dates = deliveryDates(now());
        return {
          IsPass: true,
          Desc: '',
          ReturnObject: {
            SellerDescription: own.length === 0 && delivered.length > 0 ? '该订单商品由商家直接配送，送货时间请与商家联系' : null,
            ProductImgs: own.map((e) => e.ProductImg),
            SellerProductImgs: delivered.filter((e) => !isOwnShop(e)).map((e) => e.ProductImg),
            DeliveryMethods: DELIVERY_METHODS.map((m) => ({ ...m, IsSelected: String(m.Key) === method })),
            Dates: dates.map((d, i) => ({ Value: d, IsSelected: date ? d === date : i === 0 })),
            Times: DELIVERY_SLOTS.map((t) => ({ Value: t, IsSelected: t === slot })),
            DingProductImgs: entries.filter(isReserved).map((e) => e.ProductImg),
            DingDescription: '预定商品到货后，客服将与您联系配送时间',
          } satisfies DeliveryOptions,
        };
      }),

      'Order/GetCartQuan': member((req) => {
        const session = req.session!;
        const entries = entriesOf(session, field(req, 'cartstr'));
        if (entries.length === 0) return refusal(NO_GOODS);
        const chosen = new Set(field(req, 'quanIds').split(',').filter(Boolean));
        // A coupon the goods do not reach is not marked as selected even if its id was sent, so it
        // cannot grey out others of its kind either.
        const coupons = couponsFor(session, goodsAmount(entries)).map((c) => ({ ...c, IsSelected: c.IsUse && chosen.has(c.MyQuanId) }));
        // Greying needs the finished selection of the whole list, which is why it is worked out in
        // a second pass.
        const kindChosen = (type: number) => coupons.some((c) => c.IsSelected && c.QuanType === type);
        return {
          IsPass: true,
          Desc: '',
          ReturnObject: coupons.map((c): OrderQuan => ({ ...c, IsGray: c.IsUse && !c.IsSelected && kindChosen(c.QuanType) })),
        };
      }),

      'Order/CartFenQiList': member(() => refusal(NO_FENQI.Desc, NO_FENQI.StatusCode)),

      'Order/SubmitOrder': member((req) => {
        const session = req.session!;
        // The checks from here to the coupon refusal change nothing, so a refused submit leaves
        // the session as it was. Keep new checks above the line that lowers the balance.
        if (!session.addresses.some((a) => a.Id === field(req, 'ShouHuoAddressId'))) return refusal('请选择收货地址');
        const entries = entriesOf(session, field(req, 'CartIds'));
        if (entries.length === 0) return refusal(NO_GOODS);
        if (field(req, 'IsFenQi') === 'true') return refusal(NO_FENQI.Desc, NO_FENQI.StatusCode);
        if (!DELIVERY_METHODS.some((m) => String(m.Key) === field(req, 'DeliveryMethod'))) return refusal('请选择配送方式');
        const goods = goodsAmount(entries);
        const usable = couponsFor(session, goods).filter((c) => c.IsUse);
        // Has three outcomes: null when no coupon was asked for, the coupon when it is usable and
        // of the right kind, and undefined when one was asked for but cannot be used. The refusal
        // below depends on telling null from undefined.
        const pick = (name: string, type: number) => {
          const id = field(req, name);
          return id === '' ? null : (usable.find((c) => c.MyQuanId === id && c.QuanType === type) ?? undefined);
        };
        const deposit = pick('YaJinQuanId', 0);
        const rent = pick('RentQuanId', 1);
        if (deposit === undefined || rent === undefined) return refusal('所选优惠券不可用');

        // Goods of 4820 plus 20 less a 200 deposit coupon give 4640. The deposit coupon alone
        // lowers this amount.
        const owed = goods.plus(DELIVERY_FEE).minus(deposit?.Amount ?? 0);
        // A coupon worth more than the goods and the fee brings the amount to zero, never below,
        // so the balance cannot grow through an order.
        const amount = owed.gt(0) ? owed : ZERO;
        // An amount of zero counts as settled whatever the setting. Otherwise the setting must be
        // on and the balance must cover the full amount; there is no part payment.
        const settled = amount.eq(0) || (settings.settleOrders && session.balance.gte(amount));
        // Has to come before the pay record is made, because the record reports the balance that
        // is left.
        if (settled) session.balance = session.balance.minus(amount);
        // Collected from the entries actually ordered, not from the ids sent, so an invalid entry
        // that was asked for remains in the cart.
        const ordered = new Set(entries.map((e) => e.Id));
        session.cart = session.cart.filter((e) => !ordered.has(e.Id));
        // Recording the ids is what keeps these coupons out of later coupon lists and submits.
        for (const c of [deposit, rent]) if (c) session.spentCoupons.push(c.MyQuanId);
        const record = makePayRecord(session, amount);
        // The lookup cannot fail, since the same id was found in the address book at the top and
        // nothing in between changes the book.
        const address = session.addresses.find((a) => a.Id === field(req, 'ShouHuoAddressId'))!;
        // One id links the order head with its detail lines.
        const orderId = randomUUID();
        // New orders go to the front of the list. The head keeps two sums: the price before
        // coupons, such as 4840, and the amount owed after them, such as 4640. Name, phone and
        // address are copied as text, so later edits to the address book do not alter the order.
        session.orders.unshift({
          MyOrder: {
            Id: orderId,
            OrderCode: `LM${now().getTime()}`,
            SellerId: entries[0].SellerId ?? GUID_EMPTY,
            SellerName: entries[0].SellerName ?? '',
            State: 1,
            OrderType: 1,
            CustomerType: 0,
            ProductNum: entries.reduce((n, e) => n + e.BuyNum, 0),
            QuanKuan: amountNumber(amount),
            PaidQuanKuan: settled ? amountNumber(amount) : 0,
            DifferencePrice: 0,
            YunFee: DELIVERY_FEE,
            TotalPrice: amountNumber(goods.plus(DELIVERY_FEE)),
            OrderTime: serverTime(now()),
            ShouHuoUser: address.ShouHuoRen,
            ShouHuoPhone: address.Phone,
            ShouHuoAddress: `${address.Area}${address.Address}`,
          },
          MyOrderDetail: entries.map((e) => ({
            CoverImage: e.ProductImg,
            OuterName: e.ProductName,
            SkuAttribute: e.ProductAttribute ?? '',
            ProductSkuCode: e.SkuId.toUpperCase(),
            ProductSkuId: e.SkuId,
            RentRuleId: e.SkuRentRuleId ?? '',
            RuleType: 0,
            SaleType: e.SaleType,
            NowDeposit: e.Price,
            IsFullDeposit: e.IsFullDeposit,
            ServiceCharge: e.ServiceCharge ?? 0,
            BuyNum: e.BuyNum,
            IsPrescription: e.IsPrescription ?? 0,
            IsPrescriptionStr: e.IsPrescriptionStr ?? '',
            ProductType: e.ProductType ?? 0,
            OrderId: orderId,
          })),
          payWaterId: record.PayWaterId,
        });
        // Both the stored record and the one being answered are marked as paid, so they agree
        // whether or not they are the same object.
        if (settled) {
          findPayRecord(session, record.PayWaterId)!.IsNeedPay = false;
          record.IsNeedPay = false;
        }
        return { IsPass: true, Desc: '提交成功', ReturnObject: record };
      }),
    },
  });
}
