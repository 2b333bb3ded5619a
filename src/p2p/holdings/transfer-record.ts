import { multiply, round } from '../../common/money';
import { text } from '../../common/values';
import type { InvestmentTransfer } from '../records';

/** What the transfer detail, the acceptance and the offer screen read alike of an offer's record. */

export const TRANSFER_DETAIL = 'InvestmentUser/TransferDetail';

export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0;
/** The holding's annual rate, a fraction, in per cent with two decimals (a half upwards). */
export const headRate = (rate: unknown): string =>
  rate === undefined || rate === null || rate === '' ? '' : `${round(multiply(String(rate), 100)).toFixed(2)}%`;
export const transferWay = (rate: unknown): string => (Number(rate) > 0 ? '溢价转让' : Number(rate) < 0 ? '折价转让' : '原价转让');
export const buyerRateShown = (r: InvestmentTransfer): boolean => present(r.SrRate) && Number(r.HkType) === 1;

/** The buyer's sum up to its premium or discount, which an offer not yet made leaves open. */
export const buyerFormulaHead = (r: InvestmentTransfer): string =>
  `受让金额=债权本金:${text(r.ClaimsAmountStr)}+转让人未结算利息:${text(r.AllLiXiStr)}+成交当天利息:${text(r.KcLiXiStr)}+折/溢价金额`;
export const buyerFormula = (r: InvestmentTransfer): string => `${buyerFormulaHead(r)}:${text(r.DiscountAmountStr)}`;
export const sellerFormula = (r: InvestmentTransfer): string =>
  `转让人返还金额=债权本金: ${text(r.ClaimsAmountStr)}+转让人未结算利息:${text(r.AllLiXiStr)}-手续费:${text(r.TransferFeeStr)}+折/溢价金额:${text(r.DiscountAmountStr)}`;
export const subsidyFormula = (r: InvestmentTransfer): string => `受让补贴=转让手续费:${text(r.TransferFeeStr)} * 受让补贴费率:${text(r.SrBtRateStr)}`;
