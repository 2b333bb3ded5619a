/*
 * Runs the invest form in a booted app against a scripted server and checks what it fills in,
 * sends and shows. `start` opens the form with a key and queues the records its loads receive;
 * `entry` and `cost` then read the screen. The cases go from filling the maximum, through choosing
 * a wallet and paying, to refusals and the sequence after a success. The expected figures follow
 * from the amounts in `moneyItem` and `shareItem`, so changing a default there shifts them.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { InvestmentPayInfo } from './records';

const ID = 'toInvestement';
const RECORD = 'InvestmentUser/InvestmentPay';
/**
 * The wallet chosen decides the address: this one pays from the balance, the next from the finance
 * wallet.
 */
const PAY = 'InvestmentUser/ToInvestment';
const PAY_FINANCE = 'Financial/ToRedeemInvestment';

/**
 * The limits all differ, so a result tells which one applied: balance 80.5, finance wallet 300,
 * investor's limit 500, remainder 1000. From the balance the maximum is 80.50, from the finance
 * wallet 300.00.
 */
const moneyItem = (over: Partial<InvestmentPayInfo> = {}): InvestmentPayInfo => ({
  Id: 'i1',
  InvestmentType: 1,
  InvestmentTypeStr: '订单',
  InvestmentCode: 'DD1',
  Balance: 1000,
  BalanceStr: '1,000.00',
  StartAmount: 0,
  CanPayAmount: 500,
  CanPayAmountStr: '500.00',
  FormatInvestmentAmount: '100,000.00',
  InvestmentPeriodsStr: '12个月',
  HuanKuanType: '按月付息',
  LiLvStr: '8.00%',
  AvailBal: 80.5,
  AvailBalStr: '80.50',
  FinanceAvailBal: 300,
  FinanceAvailBalStr: '300.00',
  IsFinancial: true,
  InvestementDesc: '<p>按月付息</p>',
  ...over,
});
/**
 * A share costs 100, so the balance of 250 pays for 2 whole shares and 50 is left over. The
 * remainder of 10 and the limit of 5 lie above that and do not interfere unless a case overrides
 * something.
 */
const shareItem = (over: Partial<InvestmentPayInfo> = {}): InvestmentPayInfo =>
  moneyItem({
    InvestmentType: 8,
    FenAmount: 100,
    FenAmountStr: '100.00',
    SyPayFenNum: 10,
    AllFenNum: 20,
    XgCanFenNum: 5,
    XgFenNum: 5,
    AvailBal: 250,
    AvailBalStr: '250.00',
    ...over,
  });

/** The form opened with a key; `records` answers its loads in turn, the last one from then on. */
async function start(records: InvestmentPayInfo[], stub: string[] = []): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/recharge', ...stub] });
  let n = 0;
  // The index stops at the last record: with two records, the third load gets min(2, 1) = 1, the
  // second one again.
  app.server.answer(RECORD, () => ok({ ReturnObject: records[Math.min(n++, records.length - 1)] }));
  await app.open('p2p/toInvestement', ID, { payInvestmentInfoId: 'key-1' });
  return app;
}

const entry = (app: App) => app.screen(ID).getByPlaceholderText(/请输入投资(金额|份数)/) as HTMLInputElement;
/**
 * Null means the cost line is absent, which is what the money kinds expect.
 */
const cost = (app: App) => app.screen(ID).element.querySelector('.fin-cost')?.textContent ?? null;

