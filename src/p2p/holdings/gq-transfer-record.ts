import { divide, money, round } from '../../common/money';
import type { BareEvent } from '../../common/contracts';
import type { ScreenHostApi } from '../../common/screen';
import { text } from '../../common/values';
import type { ApartmentTransfer, ApartmentTransferListState } from '../records';

/** What the equity transfer list, its detail, the acceptance and the offer screen read alike of an offer. */

export const GQ_LIST = 'InvestmentUser/ApartmentTransferList';
export const GQ_DETAIL = 'InvestmentUser/ApartmentTransferDetail';
export const GQ_CANCEL = 'InvestmentUser/ApartmentCancelTransfer';
export const GQ_CANCEL_BID = 'InvestmentUser/ApartmentCancelTheBidding';
export const GQ_AGREE = 'InvestmentUser/AgreeBidInCompetition';
export const GQ_TAKE = 'InvestmentUser/ApartmentDefiniteTransfer';
export const GQ_OFFER = 'InvestmentUser/ApartmentConfirmationOfTransfer';

/** The screen ids the equity screens tell one another by. */
export const GQ_LIST_ID = 'GQTransfer';
export const GQ_DETAIL_ID = 'GQTransferDetail';

export const GQ_TITLE = 'Lumora提示';
export const CONFIRM_BUTTONS = ['取消', '确认'] as const;

export const LIST_TITLES: Record<ApartmentTransferListState, string> = { 4: '可转让', 0: '转让中', 2: '我的转让', 3: '我的受让' };

/** The list's selector from its extra; anything unknown reads as the open offers. */
export const listStateOf = (state: unknown): ApartmentTransferListState => {
  const n = Number(state);
  return n === 4 || n === 2 || n === 3 ? n : 0;
};

/** The id a row is known by: the holding's on the offerable holdings, the offer's elsewhere. */
export const rowIdOf = (row: ApartmentTransfer, state: ApartmentTransferListState): string => text(state === 4 ? row.InvestmentId : row.TransferId);

/** An offer that is still open (the detail's footer and the list's buttons act only on these). */
export const isOpenOffer = (r: ApartmentTransfer): boolean => Number(r.TransferType) === 1 && Number(r.TransferState) === 0;

/**
 * The premium or discount rate in per cent, two decimals rounded half up: the distance over the amount
 * invested, whatever sign the distance comes with; 0.00 without an amount invested.
 */
export function rateFigure(zyAmount: unknown, purchaseAmount: unknown): string {
  const quotient = divide(money(zyAmount).abs().times(100), money(purchaseAmount));
  return `${round(quotient ?? 0, 2).toFixed(2)}%`;
}

/** "溢价率" or "折价率" with its figure; null while the record does not say which. */
export function rateRow(r: ApartmentTransfer): { label: string; value: string } | null {
  if (r.IsOverflowPrice !== true && r.IsOverflowPrice !== false) return null;
  const figure = rateFigure(r.ZyAmount, r.PurchaseAmount);
  return r.IsOverflowPrice ? { label: '溢价率', value: figure } : { label: '折价率', value: `-${figure}` };
}

// the rules behind the figures, as the info marks explain them
export const RATE_RULE = '折溢价率 = (转让金额 - 投资金额) / 投资金额';
export const buyerRule = (r: ApartmentTransfer): string =>
  r.IsOverflowPrice === true ? '受让金额 = 转让金额 + 平台佣金' : '受让金额 = 转让金额 + 平台佣金 + 平台管理费';
export const sellerRule = (r: ApartmentTransfer): string =>
  r.IsOverflowPrice === true ? '成交返还金额 = 转让金额 - 平台管理费 - 手续费' : '成交返还金额 = 转让金额 - 手续费';
export const FEE_RULE = [
  '1、投资时长<1个月，转让方需要扣除手续费=股权金额*3%；',
  '2、1个月<=投资时长<2个月，转让方需要扣除手续费=股权金额*2%；',
  '3、2个月<=投资时长<3个月，转让方需要扣除手续费=股权金额*1%；',
  '4、投资时长>=3个月,转让方需要扣除手续费=股权金额*0.5%。',
].join('\n');
export const MANAGE_FEE_RULE = '平台管理费 = 溢价/折价金额 * 10%';
export const COMMISSION_RULE = '平台佣金 = 已分红总额 / 已分红次数';

/** A money field's text as it goes out: trimmed, and empty when it holds no digit. */
export const sentAmount = (typed: string): string => {
  const trimmed = typed.trim();
  return /\d/.test(trimmed) ? trimmed : '';
};

/** Sends an event without payload to a screen, only while it is open. */
export function tell(host: ScreenHostApi, id: string, event: BareEvent): void {
  if (host.isOpen(id)) host.send(id, event);
}
