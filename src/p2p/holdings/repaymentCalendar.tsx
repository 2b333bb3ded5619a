/*
 * Shows an investor's paybacks as a month grid with sums above it and the chosen day's paybacks
 * below. `loadMonth` is the one way to change month: the start, the arrows and both kinds of month
 * field go through it, and month, grid and sums are replaced together when its answer succeeds. A
 * tap on a day goes through `chooseDay`, which fills the list under the grid. Both remember in the
 * state what was asked last and drop answers to anything else, so quick taps cannot mix two months
 * or days.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { KindTag } from '../../common/kind-tag';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import { monthPicker, pickMonth } from '../../ui/month-picker';
import { type PickerItem, type WheelPicker, WheelPickerView } from '../../ui/picker';
import type { DayPaybackItem, PaybackDayMark, PaybackMonthSums } from '../records';
import { dayText, firstDayAway, type MonthGrid, monthGrid, monthOf } from './month-grid';
import { openHolding } from './open-holding';

interface State {
  /** The shown month, "YYYY-MM"; empty until the first answer. */
  month: string;
  /** The chosen day, "YYYY-MM-DD", or empty. */
  day: string;
  /**
   * Cells in reading order, seven to a week from Sunday; an empty cell pads the days before the
   * 1st.
   */
  grid: MonthGrid;
  /**
   * The paybacks of `day`, emptied whenever a new month is drawn.
   */
  items: DayPaybackItem[];
  /**
   * Holds the whole month answer, of which the `Sum` fields are read. It is an empty object before
   * the first answer, so the view has to cope with missing sums.
   */
  sums: PaybackMonthSums;
  /** The month picker of the last tap on the month field. */
  picker: WheelPicker<PickerItem> | null;
  /** The month asked last: only its answer is drawn. */
  asked: string;
}

type Ctx = ScreenContext<State>;

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
const ZERO = '¥0.00';

/**
 * The day marks are read from `ReturnDataTable` and, when that is absent, from `ReturnList`.
 */
type MonthAnswer = ApiResult<unknown, PaybackDayMark> & PaybackMonthSums & { ReturnDataTable?: PaybackDayMark[] };

/**
 * Toasts the server's reason; no answer at all, or one without a `Desc`, gives the network text
 * instead.
 */
const refused = (ctx: Ctx, answer: { Desc?: string } | null): void => ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);

/** Asks the month of `time` (a day text); on success it becomes the shown month, its day cleared. */
function loadMonth(ctx: Ctx, time: string, spinner: boolean): void {
  const month = monthOf(time);
  // Noted before the request goes out, so that the answer can tell whether it is still wanted.
  // From 2020-01, tapping ">" and then ">>" asks 2020-02 and 2021-01; if 2020-02 answers last it
  // is ignored and 2021-01 stays.
  ctx.state.asked = month;
  ctx.sui.api<unknown, PaybackDayMark>(
    'InvestmentUser/GetPaybackStateList',
    { query: { time }, ...(spinner ? { spinner: 'middle' as const } : {}) },
    ({ answer }) => {
      const s = ctx.state;
      if (s.asked !== month) return;
      if (!answer?.IsPass) {
        // A refusal without a reason stays silent; a refusal with a `Desc` and a missing answer
        // are both toasted. Either way the old month remains on screen.
        if (answer?.Desc || !answer) refused(ctx, answer);
        return;
      }
      const a = answer as MonthAnswer;
      const rows = a.ReturnDataTable ?? a.ReturnList ?? [];
      s.month = month;
      s.grid = monthGrid(month, rows, dayText(new Date()));
      // Clearing the day also cancels a day request still under way: its answer compares its own
      // day with this empty text and is dropped.
      s.day = '';
      s.items = [];
      s.sums = a;
    },
  );
}

