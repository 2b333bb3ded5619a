/*
 * Pins the arithmetic that fits a screen to its status bar, in two separate halves. One half reads
 * a height from user agent texts; the other gives heights straight to the layout table and
 * compares the offsets that come back.
 */
import { describe, expect, it } from 'vitest';
import { layoutFor, parseImmersed } from './layout';

describe('immersive layouts', () => {
  it.each([
    ['Mozilla/5.0 LumoraRuntime/1.0.0 (Immersed/24.5) LumoraApp', 24.5],
    ['Mozilla/5.0 LumoraRuntime/1.0.0 (iPhone; Immersed/20) LumoraApp', 20],
    ['Mozilla/5.0 LumoraRuntime/1.0.0 LumoraApp', 0],
    ['Mozilla/5.0 Immersed/30 outside the parentheses', 0],
  ])('reads the status bar height from %j', (ua, h) => {
    expect(parseImmersed(ua)).toBe(h);
  });

  // The height has a fraction on purpose, as offsets must not be rounded: 44 + 24.5 = 68.5, 56 +
  // 24.5 = 80.5 for the menu, 14 + 24.5 = 38.5 for the column lists.
  it.each([
    ['basic', { header: { height: 68.5, insetTop: 24.5, colours: 'app' }, contentTop: 68.5 }],
    ['tab', { header: { height: 68.5, insetTop: 24.5, colours: 'own' }, contentTop: null }],
    ['parent', { header: { height: 68.5, insetTop: 24.5, colours: 'app' }, contentTop: null, pullIndicatorTop: 68.5, spacerHeight: 24.5 }],
    ['detail', { header: { height: 68.5, insetTop: 24.5, colours: 'app' }, contentTop: 68.5, menuTop: 80.5 }],
    ['areaPicker', { header: { height: 68.5, insetTop: 24.5, colours: 'app' }, contentTop: 68.5, columnTabsTop: 68.5, columnListInset: 38.5 }],
  ] as const)('%s under a status bar of 24.5 px', (variant, expected) => {
    expect(layoutFor(variant, 24.5)).toEqual(expected);
  });

  it('the filter menu has no standard header and moves its sheet', () => {
    expect(layoutFor('filterMenu', 20)).toMatchObject({
      header: null,
      columnTabsTop: 64,
      columnListInset: 34,
      filterMenu: {
        topBar: 20,
        contentInset: 20,
        sheetBar: 20,
        sheetTitle: { height: 64, insetTop: 20 },
        closeIconTop: 26,
        backArrowTop: 28,
        addressListMargin: 20,
      },
    });
  });

  // The filter menu is left out because its header is null at any height.
  it.each(['basic', 'tab', 'parent', 'detail', 'areaPicker'] as const)('%s without a status bar keeps the standard header', (variant) => {
    expect(layoutFor(variant, 0).header).toEqual({ height: 44, insetTop: 0, colours: 'own' });
  });
});
