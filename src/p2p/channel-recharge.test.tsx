/*
 * Covers recharging by card in two channels, from the rules to the screens. The amount check, the
 * instalment rule and the instalment count are called directly with tables of cases. The screen
 * tests go through `start`, which boots an app with prepared balances, cards and instalment
 * choices, then read the form, the queries sent and the extras of the next screen opened.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import { instalmentRule, rechargeCheck, stageNumOf } from './channel-parts';

const BAL = 'InvestmentUser/GetAvailBal';
/**
 * Puts the id before four zeros, so the last four digits are 0000 whatever the id; labels differ
 * by bank, not by number. `over` adds or replaces fields such as `DefaultFlag`.
 */
const card = (Id: string, BankCode: string, over: object = {}) => ({
  Id,
  BankCode,
  BankCodeFmt: `${BankCode}银行`,
  CardTypeFmt: '储蓄卡',
  BankNoFmt: `**** ${Id}0000`,
  ...over,
});
/**
 * Value and rate text carry the position, so an expected "0.03" points at the fourth choice,
 * "12期". The first choice has an empty rate text, for the case where no note is shown.
 */
const OPTIONS = ['不分期', '3期', '6期', '12期', '24期'].map((Text, i) => ({ Text, Value: `0.0${i}`, Rate: i ? `费率${i}` : '' }));

/**
 * Prepares the lists of both channels, so either screen can be opened with the same cards. The
 * answers must be in place before `open`, which triggers the loads.
 */
async function start(path: 'p2p/QuickPayRecharge' | 'p2p/KuFenQiRecharge', id: string, cards: object[], extras: Record<string, number> = {}): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/QuickPayVerify', 'p2p/KuFenQiVerify', 'p2p/addCreditCard'] });
  // The two balances differ so that a test can tell which one the screen picked.
  app.server.answer(BAL, ok({ ReturnDataTable: [{ InvestmentAvailBalStr: '¥ 12,580.00', AvailBalStr: '¥ 1,000.00' }] }));
  app.server.answer('Fund/QuickPay_GetBankCardList', ok({ ReturnList: cards }));
  app.server.answer('Fund/GetKuFenQiCarditCardList', ok({ ReturnList1: OPTIONS, ReturnList2: cards }));
  await app.open(path, id, extras);
  return app;
}

