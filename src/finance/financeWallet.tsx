/*
 * Draws the wallet's six sums above a list of its movements. Requests, state and refresh run
 * through walletList, which also takes the sums block as the head of its view. Rows and sums
 * mostly show text already formatted in the answer, while the direction sign and colour of a
 * movement are worked out here.
 */
import './finance.css';
import { InfoLabel } from '../common/info-mark';
import type { RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';
import type { FinanceMovement, FinanceWalletSums } from './records';
import { sumText, walletList, type WalletListState } from './wallet-list';

type State = WalletListState<FinanceMovement, FinanceWalletSums>;

function Row({ row }: RowProps<State, FinanceMovement>) {
  // IeFlag 0 counts as money coming in. An AmountFmt of 5.00 then reads "+ 5.00" in green, and
  // with IeFlag 1 it reads "- 5.00" in red, so the sign must not already be part of AmountFmt.
  const into = Number(row.IeFlag) === 0;
  return (
    <li class="wealth-entry">
      <span>
        {text(row.FundTypeFmt)}
        <small class="wealth-note">{text(row.TranTimeFmt)}</small>
      </span>
      <span class="right">
        <span class={into ? 'fin-green' : 'fin-red'}>{`${into ? '+' : '-'} ${text(row.AmountFmt)}`}</span>
        <small class="wealth-note">{text(row.BalFmt)}</small>
      </span>
    </li>
  );
}

const wallet = walletList<FinanceMovement, FinanceWalletSums>({
  path: 'Financial/GetFinancialFundList',
  Row,
  // BalFmt is part of the key so that two movements alike in time, type and amount still differ
  // when their balance text does.
  key: (row) => `${text(row.TranTimeFmt)}|${text(row.FundTypeFmt)}|${text(row.AmountFmt)}|${text(row.BalFmt)}`,
});

/** The finance wallet: its sums and its movements. */
export default defineScreen('finance/financeWallet')<State>({
  layout: 'basic',
  header: { title: '金融钱包', backArrow: true },
  init: wallet.init,
  start: wallet.start,
  events: { refreshAll: wallet.refreshAll },
  functions: wallet.functions,
  // Only the first two sums carry a detail text, handed to InfoLabel; the other four are plain
  // lines.
  view: (s, ctx) =>
    wallet.view(
      ctx,
      <div class="wealth-sums">
        <InfoLabel kit={ctx.kit} info={s.sums.Sum1Detail} class="fin-line wealth-line">
          <span>总收益</span>
          <em class="fin-red">{sumText(s.sums.Sum1For)}</em>
        </InfoLabel>
        <InfoLabel kit={ctx.kit} info={s.sums.Sum2Detail} class="fin-line wealth-line">
          <span>昨日收益</span>
          <span>{sumText(s.sums.Sum2For)}</span>
        </InfoLabel>
        <div class="fin-line">
          <span>当前持有</span>
          <b>{sumText(s.sums.Sum3For)}</b>
        </div>
        <div class="fin-line wealth-grey">
          <span>总买入</span>
          <span>{sumText(s.sums.Sum4For)}</span>
        </div>
        <div class="fin-line wealth-grey">
          <span>总赎回</span>
          <span>{sumText(s.sums.Sum5For)}</span>
        </div>
        <div class="fin-line wealth-grey">
          <span>总赎回手续费</span>
          <span>{sumText(s.sums.Sum6For)}</span>
        </div>
      </div>,
    ),
});
