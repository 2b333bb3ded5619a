import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import { formatCardNo } from './card-no';

const ID = 'recharge';
const BALANCES = 'InvestmentUser/GetAvailBal';
const ACCOUNTS = 'Fund/GetRechargeList';
const TURN = 'InvestmentUser/UserFundTurnOut';
const CODE = 'InvestmentUser/SubmitRechargeCode';
const NO_ANSWER = '无法连接到服务器，请检查网络是否连接';
const ACCOUNT = { Id: 'a1', CardNo: '6222 0212 3456 7890 123', AccName: '乐家租赁有限公司', BankName: '工商银行上海分行' };

type Script = (app: App) => void;
const answered: Script = (app) => {
  app.server.answer(BALANCES, ok({ ReturnDataTable: [{ InvestmentAvailBalStr: '¥ 1,200.00', AvailBalStr: '¥ 300.00' }] }));
  app.server.answer(ACCOUNTS, ok({ ReturnList: [ACCOUNT] }));
};

async function start(script: Script = answered, channels?: Parameters<App['payment']['setChannels']>[0]): Promise<App> {
  const app = await boot({
    store: { LUMORA_TOKEN: 'tok-1', investor: '1' },
    stub: ['myInvestment', 'p2p/myWallet', 'p2p/QuickPayRecharge', 'p2p/ZhongJinRecharge', 'p2p/TongLianRecharge', 'p2p/submitRechargeInfo'],
  });
  if (channels) app.payment.setChannels(channels);
  script(app);
  await app.open('myInvestment', 'myInvestment');
  await app.open('p2p/recharge', ID, { Amount: '¥ 9.99' });
  return app;
}

const tab = (app: App, label: string) => app.tap(label, ID);

