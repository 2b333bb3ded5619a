/*
 * Checks that only digits, dashes, blanks and a leading plus make a `tel:` address, so `12+34`
 * gives null, and that the web dialler passes on nothing else.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from './dialler';
import { createWebDialler } from './web/dialler';

describe('the dialler', () => {
  it.each([
    ['400-000-0000', 'tel:400-000-0000'],
    [' +86 755 1234 5678 ', 'tel:+8675512345678'],
    ['10086', 'tel:10086'],
    ['', null],
    ['-', null],
    ['400;ext=1', null],
    ['javascript:alert(1)', null],
    ['400-000-0000?body=x', null],
    ['12+34', null],
  ])('builds the address of %j as %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('hands only phone numbers to the browser', () => {
    const seen: string[] = [];
    const dialler = createWebDialler((a) => seen.push(a));
    // Both calls finish before `seen` is read, so its single entry shows that `sms:1` never
    // reached the callback.
    expect([dialler.call('400 000 0000'), dialler.call('sms:1')]).toEqual([true, false]);
    expect(seen).toEqual(['tel:4000000000']);
  });
});
