/*
 * Tests the four record pages, each a host with the list it docks, and then the cancelling of a
 * withdrawal. `LISTS` holds what differs between the pages, so one test body covers their loading,
 * and `openList` brings a page to the point where its first rows are drawn. Row tests feed in one
 * record and compare its four cells; cancel tests go through long tap, dialog and held answers to
 * look at the moments in between.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { OsName } from '../platform/runtime';

/**
 * Has seconds that differ from its minutes, so the cells show which lists leave the seconds out.
 */
const TIME = '2026-03-04 05:06:07';
const rows = (ReturnDataTable: object[]) => ok({ ReturnDataTable });

/**
 * `first` is the list's own delay in milliseconds before its first request; the funds list has a
 * shorter one than the rest.
 */
const LISTS = [
  { host: 'my/rechargeMain', hostId: 'rechargeMain', title: '充值记录', child: 'rechargeList', path: 'Fund/GetRechargeList', tip: '暂无充值记录', first: 200 },
  { host: 'my/withdrawMain', hostId: 'withdrawMain', title: '提现记录', child: 'withdrawSub', path: 'Fund/GetWithdrawList', tip: '暂无提现记录', first: 200 },
  {
    host: 'my/fundsDetailMain',
    hostId: 'fundsDetailMain',
    title: '资金明细',
    child: 'fundsDetailSub',
    path: 'Fund/GetFundDetailList',
    tip: '暂无相关记录',
    first: 150,
  },
  {
    host: 'my/recommendMain',
    hostId: 'recommendMain',
    title: '我的推荐',
    child: 'recommendSub',
    path: 'Fund/GetRecommandList',
    tip: '暂无相关记录',
    first: 200,
  },
] as const;

type List = (typeof LISTS)[number];
/**
 * The assertion holds as long as the name is a child in `LISTS`; a misspelt one would give
 * undefined.
 */
const byChild = (child: string): List => LISTS.find((l) => l.child === child)!;

/** Opens a host on Android, lets it dock its child, and lets the first page load. */
async function openList(list: List, first: object[] | null, os: OsName = 'android'): Promise<App> {
  const app = await boot({ os, stub: ['my/recFri'] });
  // Answers the first page alone, so a test that reloads the list has to script the second answer
  // itself.
  if (first) app.server.answer(list.path, rows(first), { once: true });
  await app.open(list.host, list.hostId);
  // On Android the child needs 150 ms before it docks; on iOS the test waits no time for it.
  await app.advance(os === 'ios' ? 0 : 150);
  await app.advance(list.first + 150);
  return app;
}

/**
 * Cells come in document order: upper left, lower left, upper right, lower right. For a
 * withdrawal, index 2 is therefore the state.
 */
const cellsOf = (app: App, child: string) =>
  [...app.screen(child).element.querySelectorAll('.record-row')].map((row) => [...row.querySelectorAll('span, small')].map((e) => e.textContent));

describe('money records and the referral list', () => {
  it.each(LISTS)('$title: "加载中..." until the child docks, the first page $first ms after it, then the empty tip and the end', async (list) => {
    // Boots without `openList`, which would already have passed the loading text and the moment of
    // the first request.
    const app = await boot();
    app.server.answer(list.path, rows([]));
    await app.open(list.host, list.hostId);
    expect(app.screen(list.hostId).title()).toBe(list.title);
    expect(app.screen(list.hostId).text()).toContain('加载中...');
    await app.advance(150);
    // One millisecond short of the request: with `first` at 200 it is due 150 + 350 = 500 ms after
    // opening, and this stops at 499.
    await app.advance(list.first + 149);
    expect(app.server.all(list.path)).toEqual([]);
    await app.advance(1);
    expect(app.server.last(list.path)).toMatchObject({ method: 'GET', query: { pageIndex: 1 } });
    expect(app.screen(list.child).element.querySelector('.kit-tip-word')?.textContent).toBe(list.tip);
    // The empty first page has ended the list, so pulling up must not ask for a second.
    await app.pull(list.child, 'up');
    await app.advance(1000);
    expect(app.server.all(list.path)).toHaveLength(1);
  });

  // A case gives the child list, one record from the server and the cells expected from it. Flags
  // 1 and 2 are both present to show that an expense is whatever is not flagged 0.
  it.each([
    [
      'a recharge',
      'rechargeList',
      { Amount: 1234.5, ChannelName: '微信支付', StateName: '充值成功', InsertTime: TIME },
      ['¥1,234.50', '微信支付', '充值成功', '2026-03-04 05:06'],
    ],
    [
      'a withdrawal',
      'withdrawSub',
      { WithdrawId: 'w1', WithdrawAmout: '1,000.00', BankName: '工商银行', State: '已到账', WithdrawTime: TIME },
      ['1,000.00', '工商银行', '已到账', '2026-03-04 05:06'],
    ],
    [
      'an income',
      'fundsDetailSub',
      { FundType: '充值', Amount: 1234.5, IeFlag: 0, Bal: 1234.5, TranTime: TIME },
      ['充值', '+¥1,234.50', '余额：¥1234.50', TIME],
    ],
    ['an expense', 'fundsDetailSub', { FundType: '支付', Amount: 20, IeFlag: 1, Bal: 0.5, TranTime: TIME }, ['支付', '-¥20.00', '余额：¥0.50', TIME]],
    ['another flag, no balance', 'fundsDetailSub', { FundType: '提现', Amount: 3, IeFlag: 2, TranTime: TIME }, ['提现', '-¥3.00', '余额：¥0.00', TIME]],
    ['a referral', 'recommendSub', { Name: '张三', TiChengAmount: 1234.5, TuiJianTime: TIME }, ['张三', '提成 ¥1,234.50', '推荐时间', TIME]],
  ])('%s row', async (_what, child, row, cells) => {
    const app = await openList(byChild(child), [row]);
    expect(cellsOf(app, child)).toEqual([cells]);
  });

  // The host and its docked list are separate screens with separate ids, so both are checked to be
  // gone.
  it.each(['ios', 'android'] as const)('on %s back closes the host with its child', async (os) => {
    const app = await openList(LISTS[0], [], os);
    await app.back();
    expect(app.openIds().filter((id) => id === 'rechargeMain' || id === 'rechargeList')).toEqual([]);
    if (os === 'ios') expect(app.host.log.transitions.find((t) => t.id === 'rechargeMain' && t.action === 'close')?.animation).toBe('pop-out');
  });

  it('the add-person icon opens the referral card', async () => {
    const app = await openList(byChild('recommendSub'), []);
    // The button holds a drawing and no text, so it is found by its accessible label.
    await app.tap(app.screen('recommendMain').getByLabelText('推荐好友'));
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/recFri', id: 'recFri', extras: {}, from: 'recommendMain' });
  });
});