describe('the invest form', () => {
  // Finance wallet shares: 999 / 100 gives 9, although `XgCanFenNum` is 5, so that limit does not
  // bind kind 8. For kind 4 it does: 10,000 would pay for 100 shares and 10 remain, yet only 3 are
  // filled.
  it.each<[string, InvestmentPayInfo, boolean, string, string | null]>([
    ['a fund product fills the shares the balance pays for', shareItem(), false, '2', '200.00元'],
    ['kind 4 is held to the shares this investor may take', shareItem({ InvestmentType: 4, AvailBal: 10_000, XgCanFenNum: 3 }), false, '3', '300.00元'],
    ['a money kind fills the least of balance, remainder and limit', moneyItem(), false, '80.50', null],
    ['the finance wallet fills from its own balance', moneyItem(), true, '300.00', null],
    ['the finance wallet pays for its own shares', shareItem({ FinanceAvailBal: 999 }), true, '9', '900.00元'],
  ])('全部可投: %s', async (_what, record, finance, filled, line) => {
    const app = await start([record]);
    expect(app.server.last(RECORD)?.query).toEqual({ payInvestmentInfoId: 'key-1' });
    // The label is built from the text field, which stays "300.00" even where a case sets the
    // number to 999; the fill follows the number.
    if (finance) await app.tap(`金融钱包支付(${record.FinanceAvailBalStr})`, ID);
    await app.tap('全部可投', ID);
    // One load on opening and one from "全部可投", which reads the record again before filling.
    expect(app.server.all(RECORD)).toHaveLength(2);
    expect(entry(app).value).toBe(filled);
    expect(cost(app)).toBe(line);
  });

  it('the share field of kind 4 keeps its last accepted count; the cost line shows only above 0', async () => {
    const app = await start([shareItem({ InvestmentType: 4 })]);
    expect(app.screen(ID).text()).toContain('10(总共:20)');
    expect(app.screen(ID).text()).toContain('5(限投:5)');
    await app.type(entry(app), '3');
    expect(cost(app)).toBe('300.00元');
    await app.type(entry(app), '6');
    // 6 exceeds the 5 this investor may take, so the field falls back to the accepted 3.
    expect(entry(app).value).toBe('3');
    // Cleared first so that the accepted text is empty; otherwise refusing "05" would leave the 3
    // standing and the cost line with it.
    await app.type(entry(app), '');
    await app.type(entry(app), '05');
    expect([entry(app).value, cost(app)]).toEqual(['', null]);
  });

  // Two shares at 100 are sent as the amount "200.00", not as a count. 6 and 106 only pick the
  // wallet in this table: `channel` is 6 in the request either way.
  it.each<[string, InvestmentPayInfo, 6 | 106, string, string, string]>([
    ['a money amount from the balance', moneyItem(), 6, '50', PAY, '50'],
    ['a money amount from the finance wallet', moneyItem(), 106, '50', PAY_FINANCE, '50'],
    ['shares are paid as their cost', shareItem(), 6, '2', PAY, '200.00'],
  ])('pays %s', async (_what, record, wallet, typed, path, amount) => {
    const app = await start([record]);
    if (wallet === 106) await app.tap('金融钱包支付(300.00)', ID);
    await app.type(entry(app), typed);
    app.server.answer(path, ok());
    await app.tap('确认支付', ID);
    expect(app.server.last(path)?.query).toEqual({ amount, channel: 6, investmentInfoId: 'i1', platform: 2 });
    // The other wallet's address must stay untouched, or the money would be taken from the wrong
    // place.
    expect(app.server.all(wallet === 106 ? PAY : PAY_FINANCE)).toHaveLength(0);
  });

  it('a record without IsFinancial offers only 余额支付; 我要充值 opens the recharge hub with the balance', async () => {
    const app = await start([moneyItem({ IsFinancial: false })]);
    // The full list of radios is compared, so an extra wallet option would fail here as well as a
    // changed label.
    expect(
      app
        .screen(ID)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['余额支付(80.50)推荐余额充足时使用']);
    expect(app.screen(ID).text()).toContain('收益说明 ：');
    await app.tap('我要充值', ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/recharge', id: 'recharge', extras: { Amount: '80.50' } });
  });

  it('an empty entry toasts and sends nothing; a form whose record was refused sends nothing at all', async () => {
    const app = await start([moneyItem()]);
    // Blanks alone count as an empty entry.
    await app.type(entry(app), '  ');
    await app.tap('确认支付', ID);
    expect(app.toasts.at(-1)).toBe('请输入投资金额');
    // Booted directly because `start` answers each load with a record, and this form must be left
    // without one.
    const refused = await boot({ store: { LUMORA_TOKEN: 'tok-1' } });
    refused.server.answer(RECORD, { IsPass: false, Desc: '投资已截止' });
    await refused.open('p2p/toInvestement', ID, { payInvestmentInfoId: 'key-1' });
    expect(refused.toasts).toEqual(['投资已截止']);
    await refused.tap('确认支付', ID);
    expect(refused.server.all(PAY)).toHaveLength(0);
  });

  // The maximum here is 80.50, so 900 is cut down to it and 60 is kept. One share was affordable,
  // yet it still becomes 2, because shares are refilled whatever was typed. "abc" is sent as it
  // stands and left to the server to refuse.
  it.each<[string, InvestmentPayInfo, string, string]>([
    ['a money amount above the maximum is replaced by it', moneyItem(), '900', '80.50'],
    ['a money amount within it stays', moneyItem(), '60', '60'],
    ['a text that is no number stays', moneyItem(), 'abc', 'abc'],
    ['shares are always refilled', shareItem(), '1', '2'],
  ])('a refusal toasts, reloads, and: %s', async (_what, record, typed, after) => {
    const app = await start([record]);
    await app.type(entry(app), typed);
    app.server.answerOnce(PAY, { IsPass: false, Desc: '余额不足' });
    await app.tap('确认支付', ID);
    expect(app.toasts.at(-1)).toBe('余额不足');
    // The second load comes from the refusal: the maximum is worked out from fresh figures, not
    // from those that were just refused.
    expect(app.server.all(RECORD)).toHaveLength(2);
    expect(entry(app).value).toBe(after);
    // released: the next tap sends again
    app.server.answerOnce(PAY, { IsPass: false, Desc: '余额不足' });
    await app.tap('确认支付', ID);
    expect(app.server.all(PAY)).toHaveLength(2);
  });

  it('success: the alert first, then the balance screens, lists and details, the close at 600 ms; nothing sends twice', async () => {
    const app = await start([moneyItem()], ['p2p/Investment', 'p2p/InvestmentDetail', 'p2p/fundinvestmentdetails', 'p2p/myWallet']);
    for (const [path, id] of [
      ['p2p/Investment', 'Investment'],
      ['p2p/InvestmentDetail', 'InvestmentDetail'],
      ['p2p/fundinvestmentdetails', 'fundinvestmentdetails'],
      ['p2p/myWallet', 'p2p/myWallet'],
    ] as const) {
      app.host.create(path, id, {}, {});
    }
    await app.settle();
    // Creating the other screens may change what is in front, so the form is shown again before
    // typing.
    app.host.show(ID, 'none');
    await app.settle();
    await app.type(entry(app), '50');
    // The answer is held back so that the time between tap and result can be examined: the button
    // must be covered and the back key without effect.
    const held = app.server.hold(PAY);
    await app.tap('确认支付', ID);
    expect(app.coveredBy('确认支付', ID)).not.toBeNull();
    // the back key under the box leaves the form, and the payment, as they are
    await app.back();
    expect(app.openIds()).toContain(ID);
    held.release(ok());
    await app.settle();
    expect(app.dialog()).toEqual({ title: '支付成功', message: '您已支付成功', buttons: ['确定'] });
    // Marks where the log stands, so the later comparison covers only events sent after the alert
    // was answered.
    const before = app.events.length;
    // Longer than the 600 ms before the close, which proves that the delay starts with the answer
    // to the alert and not with the payment's success.
    await app.advance(1000);
    // nothing is refreshed, nor closed, while the alert stands
    expect(app.events.length).toBe(before);
    await app.answer('确定');
    // An exact comparison: a missing, additional or reordered event fails it.
    expect(app.events.slice(before).map((e) => [e.to, e.name])).toEqual([
      ['myInvestment', 'show'],
      ['p2p/myWallet', 'show'],
      [ID, 'getAmount'],
      ['Investment', 'refreshItem'],
      ['InvestmentDetail', 'refreshItem'],
      ['fundinvestmentdetails', 'refresh'],
    ]);
    // within the window before the close: a further tap sends nothing
    await app.tap('确认支付', ID);
    // Together with the single millisecond below, pins the close to 600 ms exactly: still open at
    // 599, gone at 600.
    await app.advance(599);
    expect(app.openIds()).toContain(ID);
    await app.advance(1);
    expect(app.openIds()).not.toContain(ID);
    // Counts the whole run, including the tap made after the alert, so the guard must hold until
    // the form has closed.
    expect(app.server.all(PAY)).toHaveLength(1);
  });
});
