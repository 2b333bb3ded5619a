/*
 * Drives the wallet hub and the account assets page in a booted app with a scripted server,
 * checking the texts shown, the requests sent and the pages opened. A test scripts an answer
 * (ready, held back or failing), opens the page, moves the clock past the delay before the hub's
 * first request, and then reads cells, toasts and the log of opens. The script has to come before
 * the step that sends the request. Pages the hub leads to are stubs, so a tap is judged by the
 * path, id and extras of the open.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';

const ID = 'myWallet';
const PATH = 'my/myWallet';
const LOGIN = { LUMORA_TOKEN: 'tok-1' };
const SUMMARY = { AvailBal: 1234.5, BankNum: 2, AvailDepositAmount: 3000, QuanNum: 5, RecommendAward: 12.3, RecommendNum: 4 };
/**
 * The overrides are spread last, so wallet({ AvailBal: 200 }) changes the balance and keeps the
 * other five values.
 */
const wallet = (over: object = {}) => ok({ ReturnDataTable: [{ ...SUMMARY, ...over }] });

async function start(stub: string[] = []): Promise<App> {
  const app = await boot({ store: LOGIN, stub: ['my', ...stub] });
  return app;
}

/**
 * The values come in document order: balance, bank cards, deposit, coupons, commission, referrals.
 * Index 0 is therefore the balance.
 */
const cells = (app: App) => [...app.screen(ID).element.querySelectorAll('.wallet-cell-value')].map((e) => e.textContent);
const spinning = (app: App) => app.screen(ID).element.querySelector('.kit-spinner-header') !== null;