function chooseDay(ctx: Ctx, day: string): void {
  // Set before the request, so the cell is marked at once and the answer below has something to
  // compare with.
  ctx.state.day = day;
  ctx.sui.api<unknown, DayPaybackItem>('InvestmentUser/GetPaybackDetailList', { query: { time: day } }, ({ answer }) => {
    // Another day was tapped, or a new month drawn, since this was asked. The check comes before
    // the refusal, so an outdated request does not toast either.
    if (ctx.state.day !== day) return;
    if (!answer?.IsPass) return refused(ctx, answer);
    ctx.state.items = answer.ReturnList ?? [];
  });
}

/** The alert texts of the two sums: principal and interest, and the subsidy when there is one. */
export function sumTexts(s: PaybackMonthSums): [string, string] {
  // The number `Sum7` decides, not its text: at 0 or missing the subsidy is left out, at 2 with
  // the text "¥2.00" the alert ends in "+本月补贴利息：¥2.00". `Sum8` does the same for the due sum.
  const paid = `本月回款本金：${text(s.Sum2For)}+本月回款利息：${text(s.Sum3For)}${Number(s.Sum7 ?? 0) !== 0 ? `+本月补贴利息：${text(s.Sum7For)}` : ''}`;
  const due = `本月待回款本金：${text(s.Sum5For)}+本月待回款利息：${text(s.Sum6For)}${Number(s.Sum8 ?? 0) !== 0 ? `+本月待补贴利息：${text(s.Sum8For)}` : ''}`;
  return [paid, due];
}

/**
 * An empty or missing amount shows as `ZERO`, while `info` is the breakdown shown on a tap.
 */
function SumBlock(props: { label: string; value: unknown; info: string; ctx: Ctx }) {
  return (
    <button type="button" class="cal-sum" onClick={() => props.ctx.kit.alert(props.info, '', '确定')}>
      <span class="cal-sum-label">
        {props.label}
        <span class="info-mark" role="img" aria-label="说明">
          i
        </span>
      </span>
      <strong>{text(props.value) || ZERO}</strong>
    </button>
  );
}

function MonthBar({ s, ctx }: { s: State; ctx: Ctx }) {
  // Steps from the month shown, not from the one asked, so two quick taps on ">" ask for the same
  // month twice. Before the first answer there is no month to step from and a tap does nothing.
  const go = (months: number) => s.month && loadMonth(ctx, firstDayAway(s.month, months), false);
  const pick = () => {
    if (!s.month) return;
    // A new picker for each tap, kept in the state because the view draws the wheel from there.
    const picker = monthPicker();
    s.picker = picker;
    pickMonth(picker, s.month, (m) => loadMonth(ctx, `${m}-01`, false), s.month);
  };
  return (
    <div class="cal-bar">
      <button type="button" onClick={() => go(-12)}>
        {'<<'}
      </button>
      <button type="button" onClick={() => go(-1)}>
        {'<'}
      </button>
      {ctx.os === 'ios' ? (
        <input
          class="cal-month"
          type="month"
          aria-label="月份"
          value={s.month}
          onChange={(e) => {
            // Clearing the system month field yields an empty text, which the pattern refuses;
            // without it the request would go out with "-01" as its time.
            const m = (e.currentTarget as HTMLInputElement).value;
            if (/^\d{4}-\d{2}$/.test(m)) loadMonth(ctx, `${m}-01`, false);
          }}
        />
      ) : (
        <input class="cal-month" readOnly aria-label="月份" value={s.month} onClick={pick} />
      )}
      <button type="button" onClick={() => go(1)}>
        {'>'}
      </button>
      <button type="button" onClick={() => go(12)}>
        {'>>'}
      </button>
    </div>
  );
}

/**
 * One payback of the chosen day. State 0 is emphasised as still due, and the subsidy appears only
 * when it is not zero, a missing one counting as zero.
 */
