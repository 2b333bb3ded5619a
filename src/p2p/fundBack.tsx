/*
 * Shows the account's sums, each with an explaining alert, above a paged list of refund
 * applications. One server path serves both: at the start loadSummary takes the sums from page 1
 * and the pager asks for the rows by itself. Both the pager's hook and loadSummary write the same
 * summary in the state, and the view builds its texts from it at each render. The refreshAll event
 * lets another screen reload the list and its sums together.
 */
import './p2p.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import type { InvestmentFundSummary, RefundApplication } from './records';

interface FundBackState {
  /**
   * Empty until an answer passes, so each field may be undefined and is printed through text.
   */
  summary: InvestmentFundSummary;
  list: PagedState<RefundApplication>;
}

type Ctx = ScreenContext<FundBackState>;

/** The refund list's answer carries the sums beside the applications. */
type RefundAnswer = ApiResult<unknown, RefundApplication> & { MInvestmentFund?: InvestmentFundSummary; MyInvestmentRefundPayApplyList?: RefundApplication[] };

/**
 * Shared by the pager and loadSummary, so the sums and the rows come from the same resource.
 */
const PATH = 'InvestmentUser/GetRefundPayList';

function Row({ row }: RowProps<FundBackState, RefundApplication>) {
  return (
    <li class="p2p-record">
      <p class="p2p-record-main">
        <span>{row.Code}</span>
        <span class="p2p-strong">{text(row.RefundStateStr)}</span>
      </p>
      <p class="p2p-record-sub">
        <span>金额{text(row.RefundAmountStr)}</span>
        <span>{text(row.RefundTimeStr)}</span>
      </p>
      <p class="p2p-record-sub p2p-ellipsis">
        已退{text(row.RefundActualAmountStr)} {text(row.Remark)}
      </p>
    </li>
  );
}

const paged = pagedList<FundBackState, RefundApplication>({
  form: 'template',
  end: 'ShortPageEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: PATH,
  // The rows have a field of their own in this answer, which the general result type does not
  // declare; hence the cast.
  rows: (result) => (result as RefundAnswer).MyInvestmentRefundPayApplyList,
  list: (s) => s.list,
  Row,
  // The code must be unique among the loaded rows, across pages too, for a row to keep its
  // identity.
  key: (row) => row.Code,
  hooks: {
    // a reload brings the sums anew with page 1
    applied(ctx, result, _page, reload) {
      // A further page or a refused reload leaves the shown sums alone. A passed reload without
      // sums empties them.
      if (reload && result?.IsPass) ctx.state.summary = (result as RefundAnswer).MInvestmentFund ?? {};
    },
  },
});

/** Page 1 once more, for the sums alone. */
function loadSummary(ctx: Ctx): void {
  // The rows in this answer are ignored. A refusal or a missing answer fails the IsPass check and
  // leaves the summary as it was.
  ctx.sui.api<unknown, RefundApplication>(PATH, { query: { pageIndex: 1 }, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer: result }) => {
    if (result?.IsPass) ctx.state.summary = (result as RefundAnswer).MInvestmentFund ?? {};
  });
}

/**
 * The caller passes the finished explanation, so the alert shows the figures of the latest render.
 * The label goes into the aria-label because the buttons all look the same.
 */
function SummaryRow(props: { ctx: Ctx; label: string; value: unknown; explain: string; strong?: boolean }) {
  return (
    <div class="p2p-line">
      <span class="p2p-line-label">
        {props.label}
        <button type="button" class="p2p-info" aria-label={`${props.label}说明`} onClick={() => props.ctx.kit.alert(props.explain, 'Lumora提示', '确定')}>
          i
        </button>
      </span>
      <span class={`p2p-line-value${props.strong ? ' p2p-strong' : ''}`}>{text(props.value)}</span>
    </div>
  );
}

export default defineScreen('p2p/fundBack')<FundBackState>({
  layout: 'basic',
  header: { title: '我的退还', backArrow: true },
  // Built anew for each opening, so no rows or sums carry over from an earlier one.
  init: () => ({ summary: {}, list: pagedState<RefundApplication>() }),
  start(ctx) {
    // Neither call waits for the other, so the sums and the rows may arrive in either order.
    loadSummary(ctx);
    paged.start(ctx);
  },
  events: {
    // Goes through the pager's reload rather than loadSummary, so the applied hook renews the sums
    // along with the rows.
    refreshAll: (ctx) => paged.pulldownRefresh(ctx, true),
  },
  functions: paged.functions,
  view: (s, ctx) => {
    const m = s.summary;
    // The amounts arrive as formatted strings and nothing is added up here: 1,200.00, 1,000.00 and
    // 200.00 are only set into "账户金额:1,200.00=可用余额:1,000.00+冻结金额:200.00".
    const t = (v: unknown) => text(v);
    return (
      <div class="p2p-records">
        {paged.view(
          ctx,
          <div class="p2p-group">
            <SummaryRow
              ctx={ctx}
              label="帐户金额"
              value={m.AmountStr}
              explain={`账户金额:${t(m.AmountStr)}=可用余额:${t(m.AvailBalStr)}+冻结金额:${t(m.DongJieAmountStr)}`}
            />
            <SummaryRow
              ctx={ctx}
              label="可用余额"
              value={m.AvailBalStr}
              explain={`可用余额:${t(m.AvailBalStr)}=可提现金额:${t(m.CanWithdrawAmountStr)}+非交易金额:${t(m.NoTraneBalStr)}`}
            />
            <SummaryRow ctx={ctx} label="冻结金额" value={m.DongJieAmountStr} explain="冻结金额=提现中的金额+充值退款中的金额" />
            <SummaryRow ctx={ctx} label="非交易余额" value={m.NoTraneBalStr} explain="没有进行过任何交易的充值金额" strong />
            <SummaryRow ctx={ctx} label="当月退款次数" value={m.RefundPayNumStr} explain="每个月申请退还的次数不能超过2次" strong />
          </div>,
        )}
      </div>
    );
  },
});
