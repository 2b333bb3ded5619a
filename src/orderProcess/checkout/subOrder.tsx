/*
 * Shows chosen cart entries as an order about to be placed, priced by the server, and submits it.
 * The cart ids arrive with the opening extras; load fetches the figures, build spreads them over
 * the state, and the view draws from that state alone. Address, delivery, coupon and instalment
 * choices are made on separate screens and come in through the functions, the last two recounting
 * the payable amount with countPrice. The recount uses the amounts build stored, so loading has to
 * come first. Submitting passes a one-at-a-time guard and ends on the payment or the success
 * screen.
 */
import './checkout.css';
import { toastFailure } from '../../features/address/address';
import { createCache, PICTURE_PLACEHOLDER, type PictureCache, type PictureState } from '../../common/cache';
import { add, divide, floor, formatMoney, isPositive, min, money, multiply, subtract, ZERO, type Money } from '../../common/money';
import { setPictures, type QueuedPicture } from '../../features/pictures/picture-queue';
import { readAttributes } from '../../features/order-lines/product-attribute';
import type { CartGroup, PayWater } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { GuidEmpty } from '../../common/sui/formats';
import { AREA_CODE_KEY } from '../../common/sui/keys';
import { num, text } from '../../common/values';
import type { ConfirmOrderInfo } from './records';
import type { KitHandle } from '../../platform/host/types';

interface ShownAddress {
  name: string;
  phone: string;
  line: string;
}

interface State extends PictureState {
  /**
   * Goes unchanged into both the price request and the submit, so the two speak of the same
   * entries.
   */
  cartstr: string;
  /**
   * Starts from the stored code, so the price request has one before an address is known, then
   * follows the address taken.
   */
  areaCode: string;
  /**
   * Empty until an address is taken; while it is empty, submit stops with a toast.
   */
  addrId: string;
  yajinId: string;
  zujinId: string;
  yajinPrice: Money;
  /** The delivery method: 0 (the platform's own logistics) until the picker hands one back. */
  wayId: number | string;
  deliveryTime: string;
  isRent: boolean;
  TotalAmount: Money;
  DeliveryFee: Money;
  ZiYingTotalPrice: Money;
  FenqiRate: Money;
  FenQiScale: Money;
  finalMax: Money;
  AvailMax: Money;
  /** The deposit instalment amount. */
  Max: Money;
  /**
   * Turned on by fenQiNum and cleared again by countPrice when there is no positive maximum. It
   * decides whether Max is deducted and sent.
   */
  maxActive: boolean;
  qishu: number;
  /**
   * The sum of BuyNum over the lines, not the number of lines: two lines of 2 and 3 pieces give 5.
   */
  count: number;
  /** Null until the order has loaded: the screen stays empty and offers no submit. */
  groups: CartGroup[] | null;
  address: ShownAddress | null;
  hasQuan: boolean;
  // what the rows and totals read
  sendBadge: string;
  quanBadge: string;
  fenQiBadge: string;
  couponTotalShown: boolean;
  fenQiTotalShown: boolean;
  fenQiTotal: Money;
  payable: Money;
  /** From the moment a submit leaves until its refusal or failure is in; after a success, for good. */
  submit: SubmitOnce;
  modal: KitHandle | null;
  /** Picture element ids by group and line. */
  pictureIds: string[][];
  cache: PictureCache | null;
}

type Ctx = ScreenContext<State>;

export const NO_ADDRESS_TEXT = '您还没有添加收货地址，快去添加吧~';
export const CLOSE_AFTER_SUBMIT_MS = 500;

/**
 * Compares strictly, so just the numbers 2 and 3 get their own word; 1, a missing type or the
 * string '2' falls through to 押金.
 */
const priceWord = (saleType: unknown): string => (saleType === 2 ? '售价' : saleType === 3 ? '定金' : '押金');

/** The first two attributes, each as its name, a space, its value and a space. */
const attributeText = (json: unknown): string =>
  readAttributes(json)
    .slice(0, 2)
    .map((a) => `${a.name ?? ''} ${a.value ?? ''} `)
    .join('');

/**
 * The payable amount after a choice: the goods and the delivery fee less the deposit coupon and, with
 * instalments on, the instalment amount, never below zero. The instalment maximum follows the coupon;
 * a divisor of 0 or less, or a maximum that is no finite number, means no instalments.
 */
