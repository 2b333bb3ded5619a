/*
 * Checks the tag tone for each MarkType: whole numbers from 1 up get their own tones, while zero,
 * negatives, fractions, undefined and the string '3' fall back to plain.
 */
import { describe, expect, it } from 'vitest';
import { markTone } from './gift-card';

describe('the gift tag rule', () => {
  it.each([
    [1, 'none'],
    [2, 'primary'],
    [3, 'red'],
    [4, 'primary'],
    [9, 'primary'],
    [0, 'plain'],
    [-1, 'plain'],
    [2.5, 'plain'],
    [undefined, 'plain'],
    ['3', 'plain'],
  ])('MarkType %j gives the tag %s', (markType, tone) => {
    expect(markTone(markType)).toBe(tone);
  });
});
