/*
 * Lists the dividends of one holding page by page, asking by the investment id from the screen's
 * extras. Start, functions and view are handed to `paged`, and no total is kept, so the list is
 * the whole state.
 */
import './holdings.css';
import type { PagedState, RowProps } from '../../common/paged';
import { pagedState } from '../../common/paged';
import type { ServerId } from '../../common/contracts';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { DividendItem } from '../records';
import { DividendRow, holdingList, settledOr } from './holding-list';

interface State {
  list: PagedState<DividendItem>;
}

/**
 * The second time given to settledOr is the insert time, where the list of all dividends gives the
 * payment time; the seal is left out too.
 */
const Row = ({ row }: RowProps<State, DividendItem>) => <DividendRow d={row} time={settledOr(row.SettleTimeStr, row.InsertTimeStr)} />;

const paged = holdingList<State, DividendItem, { investmentId: ServerId }>({
  path: 'InvestmentUser/GetApartmentDividendList',
  fields: (ctx) => ({ investmentId: text(ctx.extras.investmentId) }),
  Row,
});

/** The dividends of one share holding. */
export default defineScreen('p2p/dividendOne')<State>({
  layout: 'basic',
  header: { title: '分红明细', backArrow: true },
  init: () => ({ list: pagedState<DividendItem>() }),
  start: (ctx) => paged.start(ctx),
  functions: paged.functions,
  view: (_s, ctx) => <ul class="hold-list">{paged.view(ctx)}</ul>,
});
