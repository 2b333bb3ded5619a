/*
 * Checks the arithmetic and the on-sale states of a gift's detail on plain records, without
 * opening a screen. The quantity limit feeds the "+" check, that check feeds the stepper, and
 * stepper and promotion both end in the same points calculation, so changing one rule can fail
 * several tables here. The clock is an argument of a tick, so the time cases need no fake timers.
 */
import { describe, expect, it } from 'vitest';
import { canAdd, detailTone, instantOf, largestQuantity, pointsDue, stepped, tickGift, withPromotion } from './gift-rules';
import type { GiftDetail } from './records';

describe('the gift detail rules', () => {
  // The most pieces are the least of the limit left, the stock and 999: 5 − 3 = 2 beats 50 in
  // stock, while without a limit 1,500 in stock is cut to 999. "+" is open only strictly below
  // that figure, so 998 may still grow and 999 may not.
  it.each([
    ['a virtual gift', { Type: 2, AvailInventoryNumber: 50, ExchangeNum: 1 }, 1, false],
    ['a limit of 5 with 3 exchanged and 50 in stock', { Type: 1, RestrictNum: 5, ByUserConvertedNumber: 3, AvailInventoryNumber: 50, ExchangeNum: 1 }, 2, true],
    ['no limit and 1,500 in stock', { Type: 1, RestrictNum: 0, AvailInventoryNumber: 1500, ExchangeNum: 998 }, 999, true],
    ['no limit, 999 taken', { Type: 1, RestrictNum: 0, AvailInventoryNumber: 1500, ExchangeNum: 999 }, 999, false],
    ['0 in stock, a quantity of 0', { Type: 1, AvailInventoryNumber: 0, ExchangeNum: 0 }, 0, false],
    ['0 in stock, a quantity of 1', { Type: 1, AvailInventoryNumber: 0, ExchangeNum: 1 }, 0, false],
    ['stock and limit as texts', { Type: 1, RestrictNum: '3', ByUserConvertedNumber: '1', AvailInventoryNumber: '9', ExchangeNum: '1' }, 2, true],
  ] as const)('%s: at most %i, "+" open: %s', (_, gift, most, plus) => {
    expect([largestQuantity(gift as GiftDetail), canAdd(gift as GiftDetail)]).toEqual([most, plus]);
  });

  // Points off come off per piece, before multiplying: (100 − 30) × 2 = 140. A discount above the
  // price gives (100 − 120) × 1 = −20, which is raised to 0.
  it.each([
    ['100 with 30 off, 2 pieces', { JiFen: 100, YhJifen: 30, ExchangeNum: 2 }, 140],
    ['120 off a 100-point gift', { JiFen: 100, YhJifen: 120, ExchangeNum: 1 }, 0],
    ['no points off', { JiFen: 100, ExchangeNum: 3 }, 300],
    ['the points as a text', { JiFen: '100', YhJifen: '', ExchangeNum: '2' }, 200],
    ['a word for the points', { JiFen: 'abc', ExchangeNum: 2 }, 0],
  ] as const)('points due, %s: %i', (_, gift, due) => expect(pointsDue(gift as GiftDetail)).toBe(due));

  it('the stepper moves between 1 and the most pieces, working out the points due; the first quantity is not clamped', () => {
    const g: GiftDetail = { Type: 1, JiFen: 100, YhJifen: 10, RestrictNum: 3, ByUserConvertedNumber: 0, AvailInventoryNumber: 99, ExchangeNum: 1 };
    const two = stepped(g, 1)!;
    expect([two.ExchangeNum, two.SkJiFen]).toEqual([2, 180]);
    // 2 grows to 3, the whole limit of 3 − 0, and the step after it is refused with null instead
    // of returning an unchanged gift.
    expect(stepped(stepped(two, 1)!, 1)).toBeNull();
    expect(stepped(g, -1)).toBeNull();
    // a server's 5 over a limit of 3 stays until "-" brings it down
    const over = { ...g, ExchangeNum: 5 };
    expect([stepped(over, 1), stepped(over, -1)!.ExchangeNum]).toEqual([null, 4]);
  });

  it('a promotion is taken by its place in the list, not by its id', () => {
    const g: GiftDetail = {
      JiFen: 300,
      ExchangeNum: 1,
      HdId: 'a',
      YhJifen: 20,
      ProductHdList: [
        { Id: 'a', HdName: '新人立减', YhJifen: 20 },
        { Id: 'a', HdName: '周末特惠', YhJifen: 50 },
      ],
    };
    // Both entries share the id, so a lookup by id would find the first and give 300 − 20 = 280;
    // the place gives 300 − 50 = 250.
    expect(withPromotion(g, 1)).toMatchObject({ HdId: 'a', YhJifen: 50, SkJiFen: 250 });
    // An index past the end returns the very same object, hence `toBe` and not a comparison of
    // contents.
    expect(withPromotion(g, 5)).toBe(g);
  });

  it.each([
    [3, 'red'],
    [2, 'primary'],
    [5, 'primary'],
    [1, 'none'],
    [0, 'none'],
    [undefined, 'none'],
  ] as const)('the name tag of MarkType %s: %s', (mark, tone) => expect(detailTone(mark)).toBe(tone));

  // `Number('')` is 0, so an empty text has to be caught before the conversion or a gift without
  // an end would count as long over.
  it.each([
    [1_000, 1_000],
    ['2000', 2_000],
    ['', null],
    ['abc', null],
    [undefined, null],
    [null, null],
  ] as const)('the instant %j reads %j', (value, ms) => expect(instantOf(value)).toBe(ms));

  describe('a tick', () => {
    const S = 100_000;
    const E = 200_000;
    const gift = (more: Partial<GiftDetail> = {}): GiftDetail => ({
      State: 1,
      StartTimeTs: S,
      EndTimeTs: E,
      RestrictNum: 0,
      ShowMessage: '敬请期待',
      IsCanExchange: false,
      ...more,
    });
    // Both bounds belong to the sale: S and E themselves are on sale, S − 1 and E + 1 are not.
    // State 3 stops later ticks, so it is set only when the server's time is known; on the phone's
    // clock alone the gift keeps State 1.
    it.each([
      ['before the start', gift(), S - 1, true, { ShowMessage: '未开始', IsCanExchange: false, State: 1 }, '距开始'],
      ['at the start', gift(), S, true, { ShowMessage: '立即兑换', IsCanExchange: true, State: 1 }, '距结束'],
      ['at the end', gift(), E, true, { ShowMessage: '立即兑换', IsCanExchange: true, State: 1 }, '距结束'],
      ['past the end on the server time', gift(), E + 1, true, { ShowMessage: '已截止', IsCanExchange: false, State: 3 }, null],
      ['past the end on the phone alone', gift(), E + 1, false, { ShowMessage: '已截止', IsCanExchange: false, State: 1 }, null],
      [
        'on sale, a used-up limit',
        gift({ RestrictNum: 2, ByUserConvertedNumber: 2 }),
        S + 1,
        true,
        { ShowMessage: '敬请期待', IsCanExchange: false, State: 1 },
        '距结束',
      ],
      ['no end', gift({ EndTimeTs: '' }), E * 10, true, { ShowMessage: '立即兑换', IsCanExchange: true, State: 1 }, null],
      ['an end of "abc"', gift({ EndTimeTs: 'abc' }), E * 10, true, { ShowMessage: '立即兑换', IsCanExchange: true, State: 1 }, null],
      ['an end sent as its text', gift({ EndTimeTs: String(E) }), E + 1, true, { ShowMessage: '已截止', IsCanExchange: false, State: 3 }, null],
    ] as const)('%s', (_, g, clock, known, fields, prefix) => {
      const next = tickGift(g, clock, known)!;
      expect(next.gift).toMatchObject(fields);
      expect(next.text?.prefix ?? null).toBe(prefix);
    });

    it('leaves a gift not on sale as the server sent it', () => {
      // The clock stands before the start, which would give "未开始" for a counted gift; State 3 ends
      // the tick before the times are looked at.
      expect(tickGift(gift({ State: 3, ShowMessage: '已结束' }), S - 1, true)).toBeNull();
    });
  });
});
