import './p2p.css';
import './income.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text, textOr } from '../common/values';
import type { CommissionRecord, CommissionSums } from './records';

interface State {
  sums: CommissionSums;
  list: PagedState<CommissionRecord>;
}

function Row({ row }: RowProps<State, CommissionRecord>) {
  return (
    <li class="p2p-record">
      <p class="p2p-record-main">
        <b>{text(row.BonusFmt)}</b>
        <span class="p2p-muted">{text(row.StateFmt)}</span>
      </p>
      <p class="p2p-record-sub">
        <span class={`p2p-kind-${text(row.ActivityType)}`}>{text(row.ActivityTypeFmt)}</span>
        <span>{text(row.InsertTimeFmt2)}</span>
      </p>
    </li>
  );
}

const paged = pagedList<State, CommissionRecord>({
  form: 'template',
  end: 'NoMoreEnd',
  moreEnd: 'ShortPageEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'Fund/GetRecommendedCommission',
  list: (s) => s.list,
  Row,
  key: (row) => `${text(row.InsertTimeFmt2)}|${text(row.BonusFmt)}|${text(row.ActivityTypeFmt)}`,
  hooks: {
    // the sums follow the last answer for page 1
    applied(ctx, result, page) {
      if (page === 1 && result?.IsPass) ctx.state.sums = result as ApiResult<unknown> & CommissionSums;
    },
  },
});

/** A sum whose tap explains its parts; the info mark shows while the sum is not empty. */
function SumRow(props: { ctx: ScreenContext<State>; label: string; amount: unknown; explain: string; strong?: boolean }) {
  return (
    <button type="button" class="p2p-line" onClick={() => props.ctx.kit.alert(props.explain, 'Lumora提示', '确定')}>
      <span class="p2p-line-label">
        {props.label}
        {text(props.amount) !== '' && <i class="p2p-info">i</i>}
      </span>
      <span class={`p2p-line-value${props.strong ? ' p2p-strong' : ''}`}>{textOr(props.amount, '¥0.00')}</span>
    </button>
  );
}

/** What the investor has earned by referring others: the sums and the single entries. */
export default defineScreen('p2p/recommendedCommission')<State>({
  layout: 'basic',
  header: { title: '推荐提成', backArrow: true },
  init: () => ({ sums: {}, list: pagedState<CommissionRecord>() }),
  start: (ctx) => paged.reload(ctx, { immediate: true, spinner: true }),
  events: {
    refreshAll: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" aria-label="我的二维码" onClick={() => ctx.sui.open('my/recFri', 'recFri')}>
      二维码
    </button>
  ),
  view: (s, ctx) => {
    const m = s.sums;
    return (
      <div class="p2p-records">
        {paged.view(
          ctx,
          <div class="p2p-group p2p-commission-sums">
            <SumRow ctx={ctx} label="总提成" amount={m.Sum1For} explain={`总提成 = 推荐奖励:${text(m.Sum3For)} + 首单奖励:${text(m.Sum4For)}`} strong />
            <SumRow ctx={ctx} label="上个月提成" amount={m.Sum2For} explain={`上个月提成 = 推荐奖励:${text(m.Sum5For)} + 首单奖励:${text(m.Sum6For)}`} />
          </div>,
        )}
      </div>
    );
  },
});
