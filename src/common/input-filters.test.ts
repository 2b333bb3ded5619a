/*
 * Checks the share and money rules through keepAccepted, the step that picks between the typed
 * text and the last accepted one. No input element is involved, so writing the kept text back into
 * a field is not covered.
 */
import { describe, expect, it } from 'vitest';
import { hasDigit, keepAccepted, moneyRule, sharesRule } from './input-filters';

describe('input filters', () => {
  // After the rule come the last accepted text, the typed text and the text kept. With a cap of 5,
  // "6" has the right form but exceeds the cap, so "2" returns; "05" and "1.5" fail on form before
  // any cap is compared.
  it.each<[string, ReturnType<typeof sharesRule>, string, string, string]>([
    // kind 4 with 5 shares allowed to this investor
    ['a share count within the cap', sharesRule(5), '2', '3', '3'],
    ['a share count above the cap puts back the last one', sharesRule(5), '2', '6', '2'],
    ['a leading zero is refused', sharesRule(5), '', '05', ''],
    ['zero is refused', sharesRule(5), '1', '0', '1'],
    ['clearing the field is accepted', sharesRule(5), '4', '', ''],
    ['a fraction of a share is refused', sharesRule(5), '1', '1.5', '1'],
    // kinds 8 and 9 have no cap here
    ['an uncapped count takes any whole number', sharesRule(), '', '100000', '100000'],
    ['an uncapped count still refuses letters', sharesRule(), '12', '12a', '12'],
    ['a cap given as a server text', sharesRule('5'), '', '5', '5'],
  ])('shares: %s', (_what, rule, last, typed, kept) => {
    expect(keepAccepted(rule, typed, last)).toBe(kept);
  });

  // Form is tested first, then the cap by amount: "100.00" equals 100 and stays, "100.01" falls
  // back to "10". A lone "." has no digit, so it is accepted before any comparison, even under a
  // cap of 0.
  it.each<[string, ReturnType<typeof moneyRule>, string, string, string]>([
    ['two decimals', moneyRule(), '12.3', '12.34', '12.34'],
    ['a third decimal is refused', moneyRule(), '12.34', '12.345', '12.34'],
    ['a lone point is accepted as text', moneyRule(), '', '.', '.'],
    ['a second point is refused', moneyRule(), '1.', '1..2', '1.'],
    ['a sign is refused', moneyRule(), '', '-1', ''],
    ['a cap holds', moneyRule('100'), '10', '100.01', '10'],
    ['a cap counts the amount, not the text', moneyRule('100'), '10', '100.00', '100.00'],
    ['a text without a digit is under any cap', moneyRule('0'), '', '.', '.'],
  ])('money: %s', (_what, rule, last, typed, kept) => {
    expect(keepAccepted(rule, typed, last)).toBe(kept);
  });

  // One digit on either side of the point is enough, so the unfinished "3." already counts as
  // filled.
  it('a money text without a digit counts as empty', () => {
    expect([hasDigit(''), hasDigit('.'), hasDigit('.5'), hasDigit('3.')]).toEqual([false, false, true, true]);
  });
});
