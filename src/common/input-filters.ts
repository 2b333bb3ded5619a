import { compare, type Amount } from './money';

/**
 * Field rules for typed numbers: after every change the field keeps the new text when its rule accepts
 * it and otherwise puts back the last text it accepted (the empty text when it accepted none), so that
 * a field never shows what the screen would not act on.
 */
export type TextRule = (text: string) => boolean;

const WHOLE_FROM_ONE = /^[1-9]\d*$/;
/** Digits, at most one point, at most two decimals: "12", "12.", "12.3", ".5", ".". */
const MONEY_TEXT = /^\d*\.?\d{0,2}$/;

/** Whether a text holds a digit: a money text without one ("", ".") counts as empty where a screen says so. */
export const hasDigit = (text: string): boolean => /\d/.test(text);

/** Shares: empty, or a whole number from 1 written without a leading zero, not above `cap` when there is one. */
export function sharesRule(cap?: Amount): TextRule {
  return (text) => text === '' || (WHOLE_FROM_ONE.test(text) && (cap === undefined || cap === null || compare(text, cap) <= 0));
}

/** Money: digits with an optional point and at most two decimals, not above `cap` when there is one. */
export function moneyRule(cap?: Amount): TextRule {
  return (text) => MONEY_TEXT.test(text) && (cap === undefined || cap === null || !hasDigit(text) || compare(text, cap) <= 0);
}

/** The text a field keeps after a change: the new one when the rule accepts it, else `last`. */
export const keepAccepted = (rule: TextRule, text: string, last: string): string => (rule(text) ? text : last);

/**
 * Applies a rule to an input's change: writes the kept text back into the element (a refused text
 * would otherwise stay on the screen while the state keeps the old one) and hands it back.
 */
export function filterInput(input: HTMLInputElement, rule: TextRule, last: string): string {
  const kept = keepAccepted(rule, input.value, last);
  if (input.value !== kept) input.value = kept;
  return kept;
}
