import './p2p.css';
import './income.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';
import type { InvestmentAssetSummary } from './records';

function Line(props: { label: string; value: unknown; sub?: boolean }) {
  return (
    <li class={`p2p-line${props.sub ? ' p2p-line-sub' : ''}`}>
      <span>{props.label}</span>
      <span class="p2p-line-value">{text(props.value)}</span>
    </li>
  );
}

/** The investor's sums as a plain table. */
export default defineScreen('p2p/AssetList')<{ assets: InvestmentAssetSummary }>({
  layout: 'basic',
  header: { title: '账户总资产', backArrow: true },
  init: () => ({ assets: {} }),
  start(ctx) {
    ctx.sui.api<InvestmentAssetSummary>('InvestmentUser/GetMyInvestmentMoney', { failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      ctx.state.assets = answer.ReturnObject ?? {};
    });
  },
  view: ({ assets: a }) => (
    <div class="p2p-asset-list">
      <ul class="p2p-group">
        <Line label="累计收益" value={a.AllShouYiStr} />
        <Line label="账户总资产" value={a.AllAmountStr} />
        <Line label="可用余额" value={a.AvailBalStr} sub />
        <Line label="冻结金额" value={a.DongJieAmountStr} sub />
        <Line label="待收总额" value={a.DaiShouAmountStr} sub />
        <Line label="待收本金" value={a.DaiShouBenJinStr} sub />
        <Line label="待收利息" value={a.DaiShouLiXiStr} sub />
      </ul>
      <p class="p2p-note">账户总资产 = 可用余额 + 冻结金额 + 待收总额</p>
      <p class="p2p-note">累积收益 = 已收利息 + 待收利息</p>
    </div>
  ),
});
