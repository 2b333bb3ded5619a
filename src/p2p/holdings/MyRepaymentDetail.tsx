/*
 * Shows one due date with its lenders' shares and pays the ticked ones. The date and the wallet
 * come from the list screen as extras. `load` fills `record` and `shares`, at opening and again
 * after a payment, and the payment guard is released when that second load answers. A wallet
 * chosen here and a finished payment are both sent to the list if it is open, so the two screens
 * stay in step.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import type { PaySource } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { CheckBox } from '../../ui/checkbox';
import type { MRepaymentAmoutList, RePayDetail } from '../records';
import { confirmPayment, PayBar, RepayWallet, stateClass, walletOf } from './repay-parts';
import { isPaid, repayTicks } from './repay-ticks';

type Share = MRepaymentAmoutList & { checked?: boolean };

interface State {
  record: RePayDetail | null;
  /** The shares as one page, ticks on them. */
  shares: Share[][];
  payType: PaySource;
  pay: SubmitOnce;
}

type Ctx = ScreenContext<State, { dateTime: string; payType: PaySource }>;

const LIST = 'p2p/MyRepayment';
const ticks = repayTicks<Share>((row) => row.Amount);

/** The due date's record; a malformed or refused answer keeps what is shown. `done` runs on any answer. */
function load(ctx: Ctx, done?: () => void): void {
  // `done` runs ahead of the checks on the answer. It releases the payment guard, which would
  // otherwise stay taken when the reload after a payment is refused or gets no answer.
  ctx.sui.api('InvestmentUser/GetRePayDetail', { query: { id: ctx.extras.dateTime } }, ({ answer }) => {
    done?.();
    // This endpoint answers with the record itself and not inside `ReturnObject`, hence the cast
    // of the whole answer.
    const record = answer as RePayDetail | null;
    // Just an explicit false is a refusal: a good record may come without `IsPass`, so testing for
    // true would turn it away.
    if (!record || typeof record !== 'object' || record.IsPass === false) {
      return ctx.host.toast(record ? text(record.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
    }
    ctx.state.record = record;
    // Wrapped as a single page because the tick helpers work on a list of pages. The new rows
    // carry no ticks, so a reload also clears the choice.
    ctx.state.shares = [Array.isArray(record.MRepaymentAmoutList) ? record.MRepaymentAmoutList : []];
  });
}

/**
 * The list keeps a wallet of its own; without the event it would go on paying from the old one and
 * hand it to the next detail opened.
 */
function choose(ctx: Ctx, source: PaySource): void {
  ctx.state.payType = source;
  if (ctx.host.isOpen(LIST)) ctx.host.send(LIST, 'payTypeChange', { payType: source });
}

function pay(ctx: Ctx): void {
  const s = ctx.state;
  if (s.pay.busy) return;
  // Here the shares' own ids are sent, where the list sends dates.
  const ids = ticks.joined(s.shares, (row) => row.Id);
  confirmPayment(ctx as ScreenContext<unknown>, s.pay, { path: 'InvestmentUser/PaymentById', ids, type: s.payType, total: ticks.total(s.shares) }, (free) => {
    // The release goes along as `done`, so no second payment can start from rows that still show
    // the old state.
    load(ctx, free);
    if (ctx.host.isOpen(LIST)) ctx.host.send(LIST, 'refreshItem');
  });
}

function ShareRow({ row, ctx }: { row: Share; ctx: Ctx }) {
  const s = ctx.state;
  // A missing count gives NaN, which is not above 0, so the late fee line stays away; "3" and 3
  // both show it.
  const overdue = Number(row.OverdueDays) > 0;
  return (
    <li class="share">
      <CheckBox
        checked={row.checked === true}
        disabled={isPaid(row)}
        label={`选择${text(row.UserName)}`}
        onChange={(on) => (s.shares = ticks.tick(s.shares, row, on))}
      >
        出借人：{text(row.UserName)}
      </CheckBox>
      <span class={stateClass(row.State)}>{text(row.StateStr)}</span>
      <p>
        本金：{text(row.BenJinStr)} 利息：{text(row.LiXiStr)}
      </p>
      {overdue && (
        <p class="repay-late">
          {`滞纳金：${text(row.LateFeeStr)} （${text(row.OverdueDays)}天）`} {text(row.DateTimeStr)}
        </p>
      )}
    </li>
  );
}

/** The lenders' shares of one due date; several paid at once. */
export default defineScreen('p2p/MyRepaymentDetail')<State>({
  layout: 'basic',
  header: { title: '还款明细', backArrow: true },
  // The extra passes through `walletOf` before it becomes the wallet in use.
  init: (extras) => ({ record: null, shares: [], payType: walletOf(extras.payType), pay: submitOnce() }),
  start: (ctx) => load(ctx),
  view: (s, ctx) => {
    const r = s.record;
    // Nothing is drawn until a record has arrived. If the first load is refused, the screen stays
    // empty below its header.
    if (!r) return <div class="repay-screen" />;
    // The class and the pay bar at the end hang on the same test, so keep them alike; a record
    // without `IsNeedPay` gets no bar.
    return (
      <div class={`repay-screen${r.IsNeedPay === true ? '' : ' no-bar'}`}>
        <section class="repay-summary">
          <p>
            <span>计划还款时间</span>
            <span>{text(r.PayMentTimeStr)}</span>
          </p>
          <p>
            <span>应还款金额</span>
            <span class="repay-due">{text(r.AmountCountStr)}</span>
          </p>
          {text(r.LateFeeStr) !== '¥0.00' && (
            <p class="late-line">
              <span>滞纳金</span>
              <span class="repay-late">{text(r.LateFeeStr)}</span>
            </p>
          )}
          <div class="repay-line">
            <span>还款方式</span>
            <RepayWallet chosen={s.payType} onChoose={(source) => choose(ctx, source)} />
          </div>
        </section>
        <ul class="shares">
          {(s.shares[0] ?? []).map((row) => (
            <ShareRow key={text(row.Id)} row={row} ctx={ctx} />
          ))}
        </ul>
        {r.IsNeedPay === true && (
          <PayBar all={ticks.allTicked(s.shares)} onAll={(on) => (s.shares = ticks.all(s.shares, on))} total={ticks.total(s.shares)} onPay={() => pay(ctx)} />
        )}
      </div>
    );
  },
});
