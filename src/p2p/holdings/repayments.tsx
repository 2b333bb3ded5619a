/*
 * Lists an investor's paybacks in a due and a paid tab that can be narrowed to a range of days.
 * Loading, tabs and filter come from `paybackTabs`, which is given the request path and the way to
 * draw and key a row; the screen merely passes its hooks on. A tap on a row opens the holding it
 * belongs to.
 */
import './holdings.css';
import { KindTag } from '../../common/kind-tag';
import type { RowProps } from '../../common/paged';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { ReturnDetailItem } from '../records';
import { openHolding } from './open-holding';
import { paybackTabs, paybackTabsState, rowKey, type PaybackTabsState } from './payback-tabs';

type State = PaybackTabsState<ReturnDetailItem>;

/**
 * The subsidy is tested as a number, so 0, "0" and a missing value all leave it out.
 */
function Row({ row, ctx }: RowProps<State, ReturnDetailItem>) {
  return (
    <li>
      <button type="button" class="hold-row pay-row" onClick={() => openHolding(ctx, row.InvestmentId)}>
        <div class="hold-line">
          <span>
            <KindTag kind={row.InvestmentType} />
            {text(row.InvestmentCode)}
          </span>
          <span class="hold-muted">{text(row.PaymentTimeStr)}</span>
        </div>
        <div class="hold-line">
          <strong>{text(row.AmountStr)}</strong>
          <span>{text(row.PeriodsStr)}期</span>
        </div>
        <div class="hold-line hold-muted">
          <span>
            本:{text(row.BenJinStr)}
            {'\u2002'}息:{text(row.LiXiStr)}
          </span>
          {Number(row.Subsidy ?? 0) !== 0 && <span>补贴:{text(row.SubsidyStr)}</span>}
        </div>
      </button>
    </li>
  );
}

/**
 * Built once for the module, while the rows and the filter live in the screen's own state, made
 * anew by `init`. `dated` asks for the day range filter.
 */
const tabs = paybackTabs<State, ReturnDetailItem>({ path: 'InvestmentUser/GetInvestmentReturnDetail', dated: true, Row, key: rowKey });

/** All paybacks, due and paid, filtered by a range of days; a payback opens its holding. */
export default defineScreen('p2p/repayments')<State>({
  layout: 'basic',
  header: { title: '回款明细', backArrow: true },
  init: () => paybackTabsState<ReturnDetailItem>(),
  start: tabs.start,
  headerView: tabs.headerView,
  view: tabs.view,
});
