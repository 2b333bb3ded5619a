/*
 * Drives a form that either borrows against a holding or renews a running loan. Which of the two
 * it is gets settled once, in init, from the id the page was opened with. The start applies an
 * empty quote so that the day picker has options, then loads the real quote, which resets the day
 * options, the chosen term and the cap on the amount. Submitting goes through local checks, a
 * confirmation and a gate against double sending; after a success a delayed step updates the
 * screens behind and closes this one.
 */
import type { PageExtras, ServerId } from '../../common/contracts';
import './pledge.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { filterInput, hasDigit, moneyRule } from '../../common/input-filters';
import { compare, isPositive, money } from '../../common/money';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { KindTag } from '../../common/kind-tag';
import { sweep } from '../../features/sweep/sweep';
import { ITEM_READER, WheelPicker, WheelPickerView, type PickerItem } from '../../ui/picker';
import type { LoanQuote } from '../records';
import { TIP_TITLE } from './repay-parts';
import { Line } from './pledge-parts';

interface State {
  /**
   * Set in init and not changed afterwards; it selects the endpoints, the id that is sent and the
   * lines that are drawn.
   */
  renewal: boolean;
  /**
   * An empty object until a load passes, so its id field, not its presence, tells whether a quote
   * has arrived.
   */
  quote: LoanQuote;
  days: WheelPicker<PickerItem>;
  /**
   * The term that is sent. The wheel is turned to this value at each opening, so this field and
   * not the wheel is the one to trust.
   */
  loanDay: number;
  loanAmount: string;
  submit: SubmitOnce;
  /** Only the newest quote load is drawn. */
  loads: number;
}

type Ctx = ScreenContext<State, PageExtras['p2p/LoanApplication']>;

const LIST = 'p2p/LoanList';
const OPTIONS = 'p2p/LoanOptions';
const DETAILS = 'p2p/LoanDetails';
const AFTER_MS = 1000;
const CLOSE_AFTER_OPEN_MS = 500;
const MAX_DAYS = 30;

/** The days that may still be borrowed: a whole number; missing, 0 or below 1 count as the longest term. */
export function surplusDays(quote: LoanQuote): number {
  // 7.9 is cut to 7. A missing value gives NaN and null gives 0, so both end at 30.
  const n = Math.trunc(Number(quote.SurplusLoanDay));
  return Number.isFinite(n) && n >= 1 ? n : MAX_DAYS;
}

/** The day options 1 … min(S, 30) and the one chosen: 15 when S reaches it, else S. */
export function dayOptions(quote: LoanQuote): { options: number[]; chosen: number } {
  const s = surplusDays(quote);
  // S = 45 gives the options 1 to 30 with 15 chosen; S = 7 gives 1 to 7 with 7 chosen. S is at
  // least 1, so the list is never empty and the chosen day is one of its options.
  const last = Math.min(s, MAX_DAYS);
  return { options: Array.from({ length: last }, (_, i) => i + 1), chosen: Math.min(s, 15) };
}

/** Whether the holding's own limit is the one that binds (else the platform's). */
const holdingBinds = (q: LoanQuote): boolean =>
  q.MayBorrowAmount === undefined || q.PlatformAmount === undefined || compare(q.MayBorrowAmount, q.PlatformAmount) <= 0;

/** The amount cap: the smaller of the two limits; none while the quote is missing. */
export function loanCap(q: LoanQuote): string | undefined {
  // A null limit ends here too, before the comparison. If only the platform limit is undefined,
  // the holding's own becomes the cap; limits of 5000 for the holding and 3000 for the platform
  // give 3000.
  if (q.MayBorrowAmount === undefined || q.MayBorrowAmount === null) return undefined;
  const cap = holdingBinds(q) ? q.MayBorrowAmount : q.PlatformAmount;
  return money(cap).toString();
}

/**
 * Replaces the quote together with the options and the term derived from it, so the three belong
 * to the same answer. A term the user had picked is overwritten by the default; the typed amount
 * is left as it is.
 */
function setQuote(ctx: Ctx, quote: LoanQuote): void {
  const s = ctx.state;
  s.quote = quote;
  const { options, chosen } = dayOptions(quote);
  s.days.setData([options.map((n) => ({ value: String(n), text: `${n}天` }))]);
  // The wheel works with text values, so the day is converted here and turned back into a number
  // in chooseDays.
  s.days.turn(0, String(chosen));
  s.loanDay = chosen;
}