function DayRow({ item, ctx }: { item: DayPaybackItem; ctx: Ctx }) {
  return (
    <li>
      <button type="button" class="hold-row cal-item" onClick={() => openHolding(ctx, item.InvestmentId)}>
        <div class="hold-line">
          <span>
            <KindTag kind={item.Type} />
            {text(item.InvestmentCode)}
          </span>
          <span class={Number(item.State) === 0 ? 'hold-primary' : ''}>{text(item.StateFmt)}</span>
        </div>
        <div class="hold-line">
          <strong>{text(item.AmountFmt)}</strong>
          <span>{text(item.PeriodsFmt)}</span>
        </div>
        <div class="hold-line hold-muted">
          <span>
            本:{text(item.CapitalFmt)}
            {'\u2002'}息:{text(item.InterestFmt)}
          </span>
          {Number(item.Subsidy ?? 0) !== 0 && <span>补贴:{text(item.SubsidyStr)}</span>}
        </div>
      </button>
    </li>
  );
}

/** The investor's paybacks month by month: the month's sums, a grid of days with their marks, a day's paybacks. */
export default defineScreen('p2p/repaymentCalendar')<State>({
  layout: 'basic',
  header: { title: '回款日历', backArrow: true },
  init: () => ({ month: '', day: '', grid: [], items: [], sums: {}, picker: null, asked: '' }),
  // The one load with a spinner; later moves keep the old month visible until the new one arrives.
  start: (ctx) => loadMonth(ctx, dayText(new Date()), true),
  headerView: (_s, ctx) => (
    <button type="button" class="header-button cal-list" aria-label="回款明细" onClick={() => ctx.sui.open('p2p/repayments', 'repayments', {})}>
      ☰
    </button>
  ),
  view: (s, ctx) => {
    // Worked out again on each draw from the current sums, so an alert matches the month on
    // screen.
    const [paidInfo, dueInfo] = sumTexts(s.sums);
    return (
      <div class="cal">
        <div class="cal-sums">
          <SumBlock label="本月回款总额" value={s.sums.Sum1For} info={paidInfo} ctx={ctx} />
          <SumBlock label="本月待回款金额" value={s.sums.Sum4For} info={dueInfo} ctx={ctx} />
        </div>
        <MonthBar s={s} ctx={ctx} />
        <div class="cal-grid" role="grid">
          {WEEK.map((w, i) => (
            <span key={w} class={`cal-week${i === 0 || i === 6 ? ' cal-weekend' : ''}`}>
              {w}
            </span>
          ))}
          {s.grid.map((cell, i) => {
            // Blank cells have no date to serve as a key, so their position is used, with a "b" in
            // front to keep it apart from the dates.
            if (!cell) return <span key={`b${i}`} class="cal-blank" />;
            // Works on the position because the blanks fill the first week: column 0 is Sunday and
            // column 6 Saturday. In January 2020 the 4th sits at index 3 + 3 = 6, a Saturday.
            const weekend = i % 7 === 0 || i % 7 === 6;
            const chosen = cell.date === s.day;
            // A day has room for one dot, so a day with both due and paid paybacks shows as due.
            const dot = cell.due ? 'due' : cell.paid ? 'paid' : '';
            return (
              <button
                type="button"
                key={cell.date}
                data-date={cell.date}
                class={`cal-day${weekend ? ' cal-weekend' : ''}${cell.today ? ' cal-today' : ''}${chosen ? ' cal-chosen' : ''}`}
                onClick={() => chooseDay(ctx, cell.date)}
              >
                {cell.day}
                {dot && <i class={`cal-dot cal-${dot}`} />}
              </button>
            );
          })}
        </div>
        <p class="cal-legend">
          <i class="cal-dot cal-paid" />
          已回款
          <i class="cal-dot cal-due" />
          待回款
        </p>
        {s.day && (
          <div class="cal-dayview">
            <p class="cal-sep">{s.day}</p>
            {s.items.length === 0 ? (
              <p class="cal-none">暂无数据</p>
            ) : (
              <ul class="cal-items">
                {s.items.map((item, i) => (
                  <DayRow key={`${text(item.InvestmentId)}-${i}`} item={item} ctx={ctx} />
                ))}
              </ul>
            )}
          </div>
        )}
        {s.picker && <WheelPickerView picker={s.picker} />}
      </div>
    );
  },
});
