/*
 * Draws one check-in in sections and leads on to its settlement list, contract documents and
 * bills. The ruZhuId handed over on opening drives load(), whose answer replaces state.record;
 * House, Stay, Contracts and Payments read that one record, so they change together. Tapping the
 * settlement link in Stay runs settle(), which fills state.settlement, and the view mounts
 * SettlementDialog for as long as that field is set. The refreshData event repeats load() without
 * its spinner.
 */
import './tenement.css';
import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { compare, money } from '../common/money';
import { loadNewest } from '../common/newest-load';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { filled, list, text } from '../common/values';
import { BackLayer } from '../ui/back-layer';
import { MaskPanel } from '../ui/mask-panel';
import { settlementLink, showsRefundedDeposit } from './check-in-state';
import type { CheckInContract, CheckInDetail, CheckInPayment, SettlementItem } from './records';

/** The settlement list of a closed check-in, as its dialog shows it. */
interface Settlement {
  /**
   * Comes from ReturnList1 and is drawn with rental periods; `others` comes from ReturnList2 and
   * is drawn without them.
   */
  deposits: SettlementItem[];
  others: SettlementItem[];
  /**
   * Text for the heading, taken from the answer rather than summed from the rows.
   */
  depositTotal: string;
  otherTotal: string;
}