/**
 * Runs with a spinner at the start and without one on refreshData. A refused or missing answer
 * only shows a toast, so the previous quote and term stay.
 */
function loadQuote(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  // the page is opened with one of the two ids: the other reads as missing
  const extras: { investmentId?: ServerId; loanId?: ServerId } = ctx.extras;
  // Each load takes the next number. If a second one starts while the first is open, loads is 2
  // and the answer to number 1 is dropped below, before it can set a quote or show a toast.
  const load = ++s.loads;
  const [path, query] = s.renewal
    ? ['Loan/XjLoanApplication', { loanId: text(extras.loanId) }]
    : ['Loan/LoanApplication', { investmentId: text(extras.investmentId) }];
  ctx.sui.api<LoanQuote>(
    path,
    { query, spinner: spinner ? 'middle' : undefined, failure: NETWORK_FAILURE_DESC },
    ({ answer }: { answer: ApiResult<LoanQuote> | null }) => {
      if (load !== s.loads) return;
      if (!answer?.IsPass) return ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
      // A pass without an object becomes an empty quote, which has no id and therefore blocks
      // submitting.
      setQuote(ctx, answer.ReturnObject ?? {});
    },
  );
}

/**
 * Tests the very id that submit will send: the loan's for a renewal, the holding's for a new loan.
 * The empty quote from the start has neither.
 */
const quoteLoaded = (q: LoanQuote, renewal: boolean): boolean => (renewal ? q.LoanInfoId !== undefined : q.InvestmentId !== undefined);

/** After a new loan: the investment side's balances, then the list on its first tab, the choice and this form closed. */
function afterLoan(ctx: Ctx): void {
  sweep(ctx.host, 0);
  // A list that is already open is reused: its slide event selects tab 0 and refreshes it, so the
  // new loan can appear.
  if (ctx.host.isOpen(LIST)) {
    ctx.host.send(LIST, 'slide', { slideNumber: 0 });
    if (ctx.host.isOpen(OPTIONS)) ctx.host.close(OPTIONS, 'none');
    ctx.host.close();
    return;
  }
  // Opened without a slideNumber, which the list reads as tab 0.
  ctx.sui.open(LIST, LIST, {});
  // Here the new list is opened first, and the choice screen and this form are closed only half a
  // second later.
  ctx.setTimeout(() => {
    if (ctx.host.isOpen(OPTIONS)) ctx.host.close(OPTIONS, 'none');
    ctx.host.close(undefined, 'none');
  }, CLOSE_AFTER_OPEN_MS);
}

/**
 * The loan already exists on the open screens, so they are updated in place: the detail reloads
 * whole, the list only the row it last opened. Neither is opened if it is absent.
 */
function afterRenewal(ctx: Ctx): void {
  if (ctx.host.isOpen(DETAILS)) ctx.host.send(DETAILS, 'refreshData');
  if (ctx.host.isOpen(LIST)) ctx.host.send(LIST, 'refreshItem', {});
  ctx.host.close();
}

/**
 * The checks run before the dialog and the request after it. The quote is captured on the press,
 * so a reload while the dialog is open does not change the id sent, whereas the day and amount are
 * read on confirming.
 */
function submit(ctx: Ctx): void {
  const s = ctx.state;
  const q = s.quote;
  // without a quote there is no id to send
  if (!quoteLoaded(q, s.renewal)) return;
  // A renewal sends no amount and skips this check. hasDigit comes first, so a lone "." is turned
  // down before it is treated as money.
  if (!s.renewal && (!hasDigit(s.loanAmount) || !isPositive(s.loanAmount))) return ctx.host.toast('请输入正确的借款金额');
  if (s.submit.busy) return;
  ctx.kit.confirm('您确定要提交申请吗？', TIP_TITLE, ['取消', '确认'], (index) => {
    if (index !== 1) return;
    const [path, query] = s.renewal
      ? ['Loan/SubmitXjLoan', { loanId: text(q.LoanInfoId), loanDay: s.loanDay }]
      : ['Loan/SubmitLoan', { investmentId: text(q.InvestmentId), loanAmount: s.loanAmount, loanDay: s.loanDay }];
    // free is called only when the answer is refused or missing, which lets the user try again.
    s.submit.run((free) =>
      ctx.sui.api(path, { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
        ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
        // held after a success until the screen closes: one loan per intent
        if (!answer?.IsPass) return free();
        ctx.setTimeout(() => (s.renewal ? afterRenewal(ctx) : afterLoan(ctx)), AFTER_MS);
      }),
    );
  });
}

