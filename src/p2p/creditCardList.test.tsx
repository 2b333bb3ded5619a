/*
 * Exercises the three-tab card list against a stubbed server: first loads, choice of logo, moving
 * between tabs by event, and the default and delete actions on a swiped row. The start helper
 * gives the tabs two cards, none and one, so filled and empty lists appear together. Request
 * counts per page path tell which tabs reloaded and which were left alone.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import { logoFrom } from '../features/bank-account/bank-account';
import { CARD_LIST_TABS } from '../features/card-channels/card-channels';

const ID = 'creditCardList';
/**
 * In tab order, so the path at index i belongs to tab i.
 */
const PAGES = ['Fund/QuickPay_GetBankCardList', 'Fund/ZJ_GetBankCardList', 'Fund/AllInPay_GetBankCardList'];
/**
 * The number ends in 1234 whatever the id, so the rows all read 尾号 1234 and the tests pick one by
 * its index.
 */
const card = (Id: string, over: object = {}) => ({
  Id,
  BankCode: 'ICBC',
  BankCodeFmt: '工商银行',
  CardTypeFmt: '储蓄卡',
  BankNo: `62220200${Id}1234`,
  ...over,
});

async function start(extras: Record<string, number> = {}): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/myWallet', 'p2p/addCreditCard'] });
  app.server.answer(PAGES[0], ok({ ReturnList: [card('1', { DefaultFlag: true }), card('2')], NoMore: true }));
  app.server.answer(PAGES[1], ok({ ReturnList: [], NoMore: true }));
  app.server.answer(PAGES[2], ok({ ReturnList: [card('3', { BankCodeFmt: '建设银行' })], NoMore: true }));
  await app.open('p2p/creditCardList', ID, extras);
  return app;
}