interface State {
  /**
   * Comes from the opening extras and is the key for load(); when empty, no request is sent.
   */
  ruZhuId: string;
  /** A first load succeeded: only then do the refreshes reload. */
  loaded: boolean;
  /**
   * Never null: it starts as {} and falls back to {} when an answer has no ReturnObject, so the
   * sections read its fields without a check.
   */
  record: CheckInDetail;
  /** Bumped by every load: only the newest answer is drawn. */
  load: number;
  /** The settlement dialog's content while it is open. */
  settlement: Settlement | null;
  /**
   * Guards settle(), so that repeated taps on the link do not stack up requests.
   */
  settling: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/**
 * Stands in when the settlement answer has no filled total, giving a heading such as
 * 押金结算清单(¥0.00).
 */
const NO_TOTAL = '¥0.00';
/**
 * Shared by the contracts, the payments and both settlement lists.
 */
const NONE = <p class="tenancy-none">暂无数据</p>;

/**
 * Requests the check-in and replaces the whole record, with no merging of old fields. `spinner` is
 * true on opening and false on refreshData, where the content already drawn stays up until the
 * answer comes.
 */
function load(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  if (!s.ruZhuId) return;
  loadNewest<State, CheckInDetail>(ctx, 'ZuFang/RuZhuDetail', { query: { ruZhuId: s.ruZhuId }, spinner }, (answer) => {
    // Set nowhere else, so a load that never gets to this callback leaves refreshData idle.
    s.loaded = true;
    s.record = answer.ReturnObject ?? {};
  });
}

/** The settlement list of the check-in shown; one request at a time, freed by any answer. */
function settle(ctx: Ctx): void {
  const s = ctx.state;
  s.settling.run((free) =>
    ctx.sui.api<string>(
      'ZuFang/CheckOutOrChangeList',
      { query: { CheckInId: text(s.record.Id) }, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
      ({ answer }) => {
        // Comes before the IsPass check, because a refused or absent answer must also make the
        // link usable again.
        free();
        // Without a passed answer the settlement field is left alone, so no dialog opens.
        if (!answer?.IsPass) return;
        s.settlement = {
          deposits: list<SettlementItem>(answer.ReturnList1),
          others: list<SettlementItem>(answer.ReturnList2),
          depositTotal: filled(answer.ReturnObject) ? text(answer.ReturnObject) : NO_TOTAL,
          otherTotal: filled(answer.ReturnObject2) ? text(answer.ReturnObject2) : NO_TOTAL,
        };
      },
    ),
  );
}

/** A label and its value; `children` stand at the right of the line. */
function Line(props: { label: string; value: unknown; children?: ComponentChildren }) {
  return (
    <p class="tenancy-line">
      <span class="tenancy-label">{props.label}</span>
      <span class="tenancy-value">{text(props.value)}</span>
      {props.children}
    </p>
  );
}

function Section(props: { title: string; children: ComponentChildren }) {
  return (
    <section class="tenancy-section">
      <h3 class="tenancy-section-title">{props.title}</h3>
      {props.children}
    </section>
  );
}

/**
 * The room name is a fallback: it appears when FangName is filled and ApratmentName is not. With
 * both filled, the apartment line alone names the place.
 */
function House({ r }: { r: CheckInDetail }) {
  return (
    <Section title="房屋信息">
      <Line label="入住编号：" value={r.Code} />
      <Line label="地址：" value={r.Adress} />
      <Line label="公寓名：" value={r.ApratmentName} />
      <Line label="楼层：" value={r.FloorStr} />
      {!filled(r.ApratmentName) && filled(r.FangName) && <Line label="房间名：" value={r.FangName} />}
      <Line label="房间号：" value={r.RoomsNumber} />
      <Line label="户型：" value={r.ShowRoom} />
      <Line label="面积：" value={r.MianJiStr} />
    </Section>
  );
}

/**
 * Optional lines depend on different kinds of test. The 定金 line needs IsDing to be exactly true,
 * so 1 or "true" would not show it. The 已退其它押金 line is decided by the amount in OtherDeposit but
 * prints OtherDepositStr.
 */
function Stay({ r, ctx }: { r: CheckInDetail; ctx: Ctx }) {
  // Serves as both condition and caption: an empty result draws no button, which makes the
  // check-in's state the gate to settle().
  const link = settlementLink(r.State);
  return (
    <>
      <Section title="入住信息">
        <Line label="入住日期：" value={r.RuZhuDateStr} />
        <Line label="合同到期日：" value={r.HtRentMonthStr} />
        {filled(r.DayPerMonthStr) && <Line label="下次交租日期：" value={r.DayPerMonthStr} />}
        <Line label="房屋押金：" value={r.DepositStr} />
        <Line label="房屋租金：" value={r.HouseRentStr} />
        {r.IsDing === true && <Line label="是否支付定金：" value={`${text(r.IsDingStr)}(${text(r.DingAmountStr)})`} />}
        <Line label="水电费：" value={r.IsHasSdFeeStr} />
        <Line label="入住状态：" value={r.StateStr}>
          {link && (
            <button type="button" class="tenancy-settle" onClick={() => settle(ctx)}>
              {link}
            </button>
          )}
        </Line>
        {filled(r.CheckOutDateStr) && <Line label="退租日期：" value={r.CheckOutDateStr} />}
        {showsRefundedDeposit(r.State) && <Line label="已退押金：" value={r.RefundDepositStr} />}
        {compare(money(r.OtherDeposit), 0) !== 0 && <Line label="已退其它押金：" value={r.OtherDepositStr} />}
        {filled(r.Remark) && <Line label="备注：" value={r.Remark} />}
      </Section>
      <div class="tenancy-fees">
        <p>
          水费<span>{text(r.WaterPerTonStr)}</span>
        </p>
        <p>
          电费<span>{text(r.DianFeePerStr)}</span>
        </p>
      </div>
    </>
  );
}

/**
 * Type 1 gets the class ending in -1; anything else, a missing type included, ends in -0, so the
 * stylesheet needs just two variants. Number() lets the string "1" count as 1.
 */
function Contract({ c, ctx }: { c: CheckInContract; ctx: Ctx }) {
  const link = text(c.DownloadLink);
  return (
    <div class="tenancy-contract">
      <p class="tenancy-contract-head">
        <span class={`tenancy-contract-type tenancy-contract-type-${Number(c.Type) === 1 ? 1 : 0}`}>{text(c.TypeStr)}</span>
        {link && (
          // the document's address is the server's: the phone opens only what its address rule allows
          <button type="button" class="tenancy-link" onClick={() => ctx.platform.runtime.openUrl(link)}>
            查看合同&gt;&gt;
          </button>
        )}
        <span class="tenancy-time">{text(c.InsertTime)}</span>
      </p>
      <p class="tenancy-pair">
        <span>房屋押金：{text(c.DepositStr)}</span>
        <span>房屋租金：{text(c.RentStr)}</span>
      </p>
      <p class="tenancy-pair">
        <span>水费：{text(c.WaterMeterStr)}</span>
        <span>电费：{text(c.ElectricityMeterStr)}</span>
      </p>
      <p class="tenancy-pair">
        <span>开始日期：{text(c.StartTimeStr)}</span>
        <span>结束日期：{text(c.EndTimeStr)}</span>
      </p>
    </div>
  );
}

/**
 * The prompt to sign electronically waits for a filled Id, so it does not flash up while the
 * record is still {}. After that, anything but an exact true in isAuthorization shows it, a
 * missing value included.
 */
function Contracts({ r, ctx }: { r: CheckInDetail; ctx: Ctx }) {
  const contracts = list<CheckInContract>(r.ContractRenewalAuditList);
  return (
    <Section title="签约信息">
      {filled(r.Id) && r.isAuthorization !== true && (
        <p class="tenancy-esign">
          签署电子合同，请
          <button type="button" class="tenancy-link" onClick={() => ctx.sui.open('my/anxinsign', 'anxinsign')}>
            开通安心签&gt;&gt;
          </button>
        </p>
      )}
      {contracts.length ? contracts.map((c, i) => <Contract key={i} c={c} ctx={ctx} />) : NONE}
    </Section>
  );
}

/**
 * The leading space matters, since the result is appended straight to a class name: flag 1 gives
 * "tenancy-payment tenancy-charge". A missing or other flag adds nothing.
 */
const flagTone = (flag: unknown): string => (Number(flag) === 1 ? ' tenancy-charge' : Number(flag) === -1 ? ' tenancy-refund' : '');

/**
 * ShowMessage is printed as it arrives; unlike Item, no sign is put before the amount here.
 */
function Payments({ r }: { r: CheckInDetail }) {
  const payments = list<CheckInPayment>(r.MRuZhuCurrentList);
  return (
    <Section title="缴费明细">
      {payments.length
        ? payments.map((p, i) => (
            <div key={i} class={`tenancy-payment${flagTone(p.IeFlag)}`}>
              <i class="tenancy-dot" aria-hidden="true" />
              <div class="tenancy-payment-what">
                <p>{text(p.CostName)}</p>
                <p class="tenancy-time">{text(p.InsertTimeStr)}</p>
              </div>
              <span class="tenancy-amount">{text(p.ShowMessage)}</span>
            </div>
          ))
        : NONE}
    </Section>
  );
}

/** Refunds (−1) green, deductions (1) red, any other type neither; only a refund is "+". */
const typeTone = (type: unknown): string => (Number(type) === -1 ? ' tenancy-refund' : Number(type) === 1 ? ' tenancy-charge' : '');

/**
 * With AmountStr "50", type -1 reads "+ 50" in the refund tone, type 1 "- 50" in the charge tone,
 * and type 0 "- 50" with no tone. `period` permits the date range, which still needs a filled
 * start date.
 */
function Item({ item, period }: { item: SettlementItem; period: boolean }) {
  return (
    <div class={`tenancy-item${typeTone(item.Type)}`}>
      <div class="tenancy-item-what">
        <p>
          {text(item.CostName)}
          {period && filled(item.RentalStartDateStr) && `(${text(item.RentalStartDateStr)}至${text(item.EndDateOfRentStr)})`}
        </p>
        <p class="tenancy-time">{text(item.TypeStr)}</p>
      </div>
      <span class="tenancy-amount">{`${Number(item.Type) === -1 ? '+' : '-'} ${text(item.AmountStr)}`}</span>
    </div>
  );
}

/**
 * Being mounted is what makes it open, hence the constant `open` on BackLayer. Reopening goes
 * through settle() again and fetches a new list.
 */
function SettlementDialog({ settlement: st, ctx }: { settlement: Settlement; ctx: Ctx }) {
  // Shared by BackLayer and MaskPanel, so both ways out clear the same field and the view unmounts
  // the dialog.
  const close = (): void => {
    ctx.state.settlement = null;
  };
  const items = (rows: SettlementItem[], period: boolean) => (rows.length ? rows.map((item, i) => <Item key={i} item={item} period={period} />) : NONE);
  return (
    <BackLayer open onClose={close}>
      <MaskPanel title="结算清单" class="tenancy-settlement" onClose={close}>
        <h4 class="tenancy-settlement-head">押金结算清单({st.depositTotal})</h4>
        {items(st.deposits, true)}
        <h4 class="tenancy-settlement-head">其它押金结算清单({st.otherTotal})</h4>
        {items(st.others, false)}
      </MaskPanel>
    </BackLayer>
  );
}

/** One check-in: the house, the stay, the contracts and the payments, the settlement of a closed one, and its bills. */
export default defineScreen('tenement/tenementDetails')<State>({
  layout: 'basic',
  header: { title: '租房信息', backArrow: true },
  // The empty record lets the view draw its labels before the first answer arrives.
  init: (extras) => ({ ruZhuId: text(extras.ruZhuId), loaded: false, record: {}, load: 0, settlement: null, settling: submitOnce() }),
  start: (ctx) => load(ctx, true),
  events: {
    refreshData(ctx) {
      if (ctx.state.loaded) load(ctx, false);
    },
  },
  // The bills button passes Id and Code from the loaded record, not the ruZhuId the screen was
  // opened with.
  view: (s, ctx) => (
    <div class="tenancy-detail">
      <House r={s.record} />
      <Stay r={s.record} ctx={ctx} />
      <Contracts r={s.record} ctx={ctx} />
      <Payments r={s.record} />
      <div class="tenancy-footer">
        <button type="button" onClick={() => ctx.sui.open('tenement/paymentList', 'paymentList', { ruZhuId: text(s.record.Id), Code: text(s.record.Code) })}>
          查询缴费
        </button>
      </div>
      {s.settlement && <SettlementDialog settlement={s.settlement} ctx={ctx} />}
    </div>
  ),
});
