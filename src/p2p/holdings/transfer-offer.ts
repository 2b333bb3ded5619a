import { hasDigit, moneyRule } from '../../common/input-filters';
import { add, divide, formatMoney, money, multiply, round, subtract, type Amount } from '../../common/money';
import { text } from '../../common/values';
import type { InvestmentTransfer } from '../records';
import { buyerFormula, buyerFormulaHead } from './transfer-record';

/**
 * What the offer screen works out before a holding goes on offer: the premium or discount, what each
 * side then gets, the buyer's expected rate, and the rate the server is sent. Exact decimals only: the
 * seller sees these figures before he commits to them.
 */

/** Premium, par, discount: the sign the premium or discount amount takes in what both sides get. */
export type OfferMode = '1' | '0' | '-1';

export const OFFER_MODES: readonly { value: OfferMode; text: string }[] = [
  { value: '1', text: '溢价' },
  { value: '0', text: '原价' },
  { value: '-1', text: '折价' },
];

/** The rate in per cent as typed: at most two decimals, not above 5. */
export const RATE_RULE = moneyRule(5);

/** The rate typed, as a number of per cent: a text without a digit ("", ".") is none. */
const percentOf = (rate: string): Amount => (hasDigit(rate) ? rate : 0);

/** The screen's money text: "¥" and two decimals, halves upwards, with commas. */
export const yuan = (a: Amount): string => `¥${formatMoney(a)}`;

export interface OfferPreview {
  /** The premium or discount amount, "-" in front of a discount. */
  discount: string;
  /** What the seller receives. */
  amount: string;
  /** What the buyer pays. */
  transferAmount: string;
  /** The buyer's expected annual rate. */
  buyerRate: string;
}

/** The figures of `r` offered in `mode` at `rate` per cent. */
export function offerPreview(r: InvestmentTransfer, mode: OfferMode, rate: string): OfferPreview {
  const m = Number(mode);
  const d = multiply(r.ClaimsAmount, percentOf(rate)).div(100);
  const signed = multiply(d, m);
  // the buyer earns the interest still due and the subsidy, less what he pays the seller for his days and the premium
  const yearly = multiply(subtract(add(r.DsLiXi, r.SrBtAmount), r.AllLiXi, signed), 1200);
  const buyer = divide(yearly, multiply(r.WhkNum, r.ClaimsAmount));
  return {
    discount: `${mode === '-1' && !d.eq(0) ? '-' : ''}${yuan(d)}`,
    amount: yuan(add(r.Amount, signed)),
    transferAmount: yuan(add(r.TransferAmount, signed)),
    // without periods left or a principal there is no rate to work out: the server's own text stands
    buyerRate: buyer === null ? text(r.SrRateStr) : `${round(buyer).toFixed(2)}%`,
  };
}

/** The rate sent with the offer: a fraction of four decimals, "-" for a discount; par is "0.0000". */
export function discountRateOf(mode: OfferMode, rate: string): string {
  const fraction = mode === '0' ? money(0) : money(percentOf(rate)).div(100);
  return `${mode === '-1' && fraction.gt(0) ? '-' : ''}${fraction.toFixed(4)}`;
}

/** The fee the seller is charged, by how long he has held the claim. */
export const FEE_RULE = [
  '1、投资时长<1个月，转让方需要扣除手续费=债权本金*3%； ',
  ' 2、1个月<=投资时长<2个月，转让方需要扣除手续费=债权本金*2%； ',
  ' 3、2个月<=投资时长<3个月，转让方需要扣除手续费=债权本金*1%；',
  ' 4、投资时长>=3个月,转让方需要扣除手续费=债权本金*0.5%。',
].join('\n');

/** What the seller receives, explained; an offer made also names its premium or discount amount. */
export const offerSellerFormula = (r: InvestmentTransfer, offered: boolean): string =>
  `转让人返还金额=债权本金:${text(r.ClaimsAmountStr)}+转让人未结算利息:${text(r.AllLiXiStr)}-手续费:${text(r.TransferFeeStr)}+折/溢价金额${offered ? `:${text(r.DiscountAmountStr)}` : ''}`;

/** What the buyer pays, explained, as the seller sees it before and after offering. */
export const offerBuyerFormula = (r: InvestmentTransfer, offered: boolean): string => (offered ? buyerFormula(r) : buyerFormulaHead(r));
