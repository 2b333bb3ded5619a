/*
 * Drives the refund list and the refund form through the test harness against a scripted server.
 * Each test boots its own app, prepares the answers first, then opens a screen and acts on it by
 * its visible labels. The list tests check the page numbers asked for and the texts shown; the
 * form tests count the requests to tell whether a tap was let through, and follow the event that
 * makes the list reload.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness';
import type { RefundApplication } from './records';

const LOGGED_IN = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LIST = 'InvestmentUser/GetRefundPayList';
const APPLY = 'InvestmentUser/ToRefundPay';

const SUMS = {
  AmountStr: '1,200.00',
  AvailBalStr: '1,000.00',
  DongJieAmountStr: '200.00',
  CanWithdrawAmountStr: '950.00',
  NoTraneBalStr: '50.00',
  RefundPayNumStr: '1',
};
/**
 * Only Code varies, and the list uses it as the row key; page(10) therefore gives R1 to R10, ten
 * distinct rows for the pattern below to count.
 */
const application = (n: number): RefundApplication => ({
  Code: `R${n}`,
  RefundStateStr: '处理中',
  RefundAmountStr: '10.00',
  RefundTimeStr: '2027-01-01',
  RefundActualAmountStr: '0.00',
  Remark: '',
});
/**
 * The sums and the rows sit beside IsPass, where the screen reads them. The count decides how
 * paging goes on: 10 rows are a full page, 0 a short one.
 */
const page = (count: number, from = 1) => ({
  IsPass: true,
  Desc: '',
  MInvestmentFund: SUMS,
  MyInvestmentRefundPayApplyList: Array.from({ length: count }, (_, i) => application(from + i)),
});

describe('refund list', () => {
  it('asks page 1 for the sums while the pull-up lists it; a full page keeps paging open, a short one ends it', async () => {
    const app = await boot({ store: LOGGED_IN, script: (s) => s.answer(LIST, (r) => (Number(r.query.pageIndex) === 1 ? page(10) : page(0))) });
    await app.open('p2p/fundBack', 'fundBack');
    // Two identical queries are expected at opening, one from the loading of the sums and one from
    // the list itself.
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([{ pageIndex: 1 }, { pageIndex: 1 }]);
    const screen = app.screen('fundBack');
    expect(screen.getAllByText(/^R\d+$/)).toHaveLength(10);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // The script answers page 2 with no rows, so this one pull both moves the page number on and
    // brings the end text.
    await app.pull('fundBack', 'up');
    expect(app.server.last(LIST)!.query).toEqual({ pageIndex: 2 });
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it.each([
    ['帐户金额', '账户金额:1,200.00=可用余额:1,000.00+冻结金额:200.00'],
    ['可用余额', '可用余额:1,000.00=可提现金额:950.00+非交易金额:50.00'],
    ['冻结金额', '冻结金额=提现中的金额+充值退款中的金额'],
    ['非交易余额', '没有进行过任何交易的充值金额'],
    ['当月退款次数', '每个月申请退还的次数不能超过2次'],
  ])('explains "%s" in an alert', async (label, message) => {
    const app = await boot({ store: LOGGED_IN, script: (s) => s.answer(LIST, page(1)) });
    await app.open('p2p/fundBack', 'fundBack');
    // The button shows nothing but "i", so it is found by its aria-label, for example "帐户金额说明".
    await app.tap(app.screen('fundBack').getByLabelText(`${label}说明`));
    expect(app.dialog()).toMatchObject({ message, buttons: ['确定'] });
  });
});

describe('refund application', () => {
  it('does nothing for an empty amount; a double tap sends once; after the alert the list reloads and the form goes back', async () => {
    const app = await boot({ store: LOGGED_IN, script: (s) => s.answer(LIST, page(1)) });
    await app.open('p2p/fundBack', 'fundBack');
    await app.open('p2p/AppFundBack', 'AppFundBack', { amountStr: '50.00' });
    expect(app.screen('AppFundBack').text()).toContain('非交易金额50.00');
    await app.tap('确认申请', 'AppFundBack');
    // Nothing was typed yet, so the single request counted later can only come from the filled
    // form.
    expect(app.server.all(APPLY)).toHaveLength(0);
    await app.type('请输入退还金额', '20', 'AppFundBack');
    // The held answer keeps the first request under way while the second tap arrives.
    const held = app.server.hold(APPLY);
    await app.tap('确认申请', 'AppFundBack');
    await app.tap('确认申请', 'AppFundBack');
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    expect(app.server.all(APPLY).map((r) => r.query)).toEqual([{ amount: '20' }]);
    expect(app.dialog()?.message).toBe('申请成功');
    // Counted before the alert is confirmed, because confirming starts the reload; the requests
    // made at opening stay out of the comparison.
    const before = app.server.all(LIST).length;
    await app.answer('确定');
    // The form is still open for a moment after the alert, and a tap in that gap must not send a
    // second application.
    await app.tap('确认申请', 'AppFundBack');
    expect(app.server.all(APPLY)).toHaveLength(1);
    expect(app.events.filter((e) => e.to === 'fundBack').map((e) => e.name)).toEqual(['refreshAll']);
    await app.advance(200);
    expect(app.openIds()).not.toContain('AppFundBack');
    // the list reloads as a pull-down does, without its indicator
    await app.advance(100);
    expect(app.server.all(LIST).length).toBe(before + 1);
  });

  it('toasts a refusal and lets the next tap send again', async () => {
    const app = await boot({ store: LOGGED_IN });
    await app.open('p2p/AppFundBack', 'AppFundBack', { amountStr: '50.00' });
    await app.type('请输入退还金额', '20', 'AppFundBack');
    app.server.answerOnce(APPLY, { IsPass: false, Desc: '本月退还次数已用完' });
    await app.tap('确认申请', 'AppFundBack');
    expect(app.toasts.at(-1)).toBe('本月退还次数已用完');
    // The second request can only go out if the first refusal released the form.
    app.server.answerOnce(APPLY, { IsPass: false, Desc: '再试' });
    await app.tap('确认申请', 'AppFundBack');
    expect(app.server.all(APPLY)).toHaveLength(2);
  });
});
