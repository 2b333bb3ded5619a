import type { ApiRequest, Refusal } from './api.js';
import { refusal } from './api.js';
import { decimal, formatMoney, type Money } from './money.js';

/** An amount as the server takes one: digits with at most two decimals, nothing around them. */
const AMOUNT_TEXT = /^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/;

/** The most one operation moves when no setting says otherwise. */
export const DEFAULT_AMOUNT_CAP = '100000';

/** The server's own sentences for an amount it refuses, one per fault. */
export const BAD_AMOUNT = '金额格式不正确';
export const ZERO_AMOUNT = '金额必须大于0';
export const overCap = (cap: Money): string => `单笔金额不能超过${formatMoney(cap)}元`;

/**
 * The most one recharge, withdrawal, transfer or refund application may move: LUMORA_DEMO_AMOUNT_CAP
 * (a decimal above 0), else DEFAULT_AMOUNT_CAP.
 */
export function amountCap(env: Record<string, string | undefined> = process.env): Money {
  const given = decimal(env.LUMORA_DEMO_AMOUNT_CAP ?? '');
  return given?.gt(0) ? given : decimal(DEFAULT_AMOUNT_CAP)!;
}

/** The cap this server was started with. */
export const AMOUNT_CAP = amountCap();

/** What reading an amount gives: the amount, or the refusal to answer. */
export type AmountRead = { amount: Money; refused?: undefined } | { amount?: undefined; refused: Refusal };

/**
 * An amount as sent (a text, or a JSON number), taken only as a decimal of at most two decimals, above 0
 * and within `cap`; never trimmed or rounded, so " 5 ", "12.345", "1e3" and "0.001" are refused.
 */
export function readAmount(value: unknown, cap: Money = AMOUNT_CAP): AmountRead {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  const amount = AMOUNT_TEXT.test(text) ? decimal(text) : null;
  if (!amount) return { refused: refusal(BAD_AMOUNT) };
  if (!amount.gt(0)) return { refused: refusal(ZERO_AMOUNT) };
  if (amount.gt(cap)) return { refused: refusal(overCap(cap)) };
  return { amount };
}

/** The request's amount field, from the body or else the query, untrimmed. */
export const amountField = (req: ApiRequest, name: string, cap?: Money): AmountRead => readAmount(req.body[name] ?? req.query[name], cap);
