/*
 * Collects a loan application and sends it once. Opening the form asks for the free credit, which
 * fills the placeholder and the limit; until it arrives the form works without a limit. The inputs
 * keep their raw text in the state, apply checks the amount against the limit, and body turns the
 * state into the request. The submit lock in the state spans the request and, after a success,
 * stays closed until the alert is confirmed, the loan list told to reload and the form closed.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { money } from '../../common/money';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { inputValue } from '../../ui/fields';
import type { FreeCredit, NetValueLoan } from '../records';

/**
 * These names are keys of both the state and the request, so one picker function and one button
 * builder serve both times.
 */
type TimeField = 'InvestmentSendTime' | 'InvestmentCloseTime';

interface State {
  /**
   * Kept as typed, spaces included; trimming happens only for the check and for the request.
   */
  amount: string;
  repayType: 0 | 1;
  periods: string;
  /**
   * 1 counts the periods in months and 0 in days, as the options of the select say.
   */
  periodsType: 0 | 1;
  rate: string;
  InvestmentSendTime: string;
  InvestmentCloseTime: string;
  /** The free credit; no limit until a number came. */
  limit: number | null;
  placeholder: string;
  /** The earliest publish time: the current UTC time to the second, read as a local time. */
  earliest: string;
  /**
   * Kept in the state, so each opening of the form has a lock of its own.
   */
  submit: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const LOANS = 'p2p/MyLoan';

/**
 * The number and its text are taken independently, so either may be missing. Without an answer
 * both keep their starting values, and the amount is then not limited.
 */
function loadCredit(ctx: Ctx): void {
  ctx.sui.api('InvestmentUser/GetMyLoanAmount', { query: {} }, ({ answer }) => {
    const a = answer as (FreeCredit & { IsPass?: boolean }) | null;
    if (!a) return;
    // A numeric string, NaN or infinity is not taken as a limit; the limit then stays null and the
    // check is skipped.
    if (typeof a.FreeBorrowingAmount === 'number' && Number.isFinite(a.FreeBorrowingAmount)) ctx.state.limit = a.FreeBorrowingAmount;
    if (a.FreeBorrowingAmountStr !== undefined && a.FreeBorrowingAmountStr !== null) ctx.state.placeholder = `可用净值额度:${text(a.FreeBorrowingAmountStr)}`;
  });
}

function pickTime(ctx: Ctx, field: TimeField): void {
  // Only the publish time has a lower bound; the close time may be any the picker offers.
  const earliest = field === 'InvestmentSendTime' ? ctx.state.earliest : undefined;
  void ctx.platform.dateTime.pickDateTime(ctx.state[field], earliest).then((value) =>
    ctx.run(() => {
      // Without a chosen value the earlier time stays, so a time once set cannot be emptied this
      // way.
      if (value) ctx.state[field] = value;
    }),
  );
}

/** The body: the two choices as numbers, every field given as its trimmed text. */
function body(s: State): NetValueLoan {
  // The two choices are set directly because 0 is a real choice and must be sent, not dropped as
  // empty.
  const out: NetValueLoan = { RepayType: s.repayType, InvestmentPeriodsType: s.periodsType };
  const given: [keyof NetValueLoan, string][] = [
    ['InvestmentAmount', s.amount],
    ['InvestmentPeriods', s.periods],
    ['Rate', s.rate],
    ['InvestmentSendTime', s.InvestmentSendTime],
    ['InvestmentCloseTime', s.InvestmentCloseTime],
  ];
  // A blank field is left out of the request altogether: " 3000 " is sent as "3000", while "  "
  // adds no key.
  for (const [key, value] of given) if (value.trim() !== '') (out as unknown as Record<string, string>)[key] = value.trim();
  return out;
}

function apply(ctx: Ctx): void {
  const s = ctx.state;
  // Runs before the lock is taken, so a refused amount leaves the button usable. An amount equal
  // to the limit passes: with 5000, only something like 5000.5 is stopped. An empty amount is left
  // to the server.
  if (s.limit !== null && s.amount.trim() !== '' && money(s.amount.trim()).gt(money(s.limit))) return ctx.host.toast('借款金额不能大于可用净值额度');
  s.submit.run((free) =>
    ctx.sui.api('InvestmentUser/ApplyLoan', { json: { ...body(s) }, spinner: 'middle' }, ({ answer }) => {
      // A refusal and a missing answer both release the lock for another try. The success path
      // never calls free, which keeps further taps from sending again.
      if (!answer?.IsPass) {
        free();
        // A refusal without a description gets the same toast as a missing answer, so the user
        // always sees some word.
        return ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
      }
      // held until back: the request is published once
      ctx.kit.alert('申请成功', 'Lumora提示', '确定', () => {
        // The form can be opened without the loan list, so the event goes out only if the list is
        // there to take it.
        if (ctx.host.isOpen(LOANS)) ctx.host.send(LOANS, 'refreshAll');
        ctx.host.close();
      });
    }),
  );
}

const Label = (props: { text: string; required?: boolean }) => (
  <span class="loan-label">
    {props.required && <i class="loan-required">*</i>}
    {props.text}
  </span>
);

/** A borrower publishes a net-value loan within his free credit. */
export default defineScreen('p2p/Application')<State>({
  layout: 'basic',
  header: { title: '申请借款', backArrow: true },
  // The form starts with months and the first repayment type chosen. The earliest time is taken
  // here once and does not move on while the form stays open.
  init: () => ({
    amount: '',
    repayType: 0,
    periods: '',
    periodsType: 1,
    rate: '',
    InvestmentSendTime: '',
    InvestmentCloseTime: '',
    limit: null,
    placeholder: '',
    earliest: new Date().toISOString().slice(0, 19),
    submit: submitOnce(),
  }),
  // Nothing waits for the credit, so the form can be filled and even sent before the answer
  // arrives.
  start: (ctx) => loadCredit(ctx),
  view: (s, ctx) => {
    // The T is replaced by a space for display only: "2027-03-04T05:05" is shown as "2027-03-04
    // 05:05", while the state and the request keep the T.
    const time = (field: TimeField, label: string, required: boolean) => (
      <button type="button" class="loan-field loan-time-field" data-field={field} onClick={() => pickTime(ctx, field)}>
        <Label text={label} required={required} />
        <span class={`loan-time${s[field] ? '' : ' empty'}`}>{s[field] ? s[field].replace('T', ' ') : '请选择日期'}</span>
      </button>
    );
    return (
      <div class="loan-form">
        <label class="loan-field">
          <Label text="借款金额" required />
          <input
            type="number"
            inputMode="decimal"
            aria-label="借款金额"
            placeholder={s.placeholder}
            value={s.amount}
            onInput={(e) => (s.amount = inputValue(e))}
          />
        </label>
        <label class="loan-field">
          <Label text="还款方式" required />
          <select aria-label="还款方式" value={String(s.repayType)} onChange={(e) => (s.repayType = inputValue(e) === '1' ? 1 : 0)}>
            <option value="0">等额本息</option>
            <option value="1">先息后本</option>
          </select>
        </label>
        <div class="loan-field">
          <Label text="还款期限" required />
          <input
            type="number"
            inputMode="numeric"
            aria-label="还款期限"
            placeholder="请输入还款期限"
            value={s.periods}
            onInput={(e) => (s.periods = inputValue(e))}
          />
          <select aria-label="期限单位" value={String(s.periodsType)} onChange={(e) => (s.periodsType = inputValue(e) === '0' ? 0 : 1)}>
            <option value="1">月</option>
            <option value="0">天</option>
          </select>
        </div>
        <label class="loan-field">
          <Label text="借款年利率" required />
          <input
            type="number"
            inputMode="decimal"
            aria-label="借款年利率"
            placeholder="请输入年利率"
            value={s.rate}
            onInput={(e) => (s.rate = inputValue(e))}
          />
          <span>%</span>
        </label>
        {time('InvestmentSendTime', '发布时间', true)}
        {time('InvestmentCloseTime', '截止时间', false)}
        <button type="button" class="loan-submit" onClick={() => apply(ctx)}>
          确认申请
        </button>
      </div>
    );
  },
});
