import { describe, expect, it } from 'vitest';
import { readJsonList, writeJsonList, type JsonText, type PageExtras, type PageLoaders } from './contracts';
import type { ReturnableItem } from './records';
import { defineScreen } from './screen';

// The type check is the test here: each `@ts-expect-error` fails the check once the line under it compiles.

const returnForm = defineScreen('orderProcess/applyRecover')({
  init: (extras) => ({
    units: readJsonList(extras.result),
    // @ts-expect-error the return form is opened with its units alone
    orderId: extras.orderId,
  }),
  start(ctx) {
    // @ts-expect-error neither does its context carry an extra of another page
    void ctx.extras.RecycleId;
  },
  events: {
    repeatOpen: (_ctx, extras) => void readJsonList(extras.result),
    // @ts-expect-error a screen of a page handles the declared events only
    refrehData: () => {},
  },
  view: () => null,
});

const detailOrReturn = defineScreen(['orderProcess/orderDetail', 'orderProcess/recoverDetail'])({
  init: (extras) => ({ id: 'orderId' in extras ? extras.orderId : extras.RecycleId }),
  view: () => null,
});

const noPage = defineScreen({ init: (extras) => ({ any: extras.whatever }), view: () => null });

const tables = {
  'orderProcess/applyRecover': async () => ({ default: returnForm }),
  // a screen of two pages stands under either
  'orderProcess/orderDetail': async () => ({ default: detailOrReturn }),
  'orderProcess/recoverDetail': async () => ({ default: detailOrReturn }),
  // @ts-expect-error a table entry whose module's screen is declared for another page
  'orderProcess/recover': async () => ({ default: returnForm }),
  // @ts-expect-error a screen declared for no page stands under none
  'orderProcess/recoverLogistics': async () => ({ default: noPage }),
} satisfies PageLoaders;

const unit = (id: string): ReturnableItem => ({ OrderId: `o${id}`, ProductSkuId: `p${id}`, StockDetailId: `s${id}` });

const sent: PageExtras['orderProcess/applyRecover'][] = [
  { result: writeJsonList([unit('1')]) },
  // @ts-expect-error a bare text is no list of units
  { result: '[]' },
  // @ts-expect-error nor a text of other records
  { result: writeJsonList([{ Id: 1 }]) },
];

describe('a JSON-text extra', () => {
  const text = (value: string) => value as JsonText<readonly ReturnableItem[]>;

  it.each([
    ['what the writer wrote', writeJsonList([unit('1'), unit('2')]), [unit('1'), unit('2')]],
    ['no text', undefined, []],
    ['a text that is not JSON', text('[{'), []],
    ['a JSON value that is not a list', text('{"OrderId":"o1"}'), []],
    ['entries that are no records, left out', text(`[1,null,"x",${JSON.stringify(unit('3'))}]`), [unit('3')]],
  ])('reads %s', (_case, value, rows) => {
    expect(readJsonList(value)).toEqual(rows);
  });
});

describe('the typed ends', () => {
  it('hand the records a sender wrote to the reader unchanged', () => {
    expect(readJsonList(sent[0].result)).toEqual([unit('1')]);
    expect(Object.keys(tables)).toContain('orderProcess/applyRecover');
  });
});
