import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import { defineScreen } from '../../common/screen';
import { sweep } from './sweep';

/** A screen where money moved: its button sweeps with the value it was opened with. */
const mover = defineScreen<null>({
  sui: false,
  init: () => null,
  view: (_, ctx) => (
    <button type="button" onClick={() => sweep(ctx.host, ctx.extras.isRent)}>
      sweep
    </button>
  ),
});
const blank = defineScreen<null>({ sui: false, init: () => null, view: () => null });

/** Open: one screen of each side in front and behind; the others are closed. */
const OPEN = ['myInvestment', 'toPurchase', 'my', 'orderPay'];
const INVESTMENT = [
  ['myInvestment', 'show'],
  ['toPurchase', 'getAmount'],
];
const RENTAL = [
  ['my', 'mycenter'],
  ['orderPay', 'refresh()'],
];

describe('refresh broadcast', () => {
  it.each([
    ['"1"', '1', RENTAL],
    ['1', 1, RENTAL],
    ['99', 99, [...INVESTMENT, ...RENTAL]],
    ['0', 0, INVESTMENT],
    ['missing', undefined, INVESTMENT],
    ['false', false, INVESTMENT],
    ['2', 2, []],
    ['"x"', 'x', []],
  ])('with isRent %s reaches only the open screens of its side, in order', async (_, isRent, reached) => {
    const app = await boot({ launch: false, pages: { mover: async () => ({ default: mover }), blank: async () => ({ default: blank }) } });
    for (const id of OPEN) await app.open('blank', id);
    await app.open('mover', 'mover', isRent === undefined ? {} : { isRent });
    await app.tap('sweep', 'mover');
    // events and function runs keep their own logs, each in the order sent
    const events = app.events.filter((e) => e.from === 'mover').map((e) => [e.to, e.name]);
    const runs = app.functions.filter((f) => f.from === 'mover').map((f) => [f.to, `${f.name}()`]);
    expect(events).toEqual(reached.filter(([, what]) => !what.endsWith('()')));
    expect(runs).toEqual(reached.filter(([, what]) => what.endsWith('()')));
  });
});