describe('the channel card list', () => {
  it('every tab loads page 1 at once; the rows, the default mark and the empty text', async () => {
    const app = await start();
    expect(PAGES.map((p) => app.server.all(p).map((r) => r.query))).toEqual([[{ pageIndex: 1 }], [{ pageIndex: 1 }], [{ pageIndex: 1 }]]);
    const s = app.screen(ID);
    expect(s.title()).toBe('银行卡');
    expect(s.text()).toContain('工商银行储蓄卡\u00a0[默认]尾号 1234');
    expect(s.text()).toContain('您还没有添加任何银行账户，快去添加一个吧~');
    expect(s.text()).toContain('建设银行储蓄卡尾号 1234');
  });

  // The same bank name can map differently by tab: 广发银行 has its own logo in tabs 1 and 2 but gets
  // the qita one in tab 0, which knows 广州发展银行 instead.
  it.each([
    [0, '广州发展银行', 'guangfa'],
    [0, '广发银行', 'qita'],
    [1, '广发银行', 'guangfa'],
    [2, '广发银行', 'guangfa'],
    [0, '中国工商银行', 'gongshang'],
    [1, '工商银行', 'gongshang'],
    [2, '宁波银行', 'qita'],
    [1, '某某银行', 'qita'],
  ] as const)('tab %i: %s shows %s', (tab, name, logo) => expect(logoFrom(CARD_LIST_TABS[tab].logos, name)).toBe(`images/bank/${logo}.svg`));

  // The event's slideNumber is a channel code: 3 finds tab 2, while 0 matches no tab and falls
  // back to the first. Without a payload the tab stays at 1, where the opener put it.
  it.each([
    [{ slideNumber: 3 }, 2, PAGES[2]],
    [{ slideNumber: 0 }, 0, PAGES[0]],
    [undefined, 1, PAGES[1]],
  ])('slide %j: the tab moves and reloads its page 1 quietly', async (payload, tab, path) => {
    const app = await start({ slideNumber: 1 });
    app.host.sendEvent(null, ID, 'slide', payload);
    await app.settle();
    expect(app.screen(ID).getAllByRole('tab')[tab]?.getAttribute('aria-selected')).toBe('true');
    expect(app.server.all(path)).toHaveLength(2);
    // Three first loads plus the one reload.
    expect(app.server.requests).toHaveLength(4);
  });

  it('default and delete reload only the shown tab; the plus opens the form for that channel; back tells the wallet', async () => {
    const app = await start();
    app.server.answer('Fund/QuickPay_SetDefaultCard', ok({ Desc: '设置成功' }));
    await app.swipeRow(app.screen(ID).getAllByText('尾号 1234')[0]!, 'left');
    await app.tap(app.screen(ID).getAllByText('默认')[0]!);
    expect(app.server.last('Fund/QuickPay_SetDefaultCard')?.query).toEqual({ id: '1' });
    expect(app.toasts).toEqual(['设置成功']);
    // Only the first tab's count rises to 2. The refused deletion further down must leave these
    // numbers unchanged.
    expect(PAGES.map((p) => app.server.all(p).length)).toEqual([2, 1, 1]);
    app.server.answer('Fund/QuickPay_DeleteCard', { IsPass: false, Desc: '不能删除' });
    await app.tap(app.screen(ID).getAllByText('删除')[0]!);
    expect(app.dialog()).toEqual({ title: '确认要删除该银行账户吗?', message: '', buttons: ['确认', '取消'] });
    await app.answer('确认');
    expect(app.toasts).toEqual(['设置成功', '不能删除']);
    expect(PAGES.map((p) => app.server.all(p).length)).toEqual([2, 1, 1]);
    await app.tap(app.screen(ID).getByLabelText('添加银行卡'));
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/addCreditCard', extras: { fromPage: 1 } });
    await app.back();
    // The wallet is opened beneath the list this time, since going back notifies it only if it is
    // open.
    await app.open('p2p/myWallet', 'p2p/myWallet');
    await app.open('p2p/creditCardList', ID);
    const steps = trail(app);
    await app.back();
    expect(steps).toEqual(['event p2p/myWallet.show', `close ${ID}`]);
  });
  // After the name come the button, the path, the reply, the answer to the action sheet or null,
  // whether the row ends uncovered, and the toasts.
  it.each([
    ['a refused default', '默认', 'Fund/QuickPay_SetDefaultCard', { IsPass: false, Desc: '设置失败' }, null, true, ['设置失败']],
    ['an unanswered default', '默认', 'Fund/QuickPay_SetDefaultCard', 'fail', null, true, ['无法连接到服务器，请检查网络是否连接']],
    ['a refused deletion', '删除', 'Fund/QuickPay_DeleteCard', { IsPass: false, Desc: '不能删除' }, '确认', true, ['不能删除']],
    ['a deletion called off', '删除', 'Fund/QuickPay_DeleteCard', null, '取消', false, []],
    ['a default that went through', '默认', 'Fund/QuickPay_SetDefaultCard', ok(), null, false, []],
    ['a deletion that went through', '删除', 'Fund/QuickPay_DeleteCard', ok({ Desc: '删除成功' }), '确认', false, ['删除成功']],
  ] as const)('%s: the row stays uncovered only while the list is unchanged', async (_what, button, path, reply, sheet, open, toasts) => {
    const app = await start();
    if (reply === 'fail') app.server.fail(path);
    else if (reply) app.server.answer(path, reply);
    const row = () => app.screen(ID).getAllByText('尾号 1234')[0]!.closest('.kit-swipe')!;
    await app.swipeRow(row() as HTMLElement, 'left');
    // Deletion is the first action of the row and the default the second.
    await app.tap(row().querySelector<HTMLElement>(`.kit-swipe-action:nth-child(${button === '删除' ? 1 : 2})`)!);
    if (sheet) await app.answer(sheet);
    expect([row().classList.contains('kit-swipe-open'), app.toasts]).toEqual([open, toasts]);
    // One request is the first load alone; a second appears only after a change that went through.
    // A cancelled deletion covers the row without reloading.
    expect(app.server.all(PAGES[0])).toHaveLength(open || sheet === '取消' ? 1 : 2);
  });
});