describe('recharge hub', () => {
  it('starts its three loads at once and shows both balances and the accounts, whatever `Amount` said', async () => {
    const app = await start();
    const hub = app.screen(ID);
    expect(hub.title()).toBe('转入');
    expect(app.server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', BALANCES, {}],
      ['GET', ACCOUNTS, {}],
    ]);
    expect(hub.text()).toContain('账户余额¥ 1,200.00');
    expect(hub.text()).toContain('租赁账户余额¥ 300.00');
    expect(hub.text()).not.toContain('9.99');
    expect(hub.text()).toContain('1、账号：6222 0212 3456 7890 123户名：乐家租赁有限公司开户行：工商银行上海分行');
  });

  it.each([
    ['refused', (app: App) => app.server.answer(BALANCES, { IsPass: false, Desc: '余额读取失败' }), ['余额读取失败']],
    ['refused without a reason', (app: App) => app.server.answer(BALANCES, { IsPass: false, Desc: '' }), []],
    ['unanswered', (app: App) => app.server.fail(BALANCES), [NO_ANSWER]],
  ])('balances %s: the toast, and the starting texts stay', async (_what, fails, toasts) => {
    const app = await start((a) => {
      fails(a);
      a.server.answer(ACCOUNTS, ok({ ReturnList: [ACCOUNT] }));
    });
    expect(app.toasts).toEqual(toasts);
    expect(app.screen(ID).text()).toContain('账户余额¥ 0.00');
  });

  it.each([
    ['refused', (app: App) => app.server.answer(ACCOUNTS, { IsPass: false, Desc: '账户读取失败' }), ['账户读取失败']],
    ['unanswered', (app: App) => app.server.fail(ACCOUNTS), [NO_ANSWER]],
  ])('accounts %s: the toast, and the block says there are none', async (_what, fails, toasts) => {
    const app = await start((a) => {
      a.server.answer(BALANCES, ok({ ReturnDataTable: [{}] }));
      fails(a);
    });
    expect(app.toasts).toEqual(toasts);
    expect(app.screen(ID).text()).toContain('暂无转账账号信息');
  });

  it.each([
    ['WeChat missing', [{ id: 'wxpay', description: '微信', ready: false }, { id: 'alipay' }], '系统未安装“微信”服务，无法完成支付，是否立即安装？'],
    [
      'Alipay missing',
      [{ id: 'wxpay' }, { id: 'alipay', description: '支付宝', ready: false }],
      '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
    ],
  ])('%s: the install offer', async (_what, channels, message) => {
    const app = await start(answered, channels);
    expect(app.dialog()?.message).toBe(message);
  });

  it('a listing of the services that fails: its toast, and the phone rows answer as unsupported', async () => {
    const app = await start(answered, { fail: '服务不可用' });
    await app.type('请输入充值金额', '1', ID);
    await app.tap('微信充值', ID);
    expect(app.toasts).toEqual(['获取充值通道失败：服务不可用', '暂不支持此充值通道']);
  });

  it('an app payment books into the investment wallet: sweep 500 ms after the notice, the close 600 ms after the alert', async () => {
    const app = await start();
    app.server.answer('Fund/Recharge', ok({ ReturnObject: { PayParam: 'p', PayWaterId: 'pw-1' } }));
    const notice = app.server.hold('Fund/GetWxResult');
    await app.type('请输入充值金额', '100', ID);
    const steps = trail(app);
    await app.tap('支付宝充值', ID);
    expect(app.server.last('Fund/Recharge')).toMatchObject({ method: 'POST', bodyKind: 'json', body: { amount: '100', channel: 3, tranType: 5 } });
    expect(app.dialog()).toEqual({ title: '充值成功', message: '您已充值成功', buttons: ['确定'] });
    notice.release({ IsPass: false, Desc: '' });
    await app.advance(499);
    expect(steps).toEqual([]);
    await app.advance(1);
    expect(steps).toEqual(['event myInvestment.show']);
    await app.answer('确定');
    await app.advance(599);
    expect(app.openIds()).toContain(ID);
    await app.advance(1);
    expect(app.openIds()).not.toContain(ID);
  });

  it.each([
    ['the notice answers after the hub has closed', 1000],
    ['the hub closes between the answer and the sweep', 400],
  ])('the sweep outlives the hub: %s', async (_what, answerAfterDismissal) => {
    const app = await start();
    app.server.answer('Fund/Recharge', ok({ ReturnObject: { PayParam: 'p', PayWaterId: 'pw-1' } }));
    const notice = app.server.hold('Fund/GetWxResult');
    await app.type('请输入充值金额', '100', ID);
    await app.tap('微信充值', ID);
    const steps = trail(app);
    await app.answer('确定');
    await app.advance(answerAfterDismissal);
    notice.release(ok());
    await app.advance(499);
    expect(steps).toEqual(['close recharge']);
    await app.advance(1);
    expect(steps).toEqual(['close recharge', 'event myInvestment.show']);
  });

  it('a failed payment on the phone: the alert with its code, nothing sent', async () => {
    const app = await start();
    app.server.answer('Fund/Recharge', ok({ ReturnObject: { PayParam: 'p', PayWaterId: 'pw-1' } }));
    app.payment.answer({ ok: false, error: { code: -100, message: '取消' } });
    await app.type('请输入充值金额', '5', ID);
    await app.tap('微信充值', ID);
    expect(app.dialog()).toEqual({ title: '充值失败', message: '充值失败: [-100]', buttons: ['确定'] });
    expect(app.server.all('Fund/GetWxResult')).toEqual([]);
  });

  it('the card rows open their channels without extras, leaving the typed amount behind', async () => {
    const app = await start();
    await app.type('请输入充值金额', '77', ID);
    for (const label of ['畅捷-银行卡支付', '中金-银行卡支付', '通联-银行卡支付']) await app.tap(label, ID);
    expect(app.opens.filter((o) => o.from === ID).map((o) => [o.path, o.id, o.extras])).toEqual([
      ['p2p/QuickPayRecharge', 'QuickPayRecharge', {}],
      ['p2p/ZhongJinRecharge', 'ZhongJinRecharge', {}],
      ['p2p/TongLianRecharge', 'TongLianRecharge', {}],
    ]);
  });

  // the transfer from the rental balance and the recharge code end alike
  const moves = [
    {
      name: 'transfer',
      tab: '租赁余额转入',
      field: '请输入转入金额',
      button: '确认转入',
      path: TURN,
      sent: (v: string) => ({ query: { amount: v, isOut: false } }),
    },
    {
      name: 'code',
      tab: '线下充值',
      field: '请输入充值码',
      button: '确认充值',
      path: CODE,
      sent: (v: string) => ({ bodyKind: 'form', body: { rechargeCode: v } }),
    },
  ];

  it.each(moves)('$name: an empty text is sent unchanged, a refusal toasts its reason and a second try goes', async (m) => {
    const app = await start();
    await tab(app, m.tab);
    app.server.answerOnce(m.path, { IsPass: false, Desc: '请输入金额' });
    await app.tap(m.button, ID);
    expect(app.server.last(m.path)).toMatchObject(m.sent(''));
    expect(app.toasts).toEqual(['请输入金额']);
    app.server.fail(m.path);
    await app.type(m.field, '50', ID);
    await app.tap(m.button, ID);
    expect(app.server.last(m.path)).toMatchObject(m.sent('50'));
    expect(app.toasts).toEqual(['请输入金额', NO_ANSWER]);
    expect(app.screen(ID).getByPlaceholderText(m.field)).toHaveProperty('value', '50');
  });

  it.each(moves)('$name: a double tap sends once; the alert, then sweep 0, then back; no more sends', async (m) => {
    const app = await start();
    await tab(app, m.tab);
    const held = app.server.hold(m.path);
    await app.type(m.field, '50', ID);
    await app.tap(m.button, ID);
    await app.tap(m.button, ID);
    expect(app.server.all(m.path)).toHaveLength(1);
    const steps = trail(app);
    held.release(ok());
    await app.settle();
    expect(app.dialog()).toEqual({ title: '', message: '转入成功', buttons: ['确定'] });
    await app.tap(m.button, ID);
    expect(app.server.all(m.path)).toHaveLength(1);
    await app.answer('确定');
    expect(steps).toEqual(['event myInvestment.show', `close ${ID}`]);
  });

  it('a long tap copies the value as received', async () => {
    const app = await start();
    await tab(app, '线下充值');
    await app.longTap('1、账号：6222 0212 3456 7890 123', ID);
    await app.longTap('户名：乐家租赁有限公司', ID);
    expect(app.runtime.calls.filter((c) => c.name === 'setClipboard').map((c) => c.args)).toEqual([[ACCOUNT.CardNo], [ACCOUNT.AccName]]);
    expect(app.toasts).toEqual(['已复制到剪贴板', '已复制到剪贴板']);
  });

  it('opens the receipt form, and shows the tips', async () => {
    const app = await start();
    await tab(app, '线下充值');
    expect(app.screen(ID).text()).toContain('温馨提示：1.按照需要充值的金额进行转账');
    await app.tap('去提交充值资料', ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/submitRechargeInfo', id: 'submitRechargeInfo' });
  });
});

describe('account numbers in groups of four', () => {
  it.each([
    ['6222021234567890123', '6222 0212 3456 7890 123'],
    [' 6222 0212\t3456 7890 ', '6222 0212 3456 7890'],
    ['622', '622'],
    ['', ''],
  ])('%j reads %j', (raw, shown) => expect(formatCardNo(raw)).toBe(shown));
});