function countPrice(s: State): void {
  // With goods at 300, delivery at 10 and a coupon of 50, pay starts at 260.
  let pay = subtract(add(s.TotalAmount, s.DeliveryFee), s.yajinPrice);
  // With ZiYingTotalPrice 200, yajinPrice 50, FenqiRate 1 and FenQiScale 4 this is (200 - 50 × 1)
  // / 4 = 37.5, floored to 37 below. The divisor is tested first, so a scale of zero never reaches
  // the division.
  const quotient = isPositive(s.FenQiScale) ? divide(subtract(s.ZiYingTotalPrice, multiply(s.yajinPrice, s.FenqiRate)), s.FenQiScale) : null;
  const m = quotient === null ? ZERO : floor(quotient);
  // A quotient of 0.8 floors to 0 and takes the else branch, which also switches off instalments
  // chosen earlier; a larger coupon can therefore undo them.
  if (isPositive(m)) {
    s.Max = m;
  } else {
    s.Max = ZERO;
    s.maxActive = false;
    s.fenQiBadge = '不可分期';
  }
  // maxActive is read after the branch above, which may just have cleared it. In the example, 260
  // - 37 leaves 223 to pay.
  if (s.maxActive) {
    pay = subtract(pay, s.Max);
    s.fenQiTotal = s.Max;
    s.fenQiTotalShown = true;
  } else {
    s.fenQiTotal = ZERO;
  }
  // A coupon of 400 against 310 would give -90, so payable becomes zero.
  s.payable = isPositive(pay) ? pay : ZERO;
}

/**
 * Serves both the address the server sends with the order and one picked later, so the id, the
 * area code, its stored copy and the displayed text change together. The stored copy is what init
 * reads when the screen is next opened.
 */
function takeAddress(ctx: Ctx, id: string, areaCode: string, shown: ShownAddress): void {
  const s = ctx.state;
  s.addrId = id;
  s.areaCode = areaCode;
  ctx.platform.store.setItem(AREA_CODE_KEY, areaCode);
  s.address = shown;
}

/**
 * Meant to run once per screen: count is added to and isRent is only ever switched on, so a second
 * run over the same state would count the goods twice.
 */
function build(ctx: Ctx, info: ConfirmOrderInfo): void {
  const s = ctx.state;
  s.TotalAmount = money(info.TotalAmount);
  s.DeliveryFee = money(info.DeliveryFee);
  s.ZiYingTotalPrice = money(info.ZiYingTotalPrice);
  s.FenqiRate = money(info.FenqiRate);
  s.FenQiScale = money(info.FenQiScale);
  s.finalMax = floor(info.MaxFenqiAmount);
  s.AvailMax = floor(info.AvailDepositAmount);
  // The starting maximum is the smaller of the two floored limits: 120.7 and 99.9 become 120 and
  // 99, giving 99. The first countPrice replaces it.
  s.Max = min(s.finalMax, s.AvailMax);
  const a = info.ShouHuoAddress;
  // An empty object counts as no address: addrId stays empty and the view keeps its no-address
  // text.
  if (a && typeof a === 'object' && Object.keys(a).length > 0) {
    takeAddress(ctx, text(a.Id), text(a.AreaCode), { name: text(a.ShouHuoRen), phone: text(a.Phone), line: `${text(a.Area)}${text(a.Address)}` });
  }
  const groups = Array.isArray(info.ProductList) ? info.ProductList : [];
  const pictures: QueuedPicture[] = [];
  // The ids must mirror the groups and lines exactly, with an empty row for a group without
  // details, because Lines finds each id by its two indexes. The same pass fills the picture queue
  // and the piece count.
  s.pictureIds = groups.map((g) =>
    (g.MCartDetail ?? []).map((line) => {
      // One line of type 1 or 3 is enough to bring up the rental agreement for the whole order.
      if (line.SaleType === 1 || line.SaleType === 3) s.isRent = true;
      s.count += num(line.BuyNum);
      const id = ctx.sui.unique(6);
      pictures.push({ id, url: text(line.ProductImg) });
      return id;
    }),
  );
  // Leaving null is what lets the view draw the order, and the picture ids it looks up are already
  // in place.
  s.groups = groups;
  s.hasQuan = info.HasQuan === true;
  s.quanBadge = s.hasQuan ? '' : '无可用优惠券';
  // No coupon or instalment is chosen yet, so the plain sum is enough and countPrice is not
  // needed.
  s.payable = add(s.TotalAmount, s.DeliveryFee);
  // The cache is created on first use and then kept in the state. The queue carries the same ids
  // that the img elements receive.
  setPictures((s.cache ??= createCache(ctx)), pictures);
}

