/*
 * Shows the units chosen for return, collects a contact, address and pick-up time, and posts the
 * application once. The units arrive as JSON and are unpacked in a deferred step after opening,
 * while the region wheel is filled from the cache and then from the server. Inputs and wheels
 * write into one shared state, from which send builds the request, checks it and posts it under a
 * guard. The answer decides whether a payment page or the new bill opens, and the form then closes
 * itself.
 */
import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { readAreaTree, storeAreaTree, type AreaNode } from '../../features/address/area';
import { createCache, type PictureCache, type PictureState } from '../../common/cache';
import { add, compare, formatMoney, isPositive, subtract, ZERO, type Amount, type Money } from '../../common/money';
import { deviceChannel } from '../../features/phone-code/phone-code';
import { setPictures } from '../../features/pictures/picture-queue';
import { dropFocus, openRegionWheel, regionWheel, RegionWheelPicker, type RegionWheel } from '../../features/address/region-wheel';
import { readJsonList, type PageExtras } from '../../common/contracts';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { ITEM_READER, WheelPicker, WheelPickerView, type PickerItem } from '../../ui/picker';
import { pickupColumns } from './pickup-days';
import type { MyRestore, RestoreAnswer, RestoreLine, ReturnableItem } from './records';
import { Unit, unitPictures } from './return-units';
import '../orders/orders.css';
import './applyRecover.css';

/**
 * Limits typing in the field; send does not check the length again.
 */
const NAME_MAX = 15;
/**
 * Longer than an 11-digit number, which leaves room for outer spaces that send trims; isMobile
 * decides what is valid.
 */
const PHONE_MAX = 14;
/**
 * How long the form stays open after the next page has been opened.
 */
const CLOSE_AFTER_MS = 500;
/**
 * Its length also sets the number of columns in the picker, so the labels must match what
 * pickupColumns delivers in count and order.
 */
const DAY_COLUMNS = ['年', '月', '日', '时段'];