describe('cancelling a withdrawal', () => {
  // The amounts differ so that a long tap can pick its row by the amount's text.
  const REVIEW = { WithdrawId: 'w1', WithdrawAmout: '200.00', BankName: '建设银行', State: '审核中', WithdrawTime: TIME };
  const DONE = { WithdrawId: 'w2', WithdrawAmout: '300.00', BankName: '建设银行', State: '已到账', WithdrawTime: TIME };
  const open = () => openList(byChild('withdrawSub'), [REVIEW, DONE]);

  it('only a row under review offers it; success reloads page 1 as a pull-down, toasts, and offers no second cancel', async () => {
    const app = await open();
    await app.longTap('300.00', 'withdrawSub');
    expect(app.dialog()).toBeNull();
    // the child's layer sits inside its host's: one press is one long tap
    expect(app.runtime.calls.filter((c) => c.name === 'vibrate')).toHaveLength(1);
    await app.longTap('200.00', 'withdrawSub');
    expect(app.dialog()).toEqual({ title: '', message: '', buttons: ['取消提现', '取消'] });
    // Held so that the covering message can be seen while the cancellation is out.
    const held = app.server.hold('Fund/CancelWithdraw');
    await app.answer('取消提现');
    expect(app.coveredBy('300.00', 'withdrawSub')?.textContent).toContain('正在取消...');
    expect(app.server.last('Fund/CancelWithdraw')).toMatchObject({ method: 'GET', query: { withdrawId: 'w1' } });
    // Held before the cancellation is answered, so the old rows are still on screen for the second
    // long tap.
    const reload = app.server.hold('Fund/GetWithdrawList');
    held.release(ok());
    await app.settle();
    expect(app.toasts).toEqual(['取消提现成功']);
    expect(app.coveredBy('300.00', 'withdrawSub')).toBeNull();
    // The row still reads as under review, because the reload is out, and yet it must not offer
    // the cancellation again.
    await app.longTap('200.00', 'withdrawSub');
    expect(app.dialog()).toBeNull();
    await app.advance(150);
    // The query asks for page 1, so the list starts over instead of continuing.
    expect(app.server.last('Fund/GetWithdrawList')?.query).toEqual({ pageIndex: 1 });
    reload.release(rows([{ ...REVIEW, State: '已取消' }, DONE]));
    await app.settle();
    // The new state comes from the reloaded rows.
    expect(cellsOf(app, 'withdrawSub').map((r) => r[2])).toEqual(['已取消', '已到账']);
  });

  it.each([
    ['a refusal', (a: App) => a.server.answer('Fund/CancelWithdraw', { IsPass: false, Desc: '已处理' }), '已处理'],
    ['no answer', (a: App) => a.server.fail('Fund/CancelWithdraw'), '无法连接到服务器，请检查网络是否连接'],
  ])('%s: the modal closes, a toast, the rows stay and no reload', async (_what, script, toast) => {
    const app = await open();
    script(app);
    await app.longTap('200.00', 'withdrawSub');
    await app.answer('取消提现');
    // Leaves ample time for a reload to show up, so a single list request afterwards means that
    // none was started.
    await app.advance(2000);
    expect(app.toasts).toEqual([toast]);
    expect(app.coveredBy('200.00', 'withdrawSub')).toBeNull();
    expect(app.server.all('Fund/GetWithdrawList')).toHaveLength(1);
    expect(cellsOf(app, 'withdrawSub')).toHaveLength(2);
  });
});
