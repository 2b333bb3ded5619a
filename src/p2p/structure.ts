import { money, type Amount } from '../common/money';
import { text } from '../common/values';
import type { IncomeSummary, InvestmentAssetSummary } from './records';
import { ringSegments, type RingSegment } from './ring';

/** A legend row; a hidden row keeps its place, so that its colour still matches its segment. */
export interface LegendRow {
  label: string;
  value: string;
  hidden: boolean;
  /** The explanation a tap on the row shows, where it has one. */
  explain?: string;
}

/** One chart with its label, its formula and its legend. */
export interface Structure {
  caption: string;
  label: string;
  total: string;
  formula: string;
  segments: RingSegment[];
  legend: LegendRow[];
}

const isZero = (a: Amount): boolean => money(a).eq(0);
const row = (label: string, value: unknown, hidden = false): LegendRow => ({ label, value: text(value), hidden });

/** The "总资产" tab's chart. */
export function assetStructure(s: InvestmentAssetSummary): Structure {
  const noSubsidy = isZero(s.DaiShouSubsidy);
  const noFinancial = isZero(s.FinancialAvailBal);
  return {
    caption: '资产结构',
    label: '总资产',
    total: text(s.AllAmountStr),
    formula: `总资产=可用余额+冻结金额+待收本金+待收利息${noSubsidy ? '' : '+待收补贴'}${noFinancial ? '' : '+天天盈'}`,
    segments: ringSegments([s.AvailBal, s.DongJieAmount, s.DaiShouBenJin, s.DaiShouLiXi, s.DaiShouSubsidy, s.FinancialAvailBal], s.AllAmount),
    legend: [
      row('可用余额', s.AvailBalStr),
      row('冻结金额', s.DongJieAmountStr),
      row('待收本金', s.DaiShouBenJinStr),
      row('待收利息', s.DaiShouLiXiStr),
      row('待收补贴', s.DaiShouSubsidyStr, noSubsidy),
      row('天天盈', s.FinancialAvailBalStr, noFinancial),
    ],
  };
}

/** The income chart, of the "累计收益" tab and of one settlement. */
export function incomeStructure(s: IncomeSummary): Structure {
  const noSubsidy = isZero(s.Subsidy);
  const noFinancial = isZero(s.FinancialShouYi);
  const financial = row('天天盈收益', s.FinancialShouYiStr, noFinancial);
  if (text(s.FinancialShouYiDetail) !== '') financial.explain = text(s.FinancialShouYiDetail);
  return {
    caption: '收益结构',
    label: '累计收益',
    total: text(s.AllAmountStr),
    formula: `累计收益=利息收益${noSubsidy ? '' : '+补贴收益'}+推荐提成+分红收益+充值赠送${noFinancial ? '' : '+天天盈收益'}`,
    segments: ringSegments([s.LiXiShouYi, s.Subsidy, s.TuiJianTc, s.FenHong, s.RechargeGift, s.FinancialShouYi], s.AllAmount),
    legend: [
      row('利息收益', s.LiXiShouYiStr),
      row('补贴收益', s.SubsidyStr, noSubsidy),
      row('推荐提成', s.TuiJianTcStr),
      row('分红收益', s.FenHongStr),
      row('充值赠送', s.RechargeGiftStr),
      financial,
    ],
  };
}
