/*
 * Shows the sums of all payouts above a paged list of the single ones. Both come from one answer:
 * at the start loadSummary asks for page 1 to fill the summary, while the pager asks for its own
 * page 1 to fill the rows. After that a passed reload renews the two together through the applied
 * hook. A summary once shown is replaced only by another one, never cleared by a refusal.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { BorrowingAmountModel, MyUserRepaymentAccountList } from '../records';

type Payout = MyUserRepaymentAccountList;

interface State {
  list: PagedState<Payout>;
  summary: BorrowingAmountModel;
}

type Ctx = ScreenContext<State>;

/** The payout answer carries its summary and rows beside `IsPass`, not in `ReturnObject`. */
type PayoutAnswer = ApiResult & { BorrowingAmountModel?: BorrowingAmountModel; MyUserRepaymentAccountList?: Payout[] };

const PATH = 'InvestmentUser/GetBorrowingDetail';

/**
 * The state is converted before the comparison, so 0 and "0" both give the highlighted class;
 * other numbers leave the text plain.
 */
function Row({ row }: RowProps<State, Payout>) {
  return (
    <li class="payout">
      <p class="payout-head">
        <span>{text(row.InvestmentInfoCode)}</span>
        <span>{text(row.UserMoile)}</span>
        <span class={Number(row.State) === 0 ? 'repay-due' : ''}>{text(row.StateStr)}</span>
      </p>
      <p class="payout-line">
        <span>金额：{text(row.InvestmentAmountStr)}</span>
        <span>到账金额：{text(row.ActualAmountStr)}</span>
      </p>
      <p class="payout-line">
        <span>管理费：{text(row.ManagementFeeStr)}</span>
        <span>{text(row.ActualTimeStr)}</span>
      </p>
    </li>
  );
}

const paged = pagedList<State, Payout>({
  form: 'template',
  path: PATH,
  end: 'ShortPageEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  // The cast is needed because the rows lie under a name of their own, which the general result
  // type does not know.
  rows: (result) => (result as PayoutAnswer).MyUserRepaymentAccountList,
  // Both pull-down times are one second, so a test has to move its clock by that much before it
  // sees the outcome.
  pullDownDelay: () => 1000,
  pullDownEnd: 1000,
  list: (s) => s.list,
  Row,
  // Code and time together tell payouts apart, so two under one code stay distinct while their
  // times differ: "JZ1 2027-01-01" and "JZ1 2027-01-02".
  key: (row) => `${text(row.InvestmentInfoCode)} ${text(row.ActualTimeStr)}`,
  hooks: {
    applied(ctx, result, _page, reload) {
      // Further pages leave the summary alone, and a passed reload that brings none keeps the one
      // on screen.
      if (reload && result?.IsPass) ctx.state.summary = (result as PayoutAnswer).BorrowingAmountModel ?? ctx.state.summary;
    },
  },
});

/** The summary alone from page 1; a refusal changes nothing. */
function loadSummary(ctx: Ctx): void {
  ctx.sui.api(PATH, { query: { pageIndex: 1 } }, ({ answer }) => {
    // A refusal, a missing answer and an answer without a summary all end as undefined here, so
    // one check below covers the three.
    const summary = answer?.IsPass ? (answer as PayoutAnswer).BorrowingAmountModel : undefined;
    if (summary) ctx.state.summary = summary;
  });
}

/** What the borrower received from his funded loans, less the management fee. */
export default defineScreen('p2p/AccountDetails')<State>({
  layout: 'basic',
  header: { title: '到账明细', backArrow: true },
  // The empty summary lets the view render before the first answer arrives.
  init: () => ({ list: pagedState<Payout>(), summary: {} }),
  start: (ctx) => {
    // Sent beside the pager's own request without waiting, which is why opening the screen asks
    // for page 1 twice.
    loadSummary(ctx);
    paged.start(ctx);
  },
  view: (s, ctx) => {
    // The figures are printed as received; the total less the fee is not worked out here.
    const m = s.summary;
    return (
      <div class="payout-screen">
        {paged.view(
          ctx,
          <section class="repay-summary">
            <p>
              <span>借款金额</span>
              <span>{text(m.Amout)}</span>
            </p>
            <p>
              <span>管理费</span>
              <span>{text(m.ManagementFee)}</span>
            </p>
            <p>
              <span>实际到账金额</span>
              <span class="repay-due">{text(m.ActualAmount)}</span>
            </p>
            <p>
              <span>借款次数</span>
              <span class="repay-due">{text(m.BorrowingNum)}</span>
            </p>
          </section>,
        )}
      </div>
    );
  },
});
