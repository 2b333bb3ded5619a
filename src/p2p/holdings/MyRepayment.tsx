/*
 * Shows the borrower's due dates as a paged list under a summary, and pays several ticked dates at
 * once. One endpoint brings both parts: opening asks it twice, while a later reload of page 1
 * renews the summary through the `applied` hook. Ticks live on the row objects, so freshly loaded
 * rows come without them. A payment holds the `pay` guard until the reload that follows has
 * answered; `pay` stores the release in `afterPay` and `applied` calls it. The detail screen
 * reports back through the `payTypeChange` and `refreshItem` events.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import type { PaySource } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { CheckBox } from '../../ui/checkbox';
import { Switch } from '../../ui/switch';
import type { MRepayList, MyRePayPage, UserRePayAmoutModel } from '../records';
import { confirmPayment, PayBar, RepayWallet, stateClass, TIP_TITLE, walletOf } from './repay-parts';
import { isPaid, repayTicks } from './repay-ticks';

type Due = MRepayList & { checked?: boolean };

interface State {
  list: PagedState<Due>;
  summary: UserRePayAmoutModel;
  payType: PaySource;
  pay: SubmitOnce;
  /** Frees the payment guard once the reload after a payment has answered. */
  afterPay: (() => void) | null;
  /** The switch's change under way. */
  switching: boolean;
  /** A `refreshItem` reload leaves ended paging ended. */
  keepEnded: boolean;
}

type Ctx = ScreenContext<State>;

const PATH = 'InvestmentUser/GetMyRePay';
const ticks = repayTicks<Due>((row) => row.AmountCount);
/**
 * One answer carries the summary and the rows, so `rows`, `applied` and the pull-down all read
 * through here. No answer, or one without `ReturnObject`, gives undefined.
 */
const pageOf = (result: ApiResult<unknown, Due> | null): MyRePayPage | undefined => (result?.ReturnObject as MyRePayPage | undefined) ?? undefined;

function Row({ row, ctx }: RowProps<State, Due>) {
  const s = ctx.state;
  // A paid date cannot be ticked and shows the amount repaid in place of the amount due.
  const paid = isPaid(row);
  return (
    <li class="repay-item">
      <CheckBox
        checked={row.checked === true}
        disabled={paid}
        label={`选择${text(row.PayMentTimeStr)}`}
        onChange={(on) => (s.list.pages = ticks.tick(s.list.pages, row, on))}
      />
      <button
        type="button"
        class="repay-item-body"
        onClick={() => ctx.sui.open('p2p/MyRepaymentDetail', 'MyRepaymentDetail', { dateTime: text(row.PayMentTimeStr), payType: s.payType })}
      >
        <span>{text(row.PayMentTimeStr)}</span>
        <span>{text(paid ? row.RepaymentAmoutStr : row.AmountCountStr)}</span>
        <span class={stateClass(row.State)}>{text(row.StateStr)}</span>
      </button>
    </li>
  );
}

const paged = pagedList<State, Due>({
  form: 'template',
  path: PATH,
  end: 'ShortPageEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  rows: (result) => pageOf(result)?.MRepayList,
  pullDownDelay: () => 1000,
  pullDownEnd: 1000,
  list: (s) => s.list,
  Row,
  // The date identifies a row here: it is the key, the parameter of the detail and the id sent
  // with a payment, so two rows must not share one.
  key: (row) => text(row.PayMentTimeStr),
  hooks: {
    // Runs when an answer has been taken into the list. The part about the summary needs a passed
    // reload; what follows must also happen after a refusal, or the payment guard would stay
    // taken.
    applied(ctx, result, _page, reload) {
      const s = ctx.state;
      if (reload && result?.IsPass) {
        s.summary = pageOf(result)?.UserRePayAmoutModel ?? s.summary;
        // Page 1 alone can look as if more follows and set the paging to open. After a
        // `refreshItem` on a list already at its end, this puts the end back.
        if (s.keepEnded && s.list.up === 'open') s.list.up = 'finished';
      }
      // Good for one reload, passed or refused, so that a later pull-down opens the paging as
      // usual.
      if (reload) s.keepEnded = false;
      // Taken out of the state before the call, so a release runs once and a later answer finds
      // none.
      const free = s.afterPay;
      s.afterPay = null;
      free?.();
    },
  },
});

/** The summary alone from page 1; a refusal changes nothing. */
function loadSummary(ctx: Ctx): void {
  // Asks the same page as the row list but takes the summary alone. It shows no message, since the
  // row request sent beside it reports its own failure.
  ctx.sui.api<MyRePayPage>(PATH, { query: { pageIndex: 1 } }, ({ answer }) => {
    const summary = answer?.IsPass ? answer.ReturnObject?.UserRePayAmoutModel : undefined;
    if (summary) ctx.state.summary = summary;
  });
}

/** As at opening: the summary, the rows from page 1, no ticks, the investment wallet. */
function startOver(ctx: Ctx): void {
  const s = ctx.state;
  // A new list state drops rows, ticks and page counter together; it must be in place before
  // `paged.start`.
  s.list = pagedState<Due>();
  s.payType = '1';
  loadSummary(ctx);
  paged.start(ctx);
}

