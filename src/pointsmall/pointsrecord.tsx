/*
 * Draws the user's point changes as a paged list under three totals, with a header button that
 * looks up the rules article. The pager keeps its pages and rows in `list`, while the totals sit
 * beside it in the screen state and are replaced through the pager's `applied` hook. The opening,
 * the `refresh` event and the gestures all run through the one `ledger` object, so they share its
 * page state.
 */
import './pointsmall.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';
import type { PointsLedgerEntry, PointsSummary } from './records';
import { openRuleArticle } from './rule-article';

interface LedgerState {
  summary: PointsSummary;
  list: PagedState<PointsLedgerEntry>;
}

function Row({ row }: RowProps<LedgerState, PointsLedgerEntry>) {
  // The sign comes from `Flag`, not from the amount. Just the number 1 is a credit; a row with
  // `Flag` 2 and `Jifen` 20 reads -20, and so does one without a flag.
  const credit = row.Flag === 1;
  return (
    <li class="pm-ledger-row">
      <p class="pm-ledger-main">
        <span>{text(row.TypeName)}</span>
        <span class={credit ? 'pm-ledger-credit' : 'pm-ledger-debit'}>
          {credit ? '+' : '-'}
          {text(row.Jifen)}
        </span>
      </p>
      <p class="pm-ledger-sub">
        <span>{text(row.TransactionTimeStr)}</span>
        <span>当前积分：{text(row.JiFenBal)}</span>
      </p>
    </li>
  );
}

const ledger = pagedList<LedgerState, PointsLedgerEntry>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'JiFen/UserJiFenDetail',
  list: (s) => s.list,
  Row,
  // the server's rows carry no id of their own: the place on the page stands for one
  key: (row) => `${text(row.TransactionTimeStr)}|${text(row.TypeName)}|${text(row.Jifen)}|${text(row.JiFenBal)}`,
  hooks: {
    // A refused or missing answer leaves the earlier totals standing. A passed answer without
    // `ReturnObject` replaces them with an empty record, which the figures draw as 0.
    applied(ctx, result) {
      // every page carries the totals: they follow the last page loaded (answers of an older load are dropped before)
      if (result?.IsPass) ctx.state.summary = result.ReturnObject ?? {};
    },
  },
});

const Figure = (props: { label: string; value: unknown; bold?: boolean }) => (
  <p class={`pm-summary-line${props.bold ? ' bold' : ''}`}>
    <span>{props.label}</span>
    <span class="pm-summary-value">{text(props.value ?? 0)}</span>
  </p>
);

export default defineScreen('pointsmall/pointsrecord')<LedgerState>({
  layout: 'basic',
  header: { title: '积分明细', backArrow: true },
  // The summary starts as an empty record because `view` reads its fields without a guard.
  init: () => ({ summary: {}, list: pagedState<PointsLedgerEntry>() }),
  start: (ctx) => ledger.start(ctx),
  events: {
    refresh(ctx) {
      ledger.reload(ctx, { immediate: true });
    },
  },
  functions: ledger.functions,
  // every tap asks: the look-up has no guard here
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => openRuleArticle(ctx, 1, '积分规则')}>
      积分规则
    </button>
  ),
  // The totals are handed to the pager's view, so they are drawn with the list and stay visible
  // when it has no rows.
  view: (s, ctx) => (
    <div class="pm-ledger">
      {ledger.view(
        ctx,
        <section class="pm-summary">
          <Figure label="累计积分" value={s.summary.Total} />
          <Figure label="已用积分" value={s.summary.Used} />
          <Figure label="可用积分" value={s.summary.AvailAble} bold />
        </section>,
      )}
    </div>
  ),
});
