/*
 * Drives the points ledger screen in a booted app against a scripted server and reads the drawn
 * page back as plain arrays. Opening the screen already sends the first request, so its answer is
 * scripted before the open, and later answers are queued or held just before the gesture or event
 * that asks for them. The readers query the DOM afresh at each call, so one helper serves before
 * and after a load. Request counts and page numbers are checked beside the texts, because a wrong
 * reload can still draw the right page.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { PointsLedgerEntry, PointsSummary } from './records';

const LEDGER = 'JiFen/UserJiFenDetail';
const RULE = 'JiFen/JiFenRuleDescription';
/**
 * `Flag` decides the type name here as it decides the sign on the screen: 1 is a credit, while 0,
 * 2 and undefined all count as a debit. The balance is fixed at 100, so every second line ends in
 * the same text.
 */
const entry = (Flag: number | undefined, Jifen: number, at: string): PointsLedgerEntry => ({
  TypeName: Flag === 1 ? '每日签到' : '积分兑换',
  Flag,
  Jifen,
  TransactionTimeStr: at,
  JiFenBal: 100,
});
/**
 * An undefined summary leaves the `ReturnObject` key out altogether. `NoMore` defaults to false,
 * so a pull-up after such a page still asks for the next one.
 */
const page = (summary: PointsSummary | undefined, rows: PointsLedgerEntry[], NoMore = false) => ({
  IsPass: true,
  Desc: '',
  ...(summary ? { ReturnObject: summary } : {}),
  ReturnList: rows,
  NoMore,
});

async function openLedger(first: unknown) {
  // The scripted answer serves one request; a test that loads again has to supply the next answer
  // itself.
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: ['help/noticeDetail'], script: (s) => s.answerOnce(LEDGER, first) });
  await app.open('pointsmall/pointsrecord', 'pointsrecord');
  return app;
}

const view = (app: App) => app.screen('pointsrecord');
const summary = (app: App) =>
  [...view(app).element.querySelectorAll('.pm-summary-line')].map((l) => [
    l.firstElementChild!.textContent,
    l.lastElementChild!.textContent,
    l.classList.contains('bold'),
  ]);
/**
 * The second line is read as one string, so the time and the balance stand together without a
 * space: 'b' gives 'b当前积分：100'.
 */
const rows = (app: App) =>
  [...view(app).element.querySelectorAll('.pm-ledger-row')].map((r) => {
    // The main line holds the type name first and the signed amount last.
    const change = r.querySelector('.pm-ledger-main span:last-child')!;
    return [change.textContent, change.className, r.querySelector('.pm-ledger-sub')!.textContent];
  });