describe('card-channel recharge', () => {
  // Without a `rechargeType` the investment balance is shown; with 1 it is the other one.
  it.each([
    [{}, '¥ 12,580.00'],
    [{ rechargeType: 1 }, '¥ 1,000.00'],
  ])('opened with %j: the balance it fills, the default card chosen behind the middle spinner', async (extras, balance) => {
    // The default card is second in the list, so the expected value "2" cannot come from simply
    // taking the first.
    const app = await start('p2p/QuickPayRecharge', 'QuickPayRecharge', [card('1', 'ICBC'), card('2', 'CCB', { DefaultFlag: true })], extras);
    const s = app.screen('QuickPayRecharge');
    expect(s.title()).toBe('畅捷支付');
    expect(s.text()).toContain(`账户余额${balance}`);
    expect((s.getByLabelText('银行卡') as HTMLSelectElement).value).toBe('2');
    expect(s.text()).toContain('CCB银行储蓄卡 尾号0000');
    expect(app.server.last('Fund/QuickPay_GetBankCardList')?.query).toEqual({});
  });

  it('no card: the binding link opens the form for the channel; setDetail reloads without a spinner and picks by the rule', async () => {
    const app = await start('p2p/QuickPayRecharge', 'QuickPayRecharge', []);
    expect(app.screen('QuickPayRecharge').text()).toContain('您未绑定银行卡马上去绑定');
    await app.tap('马上去绑定', 'QuickPayRecharge');
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/addCreditCard', id: 'addCreditCard', extras: { fromPage: 1 } });
    // Held so that the missing spinner is checked while the reload is still under way; after the
    // answer its absence would prove nothing.
    const held = app.server.hold('Fund/QuickPay_GetBankCardList');
    app.host.sendEvent(null, 'QuickPayRecharge', 'setDetail');
    await app.settle();
    expect(app.server.all('Fund/QuickPay_GetBankCardList')).toHaveLength(2);
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    held.release(ok({ ReturnList: [card('7', 'ICBC')] }));
    await app.settle();
    // The only card has no `DefaultFlag` and is chosen all the same.
    expect((app.screen('QuickPayRecharge').getByLabelText('银行卡') as HTMLSelectElement).value).toBe('7');
  });

  // The amount is judged before the card. Both credit limits are inclusive: 600 and 50000 pass,
  // 599.99 and 50000.01 do not. "1e3" is refused although JavaScript would read it as 1000, and
  // "1.005" passes, as the number of decimals is not limited.
  it.each([
    [false, '', '1', '请输入充值金额'],
    [false, '-5', '1', '金额必需大于0'],
    [false, '0', '1', '金额必需大于0'],
    [false, '1e3', '1', '金额必需大于0'],
    [false, '1.005', '1', null],
    [false, '10', '', '请选择银行卡'],
    [true, '599.99', '1', '分期金额限制在600-50000元'],
    [true, '600', '1', null],
    [true, '50000', '1', null],
    [true, '50000.01', '1', '分期金额限制在600-50000元'],
    [true, '600', '', '请选择信用卡'],
  ])('credit %s, amount %j, card %j: %s', (credit, amount, cardId, toast) => expect(rechargeCheck(credit, amount, cardId)).toBe(toast));

  // The flags go by position. GDB loses positions 0, 1 and 4, so its preselection moves to 2, the
  // first one left; the other banks here keep 0. CMB has no rule and may take any of the five.
  it.each([
    ['GDB', [true, true, false, false, true], 2],
    ['HXB', [false, true, false, false, false], 0],
    ['ICBC', [false, true, false, false, true], 0],
    ['CITIC', [false, false, false, false, true], 0],
    ['GRCB', [false, false, false, false, true], 0],
    ['CMB', [false, false, false, false, false], 0],
  ])('instalments for %s', (code, disabled, chosen) => expect(instalmentRule(code, 5)).toEqual({ disabled, chosen }));

  // Removing the Chinese characters leaves "3" of "3期" but nothing of "不分期", which then counts as
  // 1, just as a missing choice does.
  it.each([
    ['3期', '3'],
    ['不分期', '1'],
    [undefined, '1'],
  ])('stageNum of %j is %s', (Text, n) => expect(stageNumOf(Text === undefined ? undefined : { Text })).toBe(n));

  it('a double tap on "确认充值" sends once, and the ticket opens the verification', async () => {
    const app = await start('p2p/QuickPayRecharge', 'QuickPayRecharge', [card('1', 'ICBC')], { rechargeType: 1 });
    // The answer is held so that the second tap falls while the first submission is still waiting.
    const held = app.server.hold('Fund/QuickPayRecharge');
    await app.type('请输入充值金额', ' 100 ', 'QuickPayRecharge');
    await app.tap('确认充值', 'QuickPayRecharge');
    await app.tap('确认充值', 'QuickPayRecharge');
    // The typed blanks around 100 are gone from the query, and `type` is the `rechargeType` the
    // screen was opened with.
    expect(app.server.all('Fund/QuickPayRecharge').map((r) => r.query)).toEqual([{ type: 1, id: '1', amount: '100' }]);
    // Three distinct values show where each part of the ticket goes: the transaction to
    // `OriTrxId`, the phone to `BankTel`, the third to `waterId`.
    held.release(ok({ ObjectOne: 'trx', ObjectTwo: '13900000000', ObjectThree: 'w1' }));
    await app.settle();
    expect(app.opens.at(-1)).toMatchObject({
      path: 'p2p/QuickPayVerify',
      extras: { rechargeType: 1, BankTel: '13900000000', OriTrxId: 'trx', waterId: 'w1' },
    });
  });

  it('KuFenQi: the instalments follow the chosen card bank, and the submission sends them', async () => {
    const app = await start('p2p/KuFenQiRecharge', 'KuFenQiRecharge', [card('1', 'GDB'), card('2', 'ICBC')]);
    const s = app.screen('KuFenQiRecharge');
    const stages = s.getByLabelText('分期期数') as HTMLSelectElement;
    // With no default flag the first card, GDB, is chosen, and its rule preselects position 2. The
    // select's value is the position, not the rate.
    expect([stages.value, [...stages.options].map((o) => o.disabled)]).toEqual(['2', [true, true, false, false, true]]);
    // This channel's label leaves out the card type, unlike the one for "畅捷支付".
    expect(s.text()).toContain('GDB银行 尾号0000');
    expect(s.text()).toContain('分期说明费率2');
    await app.choose('信用卡', '2', 'KuFenQiRecharge');
    // Changing to ICBC applies that bank's rule afresh: the choice goes back from 2 to 0, and only
    // positions 1 and 4 are disabled.
    expect([stages.value, [...stages.options].map((o) => o.disabled)]).toEqual(['0', [false, true, false, false, true]]);
    // Position 0 has an empty rate text, so the note disappears with the change of card.
    expect(s.text()).not.toContain('分期说明');
    await app.choose('分期期数', '3', 'KuFenQiRecharge');
    app.server.answer('Fund/KuFenQiRecharge', ok({ ObjectOne: 'sale', ObjectTwo: '13900000000' }));
    await app.type('请输入充值金额', '600', 'KuFenQiRecharge');
    await app.tap('确认充值', 'KuFenQiRecharge');
    // Position 3 is "12期": its label gives `stageNum` "12" and its value gives the rate "0.03".
    // `type` is 0 because the screen was opened without extras.
    expect(app.server.last('Fund/KuFenQiRecharge')?.query).toEqual({ type: 0, amount: '600', stageNum: '12', rate: '0.03', creditCardId: '2' });
    expect(app.opens.at(-1)?.extras).toEqual({
      rechargeType: 0,
      amount: '600',
      stageNum: '12',
      rate: '0.03',
      creditCardId: '2',
      BankTel: '13900000000',
      consumerSaleId: 'sale',
    });
  });
});