describe('wallet hub', () => {
  it('shows zeros until the wallet answers, then the six values, and the header spinner goes', async () => {
    const app = await start();
    // Held before the page opens, so the zeros and the spinner can be seen before an answer
    // replaces them.
    const held = app.server.hold('Fund/GetMyWallet');
    await app.open(PATH, ID);
    expect(app.screen(ID).title()).toBe('我的钱包');
    expect(cells(app)).toEqual(['¥0.00', '0', '¥0.00', '0', '¥0.00', '0']);
    // The first load starts from a timer; until the clock has passed it there is neither a spinner
    // nor a request.
    await app.advance(260);
    expect(spinning(app)).toBe(true);
    expect(app.server.last('Fund/GetMyWallet')).toMatchObject({ method: 'GET', query: {} });
    held.release(wallet());
    await app.settle();
    expect(cells(app)).toEqual(['¥1,234.50', '2', '¥3,000.00', '5', '¥12.30', '4']);
    expect(spinning(app)).toBe(false);
    // The repair row is rendered but hidden, so its text is still found and the attribute has to
    // be checked.
    expect(app.screen(ID).getByText('维修记录').closest('li')!.hidden).toBe(true);
  });

  it.each([
    ['a refusal', (a: App) => a.server.answer('Fund/GetMyWallet', { IsPass: false, Desc: '请先登录' }), '请先登录'],
    ['no answer', (a: App) => a.server.fail('Fund/GetMyWallet'), '无法连接到服务器，请检查网络是否连接'],
  ])('%s: a toast, the cells kept, the spinner removed', async (_what, script, toast) => {
    const app = await start();
    // The first load uses up this answer, which leaves the scripted refusal or failure to the
    // refresh below.
    app.server.answer('Fund/GetMyWallet', wallet(), { once: true });
    await app.open(PATH, ID);
    await app.advance(260);
    script(app);
    // Goes through the function the screen registers under its id, the way in for reloads asked
    // for from outside.
    app.host.runFunction(null, ID, 'refresh');
    await app.settle();
    expect(app.toasts).toEqual([toast]);
    expect(cells(app)[0]).toBe('¥1,234.50');
    expect(spinning(app)).toBe(false);
  });

  it('writes only the newest refresh when answers come out of order; the spinner goes with the first', async () => {
    const app = await start();
    // Holds are served in order: the first belongs to the load on opening, the second to the
    // refresh. Releasing them in reverse writes 200 from request 2, then drops 100, because
    // request 1 no longer carries the newest number.
    const first = app.server.hold('Fund/GetMyWallet');
    const second = app.server.hold('Fund/GetMyWallet');
    await app.open(PATH, ID);
    await app.advance(260);
    app.host.runFunction(null, ID, 'refresh');
    await app.settle();
    second.release(wallet({ AvailBal: 200 }));
    await app.settle();
    expect([cells(app)[0], spinning(app)]).toEqual(['¥200.00', false]);
    first.release(wallet({ AvailBal: 100 }));
    await app.settle();
    expect(cells(app)[0]).toBe('¥200.00');
  });

  it('"充值" before the first answer passes the zero balance', async () => {
    const app = await start(['my/recharge']);
    // This answer is never released, so the balance is still its initial text when the button
    // passes it on.
    app.server.hold('Fund/GetMyWallet');
    await app.open(PATH, ID);
    await app.tap('充值', ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/recharge', id: 'recharge', extras: { amount: '¥0.00' } });
  });

  // Label tapped, path opened and id expected; the id is the part of the path after its last
  // slash.
  const TARGETS = [
    ['可用余额', 'my/AssetList', 'AssetList'],
    ['提现银行卡', 'my/bankCardList', 'bankCardList'],
    ['免押额度', 'my/applyJDXB', 'applyJDXB'],
    ['优惠券', 'my/myQuanMain', 'myQuanMain'],
    ['推荐提成', 'my/recommendMain', 'recommendMain'],
    ['推荐数量', 'my/recommendMain', 'recommendMain'],
    ['还款明细', 'my/rentRepayment', 'rentRepayment'],
    ['资金明细', 'my/fundsDetailMain', 'fundsDetailMain'],
    ['提现记录', 'my/withdrawMain', 'withdrawMain'],
    ['充值记录', 'my/rechargeMain', 'rechargeMain'],
    ['支付银行卡', 'p2p/creditCardList', 'creditCardList'],
    ['提现', 'my/withdraw', 'withdraw'],
  ] as const;

  it.each(TARGETS)('"%s" opens %s as %s', async (label, path, id) => {
    const app = await start([path]);
    app.server.answer('Fund/GetMyWallet', wallet());
    await app.open(PATH, ID);
    await app.advance(260);
    await app.tap(label, ID);
    expect(app.opens.at(-1)).toMatchObject({ path, id, extras: {}, from: ID });
  });

  it('back sends mycenter to "my" when it is open, and closes', async () => {
    const app = await start();
    app.server.answer('Fund/GetMyWallet', wallet());
    await app.open(PATH, ID);
    await app.advance(260);
    await app.back();
    // The event is expected because "my" is open here; back skips it otherwise.
    expect(app.events.filter((e) => e.from === ID).map((e) => [e.to, e.name])).toEqual([['my', 'mycenter']]);
    expect(app.openIds()).not.toContain(ID);
  });
});

describe('account assets', () => {
  it('loads at once and shows the three texts as sent', async () => {
    const app = await start();
    // This page needs no clock step between opening and answer, unlike the hub with its delayed
    // load.
    const held = app.server.hold('Fund/GetMyMoney');
    await app.open('my/AssetList', 'AssetList');
    expect(app.screen('AssetList').title()).toBe('账户总资产');
    held.release(ok({ ReturnObject: { AllAmountStr: '1,300.00元', AvailBalStr: '1,000.00元', DongJieAmountStr: '300.00元' } }));
    await app.settle();
    expect(app.screen('AssetList').text()).toContain('账户总资产1,300.00元可用余额1,000.00元冻结金额300.00元');
  });

  it.each([
    ['a refusal', (a: App) => a.server.answer('Fund/GetMyMoney', { IsPass: false, Desc: '拒绝' }), '拒绝'],
    ['no answer', (a: App) => a.server.fail('Fund/GetMyMoney'), '无法连接到服务器，请检查网络是否连接'],
  ])('%s: a toast, the lines empty', async (_what, script, toast) => {
    const app = await start();
    script(app);
    await app.open('my/AssetList', 'AssetList');
    expect(app.toasts).toEqual([toast]);
    // The last span of a line holds its value, so three empty strings mean the lines are still
    // drawn, without amounts.
    expect([...app.screen('AssetList').element.querySelectorAll('li span:last-child')].map((e) => e.textContent)).toEqual(['', '', '']);
  });
});