function load(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<ConfirmOrderInfo>('Order/ConfirmOrder', { query: { cartstr: s.cartstr, areaCode: s.areaCode }, spinner: 'middle' }, ({ answer: result }) => {
    // A missing answer is handled like a refusal: a toast, with groups left null.
    if (result?.IsPass !== true) {
      toastFailure(ctx.host, result);
      return;
    }
    // A passing answer without a ReturnObject becomes an order with no groups instead of a
    // failure.
    const info = result.ReturnObject ?? {};
    build(ctx, info);
    const message = text(info.CreateAddressMessage);
    if (message) {
      // The order has already been built when this question appears. Index 1 is the second button,
      // 确定; any other index changes nothing.
      ctx.kit.confirm(message, '', ['取消', '确定'], (i) => {
        if (i === 1) ctx.sui.open('my/addAddr', 'addAddr', { op: 'subOrder' });
      });
    }
  });
}

function submit(ctx: Ctx): void {
  const s = ctx.state;
  // Tested ahead of the address, so a tap during a running submit is ignored without a toast.
  if (s.submit.busy) return;
  if (!s.addrId) {
    ctx.host.toast('请选择收获地址');
    return;
  }
  // free reopens the guard. send calls it when the order was not accepted, and leaves it uncalled
  // after a success.
  s.submit.run((free) => send(ctx, free));
}

function send(ctx: Ctx, free: () => void): void {
  const s = ctx.state;
  s.modal = ctx.sui.wait('请稍候...', true, true);
  // Choices are turned into text here. With instalments off, IsFenQi is 'false' and FenQiAmount is
  // zero whatever Max holds; an untouched delivery method goes out as '0'.
  const fields = {
    ShouHuoAddressId: s.addrId,
    CartIds: s.cartstr,
    DeliveryTime: s.deliveryTime,
    YaJinQuanId: s.yajinId,
    RentQuanId: s.zujinId,
    IsFenQi: String(s.maxActive),
    FenQiAmount: (s.maxActive ? s.Max : ZERO).toString(),
    FenQiNum: String(s.qishu),
    DeliveryMethod: String(s.wayId),
    OrderSource: ctx.os === 'android' ? '2' : '3',
  };
  ctx.sui.api<PayWater>('Order/SubmitOrder', { form: fields }, ({ answer: result }) => {
    // Also covers a missing answer. The state is left as it was, so the customer can submit again
    // with the same choices once free has run.
    if (result?.IsPass !== true) {
      s.modal = ctx.sui.closewait(s.modal, true);
      toastFailure(ctx.host, result);
      free();
      return;
    }
    // The refresh is sent only while the cart screen is open, since this screen does not depend on
    // it being there.
    if (ctx.host.isOpen('cart')) ctx.host.call('cart', 'pulldownRefresh');
    const w: Partial<PayWater> = result.ReturnObject ?? {};
    // Needs a literal true; a missing flag or ReturnObject leads to the success screen.
    if (w.IsNeedPay === true) {
      ctx.sui.open('orderProcess/orderPay', 'orderPay', { PayWaterId: w.PayWaterId, Amount: w.Amount, PayTitle: w.PayTitle, payType: 1, AvailBal: w.AvailBal });
    } else {
      ctx.sui.open('orderProcess/paySuccess', 'paySuccess');
    }
    s.modal = ctx.sui.closewait(s.modal, true);
    // The following screen is opened first and this one closes 500 ms later, so the guard has to
    // stay held through that gap.
    ctx.setTimeout(() => ctx.host.close(ctx.id, 'none'), CLOSE_AFTER_SUBMIT_MS);
  });
}

function Row(props: { label: string; badge: string; hidden?: boolean; onClick(): void }) {
  return (
    <li hidden={props.hidden}>
      <button type="button" class="order-row" onClick={props.onClick}>
        <span>{props.label}</span>
        <span class="order-row-badge">{props.badge}</span>
      </button>
    </li>
  );
}