function switchAuto(ctx: Ctx): void {
  const s = ctx.state;
  // One change at a time: a second tap before the answer would work out `next` from the same old
  // value and send the same request again.
  if (s.switching) return;
  s.switching = true;
  // Anything but true counts as off, so with a summary not yet loaded the switch asks to turn on.
  const next = s.summary.IsAutoPayment !== true;
  ctx.sui.api('InvestmentUser/UpdateIsAutoPayment', { query: { isAuto: String(next) } }, ({ answer }) => {
    s.switching = false;
    // The switch is drawn from the summary, so it moves after the server has agreed and stays put
    // on a refusal or no answer.
    if (answer?.IsPass) s.summary = { ...s.summary, IsAutoPayment: next };
    else ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
  });
}

function pay(ctx: Ctx): void {
  const s = ctx.state;
  if (s.pay.busy) return;
  // The ticked dates are joined with "^", such as "2027-01-05^2027-02-05". Ids and total are read
  // from the same pages at the tap, so the dialog's sum matches what is sent.
  const ids = ticks.joined(s.list.pages, (row) => row.PayMentTimeStr);
  confirmPayment(ctx as ScreenContext<unknown>, s.pay, { path: 'InvestmentUser/Payment', ids, type: s.payType, total: ticks.total(s.list.pages) }, (free) => {
    // Set ahead of the restart, as the answer to the new first page is what releases the guard.
    // Until then a further tap on 还款 returns at `busy`.
    s.afterPay = free;
    startOver(ctx);
  });
}

/**
 * Keyed by the label text itself: `label` looks its name up without a check, so a renamed label
 * needs its key renamed too. Functions, because the sums come from the summary at hand.
 */
const EXPLAIN: Record<string, (m: UserRePayAmoutModel) => string> = {
  已还金额: (m) => `已还金额 = 已还本金：${text(m.ZfAmountStr)} + 已还利息：${text(m.ZfLiXiAmountStr)} + 已还滞纳金：${text(m.yZnjAmountStr)}`,
  待还金额: (m) => `待还金额 = 待还本金：${text(m.DzfAmountStr)} + 待还利息：${text(m.DzfLiXiAmountStr)} + 待还滞纳金：${text(m.DznjAmountStr)}`,
  滞纳金: (m) => `滞纳金 = 已支付滞纳金：${text(m.yZnjAmountStr)} + 待支付滞纳金：${text(m.DznjAmountStr)}`,
  自动扣款: () => '打开自动还款之后,应还款金额会自动从可用余额中扣除，请保证可用余额充足，避免自动扣款失败！',
};

/** The borrower's due dates with the summary and automatic repayment; several dates paid at once. */
export default defineScreen('p2p/MyRepayment')<State>({
  layout: 'basic',
  header: { title: '我的还款', backArrow: true },
  init: () => ({ list: pagedState<Due>(), summary: {}, payType: '1', pay: submitOnce(), afterPay: null, switching: false, keepEnded: false }),
  start: (ctx) => startOver(ctx),
  events: {
    payTypeChange(ctx, payload) {
      ctx.state.payType = walletOf(payload?.payType);
    },
    refreshItem(ctx) {
      // Read before the reload, which changes the paging state.
      ctx.state.keepEnded = ctx.state.list.up === 'finished';
      paged.reload(ctx, { immediate: true });
    },
  },
  view: (s, ctx) => {
    const m = s.summary;
    const label = (name: string) => (
      <button type="button" class="repay-label" onClick={() => ctx.kit.alert(EXPLAIN[name]!(m), TIP_TITLE, '确定')}>
        {name}
      </button>
    );
    return (
      <div class="repay-screen">
        {paged.view(
          ctx,
          <section class="repay-summary">
            <p>
              <span>理财包钱包</span>
              <span>{text(m.AvailBal)}</span>
            </p>
            <p>
              <span>金融钱包</span>
              <span>{text(m.FinancialAvailBal)}</span>
            </p>
            <p>
              {label('已还金额')}
              <span>{text(m.YhAmount)}</span>
            </p>
            <p>
              {label('待还金额')}
              <span class="repay-due">{text(m.DsAmount)}</span>
            </p>
            <p>
              {label('滞纳金')}
              <span class="repay-late">{text(m.ZnjAmount)}</span>
            </p>
            <p>
              {label('自动扣款')}
              <Switch on={m.IsAutoPayment === true} label="自动扣款" onChange={() => switchAuto(ctx)} />
            </p>
            <div class="repay-line">
              <span>还款方式</span>
              <RepayWallet chosen={s.payType} onChoose={(source) => (s.payType = source)} />
            </div>
          </section>,
        )}
        <PayBar
          all={ticks.allTicked(s.list.pages)}
          onAll={(on) => (s.list.pages = ticks.all(s.list.pages, on))}
          total={ticks.total(s.list.pages)}
          onPay={() => pay(ctx)}
        />
      </div>
    );
  },
});
