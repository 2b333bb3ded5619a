/*
 * Drives the bank account list through the app harness: a scripted server answers, and the tests
 * read back rows, toasts, wait box and calls between screens. Each test begins with start, which
 * opens the wallet stub under the list and lets the first load finish; later answers are queued,
 * held or failed before the action that triggers them. The cases cover what the list shows, how a
 * failed load or change leaves it, and which of two overlapping reloads may write the rows.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { BankAccount } from '../common/records';

/**
 * A DefaultFlag of 0 is what the expected row text marks with "[默认]", and 1 stays unmarked. The
 * card number is cut to its last four digits, 5678, while the 支付宝 account shows in full.
 */
const ZHAOS: BankAccount = { Id: 'b1', BankName: '招商银行', CardNo: '6225880012345678', DefaultFlag: 0 };
const ALIPAY: BankAccount = { Id: 'b2', BankName: '支付宝', CardNo: 'me@example.cn', DefaultFlag: 1 };
const list = (...rows: BankAccount[]) => ({ IsPass: true, Desc: '', ReturnList: rows });
const EMPTY = '您还没有添加任何银行账户，快去添加一个吧~';

/**
 * The answer is queued before the screen opens because the list loads by itself once opened. It
 * serves one request only, so a test that reloads must supply the next answer.
 */
async function start(answer: unknown = list(ZHAOS, ALIPAY)): Promise<App> {
  const app = await boot({ launch: false, stub: ['my/myWallet', 'my/addBank'], store: { LUMORA_TOKEN: 'tok' } });
  app.server.answerOnce('Fund/GetBankCardList', answer);
  await app.open('my/myWallet', 'myWallet');
  await app.open('my/bankCardList', 'bankCardList');
  await app.advance(260);
  return app;
}

const rows = (app: App) => [...app.screen('bankCardList').element.querySelectorAll('.wallet-bank')].map((r) => r.textContent);
const logos = (app: App) => [...app.screen('bankCardList').element.querySelectorAll('.wallet-bank img')].map((i) => i.getAttribute('src'));

/**
 * Swipes the row holding `name` open, then looks that row up again and taps the button whose whole
 * text is `button`. The search stays inside the one row, since each row has the same two buttons.
 */
async function swipeTap(app: App, name: string, button: '删除' | '默认'): Promise<void> {
  await app.swipeRow(app.screen('bankCardList').getByText(name, { exact: false }), 'left');
  const row = app.screen('bankCardList').getByText(name, { exact: false }).closest<HTMLElement>('[data-swipe-row]')!;
  await app.tap([...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === button)!);
}

describe('bank account list', () => {
  it('lists the accounts with logo and two lines; "+" opens the add form; back refreshes the wallet', async () => {
    const app = await start();
    expect(app.screen('bankCardList').title()).toBe('银行账户');
    expect(app.server.last('Fund/GetBankCardList')?.method).toBe('GET');
    expect(rows(app)).toEqual(['招商银行 [默认]尾号 5678', '支付宝me@example.cn']);
    expect(logos(app)).toEqual(['images/bank/zhaos.svg', 'images/bank/zhifubao.svg']);
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    await app.tap(app.screen('bankCardList').element.ownerDocument.querySelector<HTMLElement>('[aria-label="添加银行卡"]')!);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/addBank', id: 'addBank', extras: {} });
    app.host.close('addBank');
    await app.back();
    expect(app.host.isOpen('bankCardList')).toBe(false);
    expect(app.functions.map((f) => `${f.from}>${f.to}.${f.name}`)).toEqual(['bankCardList>myWallet.refresh']);
  });

  it.each([
    ['no accounts', list(), EMPTY, []],
    ['a refusal', { IsPass: false, Desc: '请先登录' }, '', ['请先登录']],
  ])('with %s: the empty block or a toast', async (_what, answer, text, toasts) => {
    const app = await start(answer);
    expect(app.screen('bankCardList').queryByText(EMPTY)?.textContent ?? '').toBe(text);
    expect(app.toasts).toEqual(toasts);
  });

  // The failed reload returns before it touches the rows, so both accounts from the start remain.
  it('no answer toasts and keeps the rows of the last load', async () => {
    const app = await start();
    app.server.fail('Fund/GetBankCardList');
    app.host.runFunction(null, 'bankCardList', 'refresh');
    await app.settle();
    expect(app.toasts).toEqual(['无法连接到服务器，请检查网络是否连接！']);
    expect(rows(app)).toHaveLength(2);
  });

  it.each([
    ['删除', 'Fund/DeleteCard', '删除成功'],
    ['默认', 'Fund/SetDefaultCard', '设置成功'],
  ] as const)('"%s": under the modal, the change with the row id, then the reload and a toast', async (button, path, done) => {
    const app = await start();
    // Holding the request keeps the change unanswered, so the modal text and the body sent can be
    // checked in between.
    const held = app.server.hold(path);
    await swipeTap(app, '支付宝', button);
    // Only deleting asks first; setting the default sends its request straight from the tap.
    if (button === '删除') {
      expect(app.dialog()).toMatchObject({ title: '确认要删除该银行账户吗?' });
      await app.answer('确认');
    }
    expect(app.waiting()).toBe('请稍候...');
    expect(held.request?.body).toEqual({ cardId: 'b2' });
    // This list lacks the 支付宝 row for both buttons, so the final check proves that the rows came
    // from the reload.
    app.server.answerOnce('Fund/GetBankCardList', list(ZHAOS));
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    expect([app.waiting(), app.toasts, rows(app)]).toEqual([null, [done], ['招商银行 [默认]尾号 5678']]);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '该卡不存在' }, '该卡不存在'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接'],
  ])('a change with %s toasts, closes the modal and reloads nothing', async (_what, answer, toast) => {
    const app = await start();
    if (answer) app.server.answerOnce('Fund/SetDefaultCard', answer);
    else app.server.fail('Fund/SetDefaultCard');
    await swipeTap(app, '支付宝', '默认');
    // The single list request counted here is the one made by start.
    expect([app.waiting(), app.toasts, app.server.all('Fund/GetBankCardList').length]).toEqual([null, [toast], 1]);
  });

  it('the latest load wins: an older reload answered last brings no rows back', async () => {
    const app = await start();
    // The load in start is number 1, this one 2 and the next 3. Number 3 is answered first and
    // written; number 2 then no longer matches the counter and is dropped, so 支付宝 stays away.
    const first = app.server.hold('Fund/GetBankCardList');
    app.host.runFunction(null, 'bankCardList', 'refresh');
    await app.settle();
    const second = app.server.hold('Fund/GetBankCardList');
    app.host.runFunction(null, 'bankCardList', 'refresh');
    await app.settle();
    second.release(list(ZHAOS));
    await app.settle();
    first.release(list(ZHAOS, ALIPAY));
    await app.settle();
    expect(rows(app)).toEqual(['招商银行 [默认]尾号 5678']);
  });
});
