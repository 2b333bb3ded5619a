/*
 * Shows one bill with its cost items, lets the user tick the payable ones, and starts a payment
 * for the ticked items or for the whole bill. A load fills the bill and the items together;
 * ticking and unfolding then replace the item list, and each draw works out the total from it.
 * Both pay buttons go through `payBill` with the same guard, so a second tap cannot start another
 * request while one is pending. `refreshData` loads the bill again and discards the user's ticks.
 */
import './tenement.css';
import { compare, isPositive, money } from '../common/money';
import { loadNewest } from '../common/newest-load';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { filled, list, text } from '../common/values';
import { BackLayer } from '../ui/back-layer';
import { CheckBox } from '../ui/checkbox';
import { MaskPanel } from '../ui/mask-panel';
import { payBill } from './bill-pay';
import { allTicked, itemAmount, payable, tickAll, ticked, tickedTotal, tickItem, totalText, type ShownItem } from './bill-rules';
import { BillAmount, BillDates, BillLine, BillStamp, BillTitle } from './bill-view';
import type { BillCostItem, CostPayment, DepositChange, TenancyBill } from './records';

interface State {
  settleId: string;
  /**
   * An empty object until a bill arrives; without an `Id` the head and the heading are not drawn,
   * while the footer is.
   */
  bill: TenancyBill;
  items: ShownItem[];
  /** The box "全选", which starts ticked. */
  all: boolean;
  /** Bumped by every load: only the newest answer is drawn. */
  load: number;
  /** The deposit-changes dialog shows. */
  changes: boolean;
  /** One pay request of the screen at a time, shared by the head's "待支付" and "支付". */
  paying: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/**
 * Unlike `isPositive`, this also holds for a negative amount; it decides whether an optional line
 * is shown.
 */
const nonZero = (value: unknown): boolean => compare(money(value), 0) !== 0;

/**
 * The first load shows the spinner, a refresh does not. The state is changed only inside the
 * answer callback, so what is on the screen stays until a new bill is accepted.
 */
function load(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  loadNewest<State, TenancyBill, BillCostItem>(ctx, 'ZuFang/SettleCosDetail', { query: { CheckInSettleId: s.settleId }, spinner }, (answer) => {
    // A missing bill becomes an empty one, so the drawing code can read its fields without a null
    // check.
    s.bill = answer.ReturnObject ?? {};
    // a fresh bill starts with every payable item ticked
    s.items = tickAll(
      list<BillCostItem>(answer.ReturnList).map((item) => ({ ...item, IsChecked: false, open: false })),
      true,
    );
    // Set even when no item is payable, so "全选" is ticked on a bill that is fully paid.
    s.all = true;
  });
}

function tick(ctx: Ctx, index: number, on: boolean): void {
  const s = ctx.state;
  s.items = tickItem(s.items, index, on);
  // Clearing one item always clears "全选". Ticking one sets it only if that completes the payable
  // items: with i1 and i2 ticked, ticking i3 turns it on.
  s.all = on && allTicked(s.items);
}

function tickEvery(ctx: Ctx, on: boolean): void {
  const s = ctx.state;
  // Items that are not payable get no box and add nothing to the total, so "全选" in effect acts on
  // the payable ones.
  s.items = tickAll(s.items, on);
  s.all = on;
}

/** "支付": the ticked payable items of a bill still to pay, by their ids in list order. */
function payTicked(ctx: Ctx): void {
  const s = ctx.state;
  // The bill's state comes first: a paid bill has no ticked payable items either, and would
  // otherwise be told to tick some.
  if (!payable(s.bill.State)) return ctx.host.toast('暂无需要支付的费用');
  const ids = ticked(s.items).map((item) => text(item.Id));
  // An empty list must stop here, because `payBill` without ids asks for the whole bill.
  if (ids.length === 0) return ctx.host.toast('请勾选要支付的条目');
  payBill(ctx, s.paying, s.bill, ids);
}

/**
 * Optional parts depend on the data: the deposit link needs at least one change, the late-fee note
 * a fee other than zero, and the discount line a discount above zero. The pay action here passes
 * no ids, so it pays the whole bill whatever is ticked below.
 */
function Head({ bill, ctx }: { bill: TenancyBill; ctx: Ctx }) {
  const changes = list<DepositChange>(bill.MCheckInRenewalRecordsList);
  return (
    <section class="bill-head">
      <BillTitle bill={bill} />
      <BillLine label="结算编号：" value={bill.SettleRenCode}>
        {changes.length > 0 && (
          <button type="button" class="bill-deposit-link" onClick={() => (ctx.state.changes = true)}>
            押金变动明细
          </button>
        )}
      </BillLine>
      <BillDates bill={bill} />
      <BillLine label="应收总额：" value={bill.AmountReceivableSumStr}>
        {nonZero(bill.LateFeeSum) && `(含滞纳金${text(bill.LateFeeSumStr)})`}
      </BillLine>
      {isPositive(bill.ReduceAmountSum) && <BillLine label="优惠总额：" value={bill.ReduceAmountSumStr} />}
      <BillAmount bill={bill} label="总额：" paid={bill.AmountReceivedSumStr} onPay={() => payBill(ctx, ctx.state.paying, bill)} />
      <BillStamp state={bill.State} />
    </section>
  );
}

/** A label and its value in an item's details. */
function Detail(props: { label: string; value: string }) {
  return (
    <p class="bill-detail">
      <span class="bill-detail-label">{props.label}</span>
      <span class="bill-detail-value">{props.value}</span>
    </p>
  );
}

/**
 * For water used 6吨 with readings 100 and 106 this gives "6吨(100 ~ 106)".
 */
const readings = (use: unknown, from: unknown, to: unknown): string => `${text(use)}(${text(from)} ~ ${text(to)})`;

function Details({ item }: { item: BillCostItem }) {
  // Converted so that a type sent as the text "5" still matches the strict comparisons below.
  const type = Number(item.Type);
  return (
    <div class="bill-item-details">
      <Detail label="应付日期" value={text(item.DueDateStr)} />
      <Detail label="应收金额" value={text(item.AmountReceivableStr)} />
      {nonZero(item.ReduceAmount) && <Detail label="优惠金额" value={text(item.ReduceAmountStr)} />}
      {nonZero(item.AmountReceived) && <Detail label="已付金额" value={text(item.AmountReceivedStr)} />}
      {type === 5 && (
        <Detail label={`使用水量(${text(item.WaterPerTonStr)})`} value={readings(item.UseWaterValueStr, item.OldWaterValueStr, item.WaterValueStr)} />
      )}
      {type === 6 && (
        <Detail
          label={`使用电量(${text(item.DianFeePerStr)})`}
          value={readings(item.UseElectricityValueStr, item.OldElectricityValueStr, item.ElectricityValueStr)}
        />
      )}
      {nonZero(item.LateFee) && <p class="bill-detail">{`逾期${text(item.DaysOverdue)}天，滞纳金${text(item.LateFeeStr)}`}</p>}
      {list<CostPayment>(item.PayWaterList).map((p, i) => (
        <div key={i} class="bill-payment">
          <p class="bill-pair">
            <span>{text(p.AmountStr)}</span>
            <span>{text(p.PayTime)}</span>
          </p>
          <p class="bill-pair">
            <span>{text(p.ChannelStr)}</span>
            <span>{text(p.WaterNo)}</span>
          </p>
        </div>
      ))}
    </div>
  );
}

function Item({ item, index, ctx }: { item: ShownItem; index: number; ctx: Ctx }) {
  const name = text(item.CostName);
  const toggle = (): void => {
    const s = ctx.state;
    // Builds a new list with a copy of the one changed item. The position identifies the item, so
    // `index` must be its place in `s.items`; ticks are carried over unchanged.
    s.items = s.items.map((it, i) => (i === index ? { ...it, open: !it.open } : it));
  };
  return (
    <div class="bill-item">
      <div class="bill-item-line">
        {payable(item.State) ? (
          <CheckBox checked={item.IsChecked} label={`选择${name}`} onChange={(on) => tick(ctx, index, on)} />
        ) : (
          // drawn, not a box: it cannot be ticked, takes no tap and counts for nothing
          <span class="bill-greyed" aria-hidden="true" />
        )}
        <span class="bill-item-name">{name}</span>
        <span class="bill-item-amount">{itemAmount(item)}</span>
        <button type="button" class="bill-toggle" aria-expanded={item.open} onClick={toggle}>
          查看明细<span class="bill-arrow">{item.open ? '▲' : '▼'}</span>
        </button>
      </div>
      {item.open && <Details item={item} />}
      <BillStamp state={item.State} />
    </div>
  );
}

function DepositChanges({ bill, ctx }: { bill: TenancyBill; ctx: Ctx }) {
  // Shared by the back key, the close icon and the dim. It only lowers the flag, and the view then
  // stops drawing the dialog.
  const close = (): void => {
    ctx.state.changes = false;
  };
  return (
    <BackLayer open onClose={close}>
      <MaskPanel title="押金变动明细" onClose={close}>
        {list<DepositChange>(bill.MCheckInRenewalRecordsList).map((c, i) => (
          <div key={i} class="bill-change">
            <p>类型：{text(c.TypeStr)}</p>
            <p>当前押金：{text(c.DepositStr)}</p>
            <p>合同周期：{`${text(c.StartTimeStr)} 至 ${text(c.EndTimeStr)}`}</p>
            <p>操作日期：{text(c.InsertTimeStr)}</p>
          </div>
        ))}
      </MaskPanel>
    </BackLayer>
  );
}

/** The cost items of one bill: ticked for payment, paid whole or in part through the payment screen. */
export default defineScreen('tenement/paymentDetails')<State>({
  layout: 'basic',
  header: { title: '费用明细', backArrow: true },
  // The guard is created once per screen and kept in the state, so redraws and reloads do not
  // reset a payment in progress.
  init: (extras) => ({ settleId: text(extras.CheckInSettleId), bill: {}, items: [], all: true, load: 0, changes: false, paying: submitOnce() }),
  start: (ctx) => load(ctx, true),
  events: {
    // Meant for a return to a bill already on show, so it reloads in place without covering it
    // with the spinner.
    refreshData: (ctx) => load(ctx, false),
  },
  view: (s, ctx) => {
    const head = filled(s.bill.Id);
    // Worked out anew on each draw and not stored, so the amount and the greyed button cannot
    // drift from the ticks.
    const total = tickedTotal(s.items);
    return (
      <div class="bill-details-page">
        {head && <Head bill={s.bill} ctx={ctx} />}
        {head && (
          <h3 class="bill-items-heading">
            <span class="bill-yuan">¥</span>费用明细
          </h3>
        )}
        {s.items.map((item, i) => (
          <Item key={text(item.Id) || i} item={item} index={i} ctx={ctx} />
        ))}
        <div class="bill-footer">
          <CheckBox checked={s.all} onChange={(on) => tickEvery(ctx, on)}>
            全选
          </CheckBox>
          <span class="bill-total">
            合计：<em>{totalText(total)}</em>
          </span>
          {/* greyed while nothing is due, yet every tap is checked and answered */}
          <button type="button" class={`bill-go${isPositive(total) ? '' : ' greyed'}`} onClick={() => payTicked(ctx)}>
            支付
          </button>
        </div>
        {s.changes && <DepositChanges bill={s.bill} ctx={ctx} />}
      </div>
    );
  },
});
