/*
 * Runs a table of style attributes through `containedStyle` and compares the exact text that comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { containedStyle } from './richtext';

// the sanitiser itself runs in Chromium's tests of the rich-text screens
describe('server markup keeps only the style that stays in its box', () => {
  // A style with nothing to remove returns as written, so "color: red" gains no semicolon; once a
  // declaration goes, the rest is re-serialised by `cssText`, so "width:100%" returns as "width:
  // 100%;".
  it.each([
    ['color: red', 'color: red'],
    ['text-align: center; font-size: 18px', 'text-align: center; font-size: 18px'],
    ['margin: 10px 0', 'margin: 10px 0'],
    ['position: fixed; inset: 0; z-index: 99999; background: red', 'background: red;'],
    ['position:absolute;top:0;left:0;width:100%;height:100%', 'width: 100%; height: 100%;'],
    ['transform: translateY(-500px); color: blue', 'color: blue;'],
    ['margin-top: -300px; color: blue', 'color: blue;'],
    ['margin-top: calc(0px - 100vh)', ''],
    ['--lift: -900px; color: blue', 'color: blue;'],
    ['translate: 0 -100vh', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(containedStyle(style)).toBe(kept);
  });
});
