/*
 * Tables of inputs and expected results for the text and resident-ID checks. The four pattern
 * checks share one suite, which runs texts that must pass and values that must fail through the
 * check of its row. The ID checks are tested first as a whole, then with the date and the check
 * character apart.
 */
import { describe, expect, it } from 'vitest';
import {
  Alltrim,
  checkIdCard,
  isEmail,
  isFloat,
  isMobile,
  isNumber,
  isTrueValidateCodeBy18IdCard,
  isValidityBrithBy18IdCard,
  replaceAll,
  trim,
} from './checks';

describe('trim and Alltrim', () => {
  // Each row holds the text, then the result of `trim`, which keeps inner white space, then that
  // of `Alltrim`, which drops it.
  it.each([
    [' a b ', 'a b', 'ab'],
    ['\t a\nb \n', 'a\nb', 'ab'],
    ['ab', 'ab', 'ab'],
  ])('%j', (text, trimmed, allTrimmed) => {
    expect(trim(text)).toBe(trimmed);
    expect(Alltrim(text)).toBe(allTrimmed);
  });
});

describe.each([
  {
    name: 'isMobile',
    check: isMobile,
    pass: ['13812345678', '19912345678', '13812345***'],
    fail: ['12812345678', '10812345678', '138123456789', '1381234567', '13812345**8', '1381234***', ' 13812345678', '', 13812345678],
  },
  {
    name: 'isFloat',
    check: isFloat,
    pass: ['0.5', '.5', '12', '12.34', '0'],
    fail: ['12.345', '5.', '-1', '+1', '', '.', ' 1', '1 ', '1,000', 12],
  },
  {
    name: 'isNumber',
    check: isNumber,
    pass: ['0', '-1', '12.5', '-0.25'],
    fail: ['1.', '.5', '+1', '', '-', '1e3', '1 ', 1],
  },
  {
    name: 'isEmail',
    check: isEmail,
    pass: ['a@b.com', 'first.last+tag@mail.example.cn', 'a_b-c@x-y.z.com', 'A1@B2.C3'],
    fail: ['a@b', '@b.com', 'a@.com', 'a..b@c.com', 'a@b..com', 'a.@b.com', 'a b@c.com', 'a@b.com ', 'a@b@c.com', ''],
  },
])('$name', ({ check, pass, fail }) => {
  it.each(pass)('passes %j', (text) => expect(check(text)).toBe(true));
  // Some lists end in a number instead of a text: a value that is not a string fails even when its
  // digits would match.
  it.each(fail)('fails %j', (text) => expect(check(text)).toBe(false));
});

describe('replaceAll', () => {
  it.each([
    ['a\nb\nc', '\n', '<br/>', 'a<br/>b<br/>c'],
    ['1.2.3', '\\.', ',', '1,2,3'],
    ['a1b22c', '\\d+', '#', 'a#b#c'],
    ['aaa', 'a', '', ''],
    ['abc', 'x', '-', 'abc'],
    // the replacement is plain text
    ['ab', 'b', '$&$&', 'a$&$&'],
  ])('%j: %j -> %j', (source, pattern, replacement, expected) => {
    expect(replaceAll(source, pattern, replacement)).toBe(expected);
  });
});

describe('checkIdCard', () => {
  // 11010519491231002X passes because its weighted digits sum to 167, and 167 % 11 = 2 picks "X"
  // from the check characters; the same digits ending in "1" fail.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['320102198802290011', true], // 29 February of a leap year
    ['110101200001010010', true],
    ['110105200002290021', true], // 2000 is a leap year
    ['110105194912310021', false], // wrong check character
    ['11010519491231002Y', false],
    ['110105194902300020', false], // 30 February, right check character
    ['110105190002290025', false], // 1900 is no leap year, right check character
    ['110105194913010029', false], // month 13, right check character
    ['110105491231002', true],
    ['110105491231ABC', true], // the old form tests its date alone
    ['110105000229002', false], // 29 February 1900
    ['110105490230002', false],
    ['110105491301002', false],
    ['1101054912X1002', false],
    ['1101051949123100', false], // 16 characters
    ['11010519491231002', false], // 17 characters
    ['', false],
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(checkIdCard(text)).toBe(expected);
  });

  // In the second row the digits sum to 155, and 155 % 11 = 1 gives "0": the check character is
  // right although 30 February is no date. The last row has a letter among its first 17
  // characters, which the check-character test refuses before it sums anything.
  it.each([
    ['11010519491231002X', true, true],
    ['110105194902300020', false, true],
    ['110105194912310021', true, false],
    ['1101051949123100A1', true, false],
  ])('%s: birth date %s, check character %s', (text, birth, code) => {
    expect(isValidityBrithBy18IdCard(text)).toBe(birth);
    expect(isTrueValidateCodeBy18IdCard(text)).toBe(code);
  });
});