function Total(props: { label: string; amount: string; hidden?: boolean }) {
  return (
    <li class="order-total" hidden={props.hidden}>
      <span>{props.label}</span>
      <span>{props.amount}</span>
    </li>
  );
}

/**
 * Group and line indexes serve as keys and as the way into pictureIds, so neither list may be
 * sorted or filtered without the other. The service charge needs IsFullDeposit to be exactly
 * false; a missing flag hides it.
 */
function Lines({ s }: { s: State }) {
  return (
    <>
      {(s.groups ?? []).map((g, gi) => (
        <section class="order-group" key={gi}>
          <h3 class="order-seller">{g.SellerId === GuidEmpty ? 'Lumora自营' : text(g.SellerName)}</h3>
          <ul class="order-lines">
            {(g.MCartDetail ?? []).map((line, li) => {
              // Until s.pictures has an entry under this id, the image shows the placeholder.
              const id = s.pictureIds[gi]?.[li] ?? '';
              return (
                <li class="order-line" key={li}>
                  <span class="order-picture">
                    <img id={id} src={s.pictures[id] ?? PICTURE_PLACEHOLDER} alt="" />
                    {line.IsPrescription === 2 && <span class="order-tag">{text(line.IsPrescriptionStr)}</span>}
                  </span>
                  <span class="order-line-main">
                    <span class="order-name">{text(line.ProductName)}</span>
                    <span class="order-attrs">{attributeText(line.ProductAttribute)}</span>
                    <span class="order-price">
                      {priceWord(line.SaleType)} ¥{formatMoney(line.Price)}
                    </span>
                    {line.IsFullDeposit === false && <span class="order-charge">服务费 ¥{formatMoney(line.ServiceCharge)}</span>}
                  </span>
                  <span class="order-num">×{text(line.BuyNum)}</span>
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </>
  );
}

/** The confirm-order screen: the ticked cart entries priced by the server, the choices, and the submit. */
export default defineScreen('orderProcess/subOrder')<State>({
  layout: 'basic',
  header: { title: '确认订单', backArrow: true },
  init: (extras, ctx) => ({
    cartstr: text(extras.cartIds),
    areaCode: ctx.platform.store.getItem(AREA_CODE_KEY) ?? '',
    addrId: '',
    yajinId: '',
    zujinId: '',
    yajinPrice: ZERO,
    wayId: 0,
    deliveryTime: '',
    isRent: false,
    TotalAmount: ZERO,
    DeliveryFee: ZERO,
    ZiYingTotalPrice: ZERO,
    FenqiRate: ZERO,
    FenQiScale: ZERO,
    finalMax: ZERO,
    AvailMax: ZERO,
    Max: ZERO,
    maxActive: false,
    qishu: 1,
    count: 0,
    groups: null,
    address: null,
    hasQuan: false,
    sendBadge: '',
    quanBadge: '',
    fenQiBadge: '',
    couponTotalShown: false,
    fenQiTotalShown: false,
    fenQiTotal: ZERO,
    payable: ZERO,
    submit: submitOnce(),
    modal: null,
    pictureIds: [],
    pictures: {},
    cache: null,
  }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  functions: {
    selected(ctx, id: unknown, name: unknown, phone: unknown, addr: unknown, areaCode: unknown) {
      takeAddress(ctx, text(id), text(areaCode), { name: text(name), phone: text(phone), line: text(addr) });
    },
    sendWay(ctx, wayId: unknown, way: unknown, time: unknown) {
      const s = ctx.state;
      // From here on wayId is text, while its initial value is the number 0; send converts either
      // one with String.
      const id = text(wayId);
      s.wayId = id;
      s.deliveryTime = text(time);
      // Number('') is 0, so a blank id has to be ruled out first. '0' gets the fixed label, while
      // '' and '5' get the text passed in as way.
      const label = id.trim() !== '' && Number(id) === 0 ? 'Lumora物流' : text(way);
      s.sendBadge = `${label}：${s.deliveryTime}`;
    },
    selectQuan(ctx, yajinId: unknown, zujinId: unknown, yajinPrice: unknown) {
      const s = ctx.state;
      s.yajinId = text(yajinId);
      s.zujinId = text(zujinId);
      s.yajinPrice = money(yajinPrice);
      // Counts the ids that are not empty: 'A' and '' give 1, and two empty ids give 0, which
      // clears the badge and hides the coupon total.
      const n = [s.yajinId, s.zujinId].filter(Boolean).length;
      s.quanBadge = n > 0 ? `已选择${n}张优惠券` : '';
      s.couponTotalShown = n > 0;
      countPrice(s);
    },
    fenQiNum(ctx, count: unknown, label: unknown) {
      const s = ctx.state;
      const n = Number(text(count));
      // A count of 1 means no instalments; a count of 3 turns them on with qishu 3.
      if (n === 1) {
        s.maxActive = false;
        s.qishu = 1;
        s.fenQiBadge = '不分期';
      } else {
        s.maxActive = true;
        s.qishu = n;
        s.fenQiBadge = text(label);
      }
      // Has to run last, because it may overrule the choice: without a positive maximum it clears
      // maxActive and replaces the badge just set.
      countPrice(s);
    },
  },
  // Reads the choices back out for the pickers, so each opens knowing the current one. For the
  // coupon screen, ids 'A' and 'B' are joined as 'A,B', and 'B' alone as ',B'.
  view: (s, ctx) => {
    if (s.groups === null) return <div class="order-page" />;
    const open = ctx.sui.open;
    return (
      <div class="order-page">
        <button type="button" class="order-address" onClick={() => open('orderProcess/selectAddr', 'selectAddr', { addrId: s.addrId })}>
          {s.address ? (
            <>
              <span class="order-person">
                <span>{s.address.name}</span>
                <span>{s.address.phone}</span>
              </span>
              <span class="order-address-line">
                <i class="order-address-icon" aria-hidden="true" />
                {s.address.line}
              </span>
            </>
          ) : (
            <span class="order-no-address">{NO_ADDRESS_TEXT}</span>
          )}
        </button>
        <Lines s={s} />
        <ul class="order-options">
          <Row
            label="送货时间"
            badge={s.sendBadge}
            onClick={() => open('orderProcess/sendTime', 'sendTime', { cartIds: s.cartstr, wayId: s.wayId, deliveryTime: s.deliveryTime })}
          />
          <Row
            label="优惠券"
            badge={s.quanBadge}
            onClick={() =>
              open('orderProcess/quan', 'quan', { quanIds: s.yajinId + (s.zujinId ? `,${s.zujinId}` : ''), cartstr: s.cartstr, areaCode: s.areaCode })
            }
          />
          {/* the deposit instalment rows are kept hidden: no step of the screen shows them */}
          <Row
            label="押金分期"
            badge={s.fenQiBadge}
            hidden
            onClick={() =>
              open('orderProcess/selectFenQi', 'selectFenQi', { cartstr: s.cartstr, yaJinQuanId: s.yajinId, rentQuanId: s.zujinId, fenQiNum: s.qishu })
            }
          />
          <Row label="最大分期金额" badge={`¥${formatMoney(s.Max)}`} hidden onClick={() => undefined} />
        </ul>
        <ul class="order-totals">
          <Total label="商品金额" amount={`¥${formatMoney(s.TotalAmount)}`} />
          <Total label="分期金额" amount={`-¥${formatMoney(s.fenQiTotal)}`} hidden={!s.fenQiTotalShown} />
          <Total label="优惠券" amount={`-¥${formatMoney(s.yajinPrice)}`} hidden={!s.couponTotalShown} />
          <Total label="运费" amount={`¥${formatMoney(s.DeliveryFee)}`} />
        </ul>
        {s.isRent && (
          <button type="button" class="order-agreement" onClick={() => open('help/zuxieyiMain', 'zuxieyiMain')}>
            <i class="order-tick" aria-hidden="true">
              ✓
            </i>
            同意《Lumora租赁协议》
          </button>
        )}
        <div class="order-bar">
          <span class="order-count">共{s.count}件商品</span>
          <span class="order-pay">
            应付款：<em>¥{formatMoney(s.payable)}</em>
          </span>
          <button type="button" class="order-submit" onClick={() => submit(ctx)}>
            提交订单
          </button>
        </div>
      </div>
    );
  },
});