interface State extends PictureState {
  /**
   * The raw JSON handed over by the opening page; takeUnits turns it into units.
   */
  result: PageExtras['orderProcess/applyRecover']['result'];
  units: ReturnableItem[];
  /**
   * One line per entry of units, in the same order; empty until takeUnits has run, and then
   * problemOf blocks sending.
   */
  productDetail: RestoreLine[];
  /**
   * Sums over the units, used for display; the rent actually charged comes from the server's
   * answer.
   */
  deposits: Money;
  rents: Money;
  /**
   * Kept as typed; send trims a copy, so a refused form still shows the user's own text.
   */
  name: string;
  phone: string;
  /** The region field's text and the deepest chosen code. */
  region: string;
  areaCode: string;
  street: string;
  /** The time field's text, and the day and slot it stands for. */
  time: string;
  day: string;
  slot: string;
  /** "确认归还" works. */
  ready: boolean;
  wheel: RegionWheel;
  days: WheelPicker<PickerItem>;
  /**
   * Created by the first takeUnits, and null before that.
   */
  cache: PictureCache | null;
  /**
   * Lets one submission run at a time; a new one can start after its free callback has been
   * called.
   */
  sending: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/** The cached tree into the wheel at once; then the whole tree from the server, which replaces both. */
function loadRegions(ctx: Ctx): void {
  const store = ctx.platform.store;
  const cached = readAreaTree(store);
  // With an empty cache the wheel is left as it is until the server answers.
  if (cached.length) ctx.state.wheel.picker.setData(cached);
  ctx.sui.api<unknown, AreaNode>('Passport/GetArea', { query: {}, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    // The failure text passed to the request covers this case, and the cached tree stays in the
    // wheel.
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    storeAreaTree(store, answer.Timestamp, answer.ReturnList);
    // Reads the tree back after storing it, so the wheel shows the same data the next opening will
    // find in the cache.
    ctx.state.wheel.picker.setData(readAreaTree(store));
  });
}

/**
 * Derives everything that depends on the units in one go, so list, request lines, sums and
 * pictures agree.
 */
function takeUnits(ctx: Ctx): void {
  const s = ctx.state;
  // Text that is not a list gives no units; the form still opens, and problemOf later reports
  // 数据异常.
  s.units = readJsonList(s.result);
  // Each entry stands for a single piece, hence Num 1 whatever its BuyNum says.
  s.productDetail = s.units.map((u) => ({ OrderId: u.OrderId, ProductSkuId: u.ProductSkuId, StockDetailId: u.StockDetailId, Num: 1 }));
  // Uses the money helpers rather than plain number addition, so 0.1 and 0.2 give 0.30 without a
  // rounding remainder.
  s.deposits = add(...s.units.map((u) => u.NowDeposit));
  s.rents = add(...s.units.map((u) => u.Rent));
  s.cache ??= createCache(ctx);
  setPictures(s.cache, unitPictures(s.units));
}

function pickRegion(ctx: Ctx): void {
  // Text and code are set together from one choice, so the name shown and the code sent belong to
  // the same region.
  openRegionWheel(ctx, ctx.state.wheel, true, (choice) => {
    ctx.state.region = choice.text;
    ctx.state.areaCode = choice.code;
  });
}

function pickTime(ctx: Ctx): void {
  dropFocus();
  const s = ctx.state;
  s.days.show((chosen) => {
    const [year, month, day, slot] = chosen;
    // An incomplete choice is dropped and the earlier time, if there was one, stays.
    if (!year || !month || !day || !slot) return;
    // The wheel values are already zero-padded: 2027, 01 and 17 give 2027-01-17, and with the slot
    // the field reads 2027-01-17 14:00-18:00.
    s.day = `${year.value}-${month.value}-${day.value}`;
    s.slot = slot.value;
    s.time = `${s.day} ${s.slot}`;
  });
}

/** The first check that fails, in the form's order; null when the request may go. */
function problemOf(s: State, form: MyRestore, isMobile: (t: string) => boolean): string | null {
  if (!form.ContactPerson) return '请输入您的姓名';
  if (!form.ContactPhone) return '请输入您的手机号';
  // Comes after the check for an empty phone, so a blank field gets its own message.
  if (!isMobile(form.ContactPhone)) return '请输入正确的手机号';
  // Tests the code, not the visible text, because the code is what identifies the region.
  if (!form.QuHuoAreaCode) return '请选择您所在地区';
  if (!form.QuHuoAddress) return '请输入您的详细地址';
  // The slot stands for the day as well, since pickTime sets both or neither.
  if (!form.QuHuoTime) return '请选择归还时间';
  if (s.productDetail.length === 0) return '数据异常';
  return null;
}

/**
 * Runs after an accepted application. The fields of row are optional because the answer may hold
 * no usable row.
 */
function done(ctx: Ctx, row: Partial<RestoreAnswer>): void {
  // The server's figure decides here, not the balance shown by MoneyBlock: the form may show a
  // refund and still lead to a payment.
  if (isPositive(row.BuJiaoRent)) {
    ctx.sui.open('orderProcess/orderPay', 'orderPay', {
      PayWaterId: row.PayWaterId,
      Amount: row.BuJiaoRent,
      PayTitle: row.PayTitle,
      payType: 2,
      AvailBal: row.AvailBal,
    });
  } else {
    // Either list may be closed, and is called just when open. The refresh is requested before the
    // bill opens on top.
    if (ctx.host.isOpen('recover')) ctx.host.call('recover', 'pulldownRefresh');
    if (ctx.host.isOpen('orderRecover')) ctx.host.call('orderRecover', 'beforeRefresh');
    ctx.sui.open('orderProcess/recoverDetail', 'recoverDetail', { RecycleId: text(row.RecycleId) });
  }
  // Applies to both branches. The next page is opened first, and the form is then closed by its
  // id, without an animation.
  ctx.setTimeout(() => ctx.host.close(ctx.id, 'none'), CLOSE_AFTER_MS);
}

function send(ctx: Ctx): void {
  const s = ctx.state;
  // Built before the checks so that they see the trimmed values that will be sent; a name of
  // spaces counts as missing.
  const myRestore: MyRestore = {
    UserId: ctx.sui.GuidEmpty,
    ContactPerson: s.name.trim(),
    ContactPhone: s.phone.trim(),
    QuHuoAreaCode: s.areaCode.trim(),
    QuHuoAreaName: s.region.trim(),
    QuHuoAddress: s.street.trim(),
    QuHuoDate: s.day,
    QuHuoTime: s.slot,
    Source: deviceChannel(ctx.os),
  };
  const problem = problemOf(s, myRestore, ctx.sui.isMobile);
  if (problem) return ctx.host.toast(problem);
  // A tap while an earlier submission is still held does not get into this callback, so no second
  // request goes out.
  s.sending.run((free) => {
    const modal = ctx.sui.wait('请稍候...', true, true);
    const fields = { myRestore, productDetail: s.productDetail };
    ctx.sui.api<unknown, RestoreAnswer>('Order/Restore', { json: fields, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      // Comes before the branches, so the waiting box goes away on success, refusal and failure
      // alike.
      ctx.sui.closewait(modal, true);
      if (!answer?.IsPass) {
        // Without this, a refused or failed form could not be sent again.
        free();
        // A refusal shows the server's reason; a missing answer is already reported through the
        // failure text.
        return answer ? ctx.host.toast(answer.Desc) : undefined;
      }
      // the guard stays held: the form closes on its own
      done(ctx, (Array.isArray(answer.ReturnDataTable) && answer.ReturnDataTable[0]) || {});
    });
  });
}

/**
 * 1234.5 becomes ￥1,234.50.
 */
const yuan = (amount: Amount): string => `￥${formatMoney(amount)}`;
const input = (e: Event): string => (e.currentTarget as HTMLInputElement).value;

/**
 * The wrapping label passes a tap on the caption to the input inside, so tapping 所在地区 also opens
 * its wheel.
 */
function Row(props: { label: string; children: ComponentChildren; onClick?: () => void }) {
  return (
    <label class="ar-row" onClick={props.onClick}>
      <span class="ar-label">{props.label}</span>
      {props.children}
    </label>
  );
}

/**
 * Shows one balance and picks the caption by its direction. The smaller sum is subtracted from the
 * larger, so the amount is never negative: deposits 500 and rents 200 give a refund of 300, while
 * equal sums show 0.00 to pay.
 */
function MoneyBlock({ s }: { s: State }) {
  const refund = compare(s.deposits, s.rents) > 0;
  return (
    <div class="ar-money">
      <p>
        <span>押金金额</span>
        <span>{yuan(s.deposits)}</span>
      </p>
      <p>
        <span>应交租金</span>
        <span>{yuan(s.rents)}</span>
      </p>
      <p class="ar-balance">
        <span>{refund ? '应退还押金' : '应补交租金'}</span>
        <span>{yuan(refund ? subtract(s.deposits, s.rents) : subtract(s.rents, s.deposits))}</span>
      </p>
    </div>
  );
}

/** The return application: the chosen units, a contact, a pick-up address, day and slot, and the money to expect. */
export default defineScreen('orderProcess/applyRecover')<State>({
  layout: 'basic',
  header: { title: '申请归还', backArrow: true },
  init: (extras) => {
    const days = new WheelPicker<PickerItem>(DAY_COLUMNS.length, true, ITEM_READER);
    // the phone's clock gives today; the picker opens at the first day offered
    days.setData(pickupColumns(new Date()));
    // The view renders from these values before takeUnits has run, so lists start empty and sums
    // at ZERO.
    return {
      result: extras.result,
      units: [],
      productDetail: [],
      deposits: ZERO,
      rents: ZERO,
      name: '',
      phone: '',
      region: '',
      areaCode: '',
      street: '',
      time: '',
      day: '',
      slot: '',
      ready: false,
      wheel: regionWheel(),
      days,
      pictures: {},
      cache: null,
      sending: submitOnce(),
    };
  },
  start(ctx) {
    // The button works before the units have arrived; a tap that early is stopped by the checks in
    // problemOf.
    ctx.state.ready = true;
    loadRegions(ctx);
    ctx.sui.initialLater(() => takeUnits(ctx));
  },
  // Typed fields write to state on every input, while region and time are read-only and change
  // through the two wheels at the end. The total counts units, not their BuyNum.
  view: (s, ctx) => (
    <div class="ar-form">
      <div class="ar-intro">
        <p class="ar-intro-title">请提交归还信息</p>
        <p>Lumora会安排专业人员上门回收</p>
        <p>回收成功剩余押金将退回至您的Lumora账户中</p>
      </div>
      <div class="ar-units">
        {s.units.map((unit, i) => (
          <Unit unit={unit} index={i} state={s} key={i}>
            {[
              `押金：${yuan(unit.NowDeposit)}`,
              `租金：${yuan(unit.Rent)}`,
              `租期：${unit.Periods ?? ''}`,
              `是否全押：${unit.IsFullDeposit ?? ''}`,
              `服务费：${yuan(unit.Service)}`,
              `起租期：${unit.LeaseTerm ?? ''}`,
            ].map((line) => (
              <p class="ar-unit-line" key={line}>
                {line}
              </p>
            ))}
          </Unit>
        ))}
      </div>
      <div class="ar-rows">
        <Row label="归还总数">
          <input type="text" class="ar-input" value={String(s.units.length)} readOnly />
        </Row>
        <Row label="联系人">
          <input type="text" class="ar-input" placeholder="请输入您的姓名" maxLength={NAME_MAX} value={s.name} onInput={(e) => (s.name = input(e))} />
        </Row>
        <Row label="手机号">
          <input
            type="tel"
            inputMode="numeric"
            class="ar-input"
            placeholder="请输入您的手机号"
            maxLength={PHONE_MAX}
            value={s.phone}
            onInput={(e) => (s.phone = input(e))}
          />
        </Row>
        <Row label="所在地区">
          <input type="text" class="ar-input" placeholder="请选择" value={s.region} readOnly onClick={() => pickRegion(ctx)} />
        </Row>
        <Row label="详细地址">
          <input type="text" class="ar-input" placeholder="请输入您的详细地址" value={s.street} onInput={(e) => (s.street = input(e))} />
        </Row>
        <Row label="归还时间">
          <input type="text" class="ar-input" placeholder="请选择" value={s.time} readOnly onClick={() => pickTime(ctx)} />
        </Row>
        <button type="button" class="ar-row ar-notice" onClick={() => ctx.sui.open('help/zuxieyiMain', 'zuxieyiMain')}>
          归还须知
        </button>
      </div>
      <MoneyBlock s={s} />
      <button type="button" class="ar-submit" disabled={!s.ready} onClick={() => send(ctx)}>
        确认归还
      </button>
      <RegionWheelPicker wheel={s.wheel} />
      <WheelPickerView picker={s.days} labels={DAY_COLUMNS} />
    </div>
  ),
});
