/*
 * Asks the server for the account's money at the start and draws three lines from the answer;
 * state begins as an empty record, so that the lines can be drawn before it comes.
 */
import './wallet.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';
import type { AssetSummary } from './records';

/** The account's total, available and frozen money, as the server words them. */
export default defineScreen('my/AssetList')<{ assets: AssetSummary }>({
  layout: 'basic',
  header: { title: '账户总资产', backArrow: true },
  init: () => ({ assets: {} }),
  start(ctx) {
    ctx.sui.api<AssetSummary>('Fund/GetMyMoney', { failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      if (!answer) return;
      // A refusal is told in the server's words and leaves the amounts as they were.
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      // `view` reads fields of `assets` directly, so a missing record becomes an empty one.
      ctx.state.assets = answer.ReturnObject ?? {};
    });
  },
  view: (s) => (
    <ul class="wallet-assets">
      <li>
        <span>账户总资产</span>
        <span>{text(s.assets.AllAmountStr)}</span>
      </li>
      <li>
        <span>可用余额</span>
        <span>{text(s.assets.AvailBalStr)}</span>
      </li>
      <li>
        <span>冻结金额</span>
        <span>{text(s.assets.DongJieAmountStr)}</span>
      </li>
    </ul>
  ),
});