describe('points ledger', () => {
  it('shows the summary, 0 where a figure is missing, and each row signed by its Flag', async () => {
    // `Used` is left out on purpose of the missing-figure case, and the last three rows carry the
    // flags 0, 2 and undefined, which must all read as minus.
    const app = await openLedger(
      page({ Total: 300, AvailAble: 180 }, [entry(1, 10, '2027-01-02 08:00'), entry(0, 10, 'b'), entry(2, 20, 'c'), entry(undefined, 5, 'd')]),
    );
    expect(app.server.all(LEDGER).map((r) => r.query)).toEqual([{ pageIndex: 1 }]);
    expect(summary(app)).toEqual([
      ['累计积分', '300', false],
      ['已用积分', '0', false],
      ['可用积分', '180', true],
    ]);
    expect(rows(app)).toEqual([
      ['+10', 'pm-ledger-credit', '2027-01-02 08:00当前积分：100'],
      ['-10', 'pm-ledger-debit', 'b当前积分：100'],
      ['-20', 'pm-ledger-debit', 'c当前积分：100'],
      ['-5', 'pm-ledger-debit', 'd当前积分：100'],
    ]);
  });

  it('an empty ledger shows the summary and no tip; a failed page toasts and keeps it', async () => {
    const app = await openLedger(page({ Total: 0, Used: 0, AvailAble: 0 }, [], false));
    expect([summary(app).map((l) => l[1]), rows(app), view(app).element.querySelector('.kit-tip')]).toEqual([['0', '0', '0'], [], null]);
    // The refusal answers page 2. The totals stay as they were, and the next pull-up must ask for
    // page 2 again, which gives the sequence 1, 2, 2 below.
    app.server.answerOnce(LEDGER, { IsPass: false, Desc: '稍后再试' });
    await app.pull('pointsrecord', 'up');
    expect([app.toasts.at(-1), summary(app).map((l) => l[1])]).toEqual(['稍后再试', ['0', '0', '0']]);
    app.server.answerOnce(LEDGER, page({ Total: 1 }, [], true));
    await app.pull('pointsrecord', 'up');
    expect(app.server.all(LEDGER).map((r) => r.query.pageIndex)).toEqual([1, 2, 2]);
  });

  it('follows the summary of the last page loaded; a pull-down and `refresh` replace it from page 1', async () => {
    const app = await openLedger(page({ Total: 10, Used: 0, AvailAble: 10 }, [entry(1, 10, 'a')]));
    app.server.answerOnce(LEDGER, page({ Total: 20, Used: 5, AvailAble: 15 }, [entry(0, 5, 'b')], true));
    await app.pull('pointsrecord', 'up');
    expect([summary(app).map((l) => l[1]), rows(app).length]).toEqual([['20', '5', '15'], 2]);
    app.server.answerOnce(LEDGER, page({ Total: 30, Used: 5, AvailAble: 25 }, [entry(1, 10, 'c')]));
    await app.pull('pointsrecord', 'down');
    // A pull-down does not ask at once: there are still two requests here, and the third goes out
    // during the 300 ms that follow.
    expect(app.server.all(LEDGER)).toHaveLength(2);
    await app.advance(300);
    expect([summary(app).map((l) => l[1]), rows(app).length]).toEqual([['30', '5', '25'], 1]);
    app.server.answerOnce(LEDGER, page({ Total: 40, Used: 5, AvailAble: 35 }, []));
    // Unlike the pull-down, the event needs no clock advance before its request goes out.
    app.host.sendEvent('index', 'pointsrecord', 'refresh');
    await app.settle();
    expect([app.server.all(LEDGER).at(-1)!.query, summary(app).map((l) => l[1]), rows(app)]).toEqual([{ pageIndex: 1 }, ['40', '5', '35'], []]);
  });

  it('drops an older page whose answer comes after a reload', async () => {
    const app = await openLedger(page({ Total: 10 }, [entry(1, 10, 'a')]));
    // The hold catches the request of the pull-up, which stays open while the refresh overtakes
    // it.
    const old = app.server.hold(LEDGER);
    await app.pull('pointsrecord', 'up');
    app.server.answerOnce(LEDGER, page({ Total: 50 }, [entry(1, 50, 'new')]));
    app.host.sendEvent('index', 'pointsrecord', 'refresh');
    await app.settle();
    // The older page now arrives last; neither its total of 20 nor its row may reach the screen.
    old.release(page({ Total: 20 }, [entry(1, 10, 'old')]));
    await app.settle();
    expect([summary(app)[0][1], rows(app).map((r) => r[2])]).toEqual(['50', ['new当前积分：100']]);
  });

  it('asks for the rules on every tap of "积分规则" and opens the article an answer names', async () => {
    const app = await openLedger(page({}, []));
    // The first look-up stays pending, so the second tap proves that a running request does not
    // block another.
    const first = app.server.hold(RULE);
    await app.tap('积分规则', 'pointsrecord');
    app.server.answerOnce(RULE, { IsPass: true, Desc: '', newId: 'rules-1' });
    await app.tap('积分规则', 'pointsrecord');
    expect(app.server.all(RULE).map((r) => r.query)).toEqual([{ type: 1 }, { type: 1 }]);
    expect(app.opens.filter((o) => o.from === 'pointsrecord').map((o) => [o.id, o.extras])).toEqual([
      ['noticeDetail', { pageTitle: '积分规则', newsId: 'rules-1', share: 2 }],
    ]);
    // The first look-up ends in a refusal after the article has opened, and its `Desc` must not be
    // toasted.
    first.release({ IsPass: false, Desc: '无' });
    await app.settle();
    expect(app.toasts).toEqual([]);
  });
});