function chooseDays(ctx: Ctx): void {
  const s = ctx.state;
  s.days.turn(0, String(s.loanDay));
  // The day changes only when the callback delivers an item; otherwise the stored one stays.
  s.days.show(([item]) => {
    if (item) s.loanDay = Number(item.value);
  });
}

/** A new loan against a holding, or the renewal of a running loan: the quote, the days and the amount. */
export default defineScreen('p2p/LoanApplication')<State>({
  layout: 'basic',
  header: { title: '借款申请', backArrow: true },
  init: (extras) => {
    const days = new WheelPicker<PickerItem>(1, false, ITEM_READER);
    // The test is on the keys, not their values: a loanId alone means a renewal, while an
    // investmentId key makes it a new loan even if a loanId is there too.
    return { renewal: !('investmentId' in extras) && 'loanId' in extras, quote: {}, days, loanDay: 15, loanAmount: '', submit: submitOnce(), loads: 0 };
  },
  start(ctx) {
    if (ctx.state.renewal) ctx.kit.setTitle('续借申请');
    // An empty quote gives 30 options with day 15 chosen, so the picker is filled before the
    // answer arrives.
    setQuote(ctx, {});
    loadQuote(ctx, true);
  },
  events: {
    refreshData: (ctx) => loadQuote(ctx, false),
  },
  view: (s, ctx) => {
    const q = s.quote;
    // Feeds both the placeholder and the filter on the amount field; with no cap the placeholder
    // shows 0.
    const cap = loanCap(q);
    // Highlights the limit that sets the cap, by the same test as loanCap; when the two are equal
    // it is the holding's line.
    const binds = holdingBinds(q);
    return (
      <div class="pl-apply">
        <section class="pl-block">
          <p class="pl-line">
            <span>
              <KindTag kind={q.InvestmentInfoType} />
              {s.renewal ? text(q.InvestmentInfoCode) : `理财包编号 ${text(q.InvestmentInfoCode)}`}
            </span>
          </p>
          <Line label="债权本金">{text(q.InvestmentAmountStr)}</Line>
          {!s.renewal && (
            <>
              <Line label="已借金额">{text(q.AlreadyBorrowAmountStr)}</Line>
              <Line label="可借金额" class={binds ? 'loan-primary' : undefined}>
                {text(q.MayBorrowAmountStr)}
              </Line>
              <Line label="平台剩余可借额度" class={binds ? undefined : 'loan-primary'}>
                {text(q.PlatformAmountStr)}
              </Line>
            </>
          )}
          <Line label="剩余可借天数">{text(q.SurplusLoanDayStr)}</Line>
          <Line label="日利率">{text(q.DayRateStr)}</Line>
          {s.renewal ? (
            <Line label="当前借款金额" class="loan-primary">
              {text(q.JkAmountStr)}
            </Line>
          ) : (
            <p class="pl-line">
              <span>借款记录</span>
              <button
                type="button"
                class="loan-primary"
                onClick={() => quoteLoaded(q, false) && ctx.sui.open('p2p/LoanRecord', 'p2p/LoanRecord', { investmentId: text(q.InvestmentId) })}
              >
                查看
              </button>
            </p>
          )}
          <div class="pl-field">
            <span>借款天数：</span>
            <button type="button" class="pl-days" onClick={() => chooseDays(ctx)}>
              {s.loanDay}天
            </button>
          </div>
          {!s.renewal && (
            <label class="pl-field">
              <span>借款金额：</span>
              <input
                inputMode="decimal"
                placeholder={`请输入金额，不大于${cap ?? 0}`}
                value={s.loanAmount}
                onInput={(e) => (s.loanAmount = filterInput(e.currentTarget, moneyRule(cap), s.loanAmount))}
              />
            </label>
          )}
        </section>
        <button type="button" class="pl-submit" onClick={() => submit(ctx)}>
          提交申请
        </button>
        <WheelPickerView picker={s.days} />
      </div>
    );
  },
});
