/*
 * Runs the exchange records screen against scripted list pages and checks its rows, page numbers,
 * toasts and opened screens. The first page is queued at boot, because opening the screen asks for
 * it, and later pages are queued just before the pull or refresh that fetches them.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { ExchangeRecord } from './records';

const LIST = 'JiFen/JiFenProductExchangeList';
const ID = 'exchangelist';
const record = (n: number): ExchangeRecord => ({
  ExchangeId: `ex-${n}`,
  Code: `DH${n}`,
  StateStr: '已发货',
  ImgUrl: '/pictures/gift-cup.svg',
  Name: `礼品${n}`,
  Num: 2,
  SkJiFen: 240,
  InsertTimeStr: '2027-01-02 10:00:00',
});
/**
 * NoMore false leaves the list open for another pull-up; pass true for a last page.
 */
const page = (rows: ExchangeRecord[], NoMore = false) => ({ IsPass: true, Desc: '', ReturnList: rows, NoMore });

async function openRecords(first: unknown) {
  const app = await boot({ stub: ['pointsmall/exchangedetails', 'pointsmall/pointsmain'], script: (s) => s.answerOnce(LIST, first) });
  await app.open('pointsmall/exchangelist', ID);
  return app;
}
const rows = (app: App) => [...app.screen(ID).element.querySelectorAll('.ex-row')].map((r) => r.textContent);

describe('the exchange records', () => {
  it('shows each record and opens its detail from the gift', async () => {
    const app = await openRecords(page([record(1), record(2)]));
    expect(app.screen(ID).title()).toBe('兑换记录');
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([{ pageIndex: 1 }]);
    expect(rows(app)[0]).toBe('兑换编号：DH1已发货礼品1兑换数量：2实扣 240 积分2027-01-02 10:00:00');
    await app.tap('礼品2');
    expect(app.opens.at(-1)).toMatchObject({ path: 'pointsmall/exchangedetails', id: 'exchangedetails', extras: { exchangeId: 'ex-2' } });
  });

  it('a failed pull-up toasts, keeps the rows and asks the same page again', async () => {
    const app = await openRecords(page([record(1)]));
    app.server.answerOnce(LIST, { IsPass: false, Desc: '稍后再试' });
    await app.pull(ID, 'up');
    expect([app.toasts, rows(app).length]).toEqual([['稍后再试'], 1]);
    app.server.answerOnce(LIST, page([record(2)], true));
    await app.pull(ID, 'up');
    // The refused pull-up does not advance the page number: page 1 loads, page 2 is refused, and
    // the next pull asks for page 2 again.
    expect(app.server.all(LIST).map((r) => r.query.pageIndex)).toEqual([1, 2, 2]);
    expect(rows(app).length).toBe(2);
  });

  it('opened again while open, it only shows again with its rows; `refresh` reloads page 1', async () => {
    const app = await openRecords(page([record(1)]));
    app.server.answerOnce(LIST, page([record(2)], true));
    await app.pull(ID, 'up');
    await app.open('pointsmall/pointsmain', 'pointsmain');
    app.host.sendEvent('pointsmain', ID, 'repeatOpen', {});
    app.host.show(ID);
    // Lets a second pass, so that a reload started with a delay would show up in the request
    // count, which must stay at the two pages already loaded.
    await app.advance(1000);
    expect([app.server.all(LIST).length, rows(app).length]).toEqual([2, 2]);
    app.server.answerOnce(LIST, page([record(3)]));
    app.host.sendEvent(null, ID, 'refresh');
    await app.advance(1000);
    expect(app.server.last(LIST)!.query.pageIndex).toBe(1);
    // The first eight characters are the five of the label with its colon plus 'DH3'. A single row
    // shows that the reload replaced both earlier pages.
    expect(rows(app).map((r) => r!.slice(0, 8))).toEqual(['兑换编号：DH3']);
  });
});
