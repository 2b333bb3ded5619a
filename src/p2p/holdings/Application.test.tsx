/*
 * Tests the loan form from the loading of the free credit to the closing after success. The start
 * helper prepares both answers before it opens the form, because the credit is asked for at once,
 * and the tests then type, choose and tap by label. Whether the amount check or the submit lock
 * held a tap back is read from the number of requests sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';

const ID = 'Application';
const CREDIT = 'InvestmentUser/GetMyLoanAmount';
const APPLY = 'InvestmentUser/ApplyLoan';

/**
 * Leaving the argument out gives a credit of 5000, while null makes the credit request fail. The
 * loan list is stubbed, so a test can open it as the receiver of the reload event.
 */
async function start(credit: object | null = { FreeBorrowingAmount: 5000, FreeBorrowingAmountStr: '5,000.00' }): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: ['p2p/MyLoan'] });
  if (credit) app.server.answer(CREDIT, ok(credit));
  else app.server.fail(CREDIT, 'network');
  app.server.answer(APPLY, ok());
  await app.open('p2p/Application', ID);
  await app.settle();
  return app;
}

describe('publishing a net-value loan', () => {
  // An undefined credit falls back to the helper's default of 5000. Only a larger amount is
  // stopped: 5000.5 is, 5000 is not. An empty amount skips the comparison, and without a numeric
  // credit even 99999 goes out.
  it.each<[string, object | null, string, boolean]>([
    ['5000.5 over 5000', undefined as never, '5000.5', false],
    ['5000 at the limit', undefined as never, '5000', true],
    ['an empty amount', undefined as never, '', true],
    ['no answer: no limit', null, '99999', true],
    ['no number: no limit', { FreeBorrowingAmountStr: '5,000.00' }, '99999', true],
  ])('%s', async (_name, credit, amount, sent) => {
    const app = await start(credit === undefined ? undefined : credit);
    if (amount) await app.type('借款金额', amount, ID);
    await app.tap('确认申请', ID);
    expect(app.server.all(APPLY)).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(app.toasts.at(-1)).toBe('借款金额不能大于可用净值额度');
  });

  it('shows the free credit as placeholder; none without an answer, never "undefined"', async () => {
    const app = await start();
    expect(app.screen(ID).getByLabelText('借款金额').getAttribute('placeholder')).toBe('可用净值额度:5,000.00');
    // The number alone sets the limit but no placeholder, since the placeholder is built from the
    // text field only.
    const bare = await start({ FreeBorrowingAmount: 5000 });
    expect(bare.screen(ID).getByLabelText('借款金额').getAttribute('placeholder')).toBe('');
  });

  it('sends the untouched choices as numbers, the given fields trimmed, then 申请成功, refreshAll and back', async () => {
    const app = await start();
    // The event is sent only to an open loan list, so the list is opened first and the form then
    // brought back to the front.
    await app.open('p2p/MyLoan', 'p2p/MyLoan');
    app.host.show(ID, 'none');
    await app.type('借款金额', ' 3000 ', ID);
    await app.type('还款期限', '6', ID);
    await app.type('借款年利率', '9.5', ID);
    app.dateTime.answer('2099-01-05T10:30');
    await app.tap('发布时间', ID);
    await app.tap('确认申请', ID);
    // RepayType 0 and InvestmentPeriodsType 1 are the starting choices, sent without being
    // touched; " 3000 " arrives as "3000".
    expect(app.server.last(APPLY)).toMatchObject({
      method: 'POST',
      body: { InvestmentAmount: '3000', RepayType: 0, InvestmentPeriods: '6', InvestmentPeriodsType: 1, Rate: '9.5', InvestmentSendTime: '2099-01-05T10:30' },
    });
    // toMatchObject ignores extra keys, so the absence of the empty close time needs its own
    // check.
    expect(Object.keys(app.server.last(APPLY)!.body as object)).not.toContain('InvestmentCloseTime');
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '申请成功', buttons: ['确定'] });
    // held after the success: a second tap sends nothing
    await app.tap('确认申请', ID);
    expect(app.server.all(APPLY)).toHaveLength(1);
    await app.answer('确定');
    expect(app.events.filter((e) => e.to === 'p2p/MyLoan').map((e) => e.name)).toEqual(['refreshAll']);
    expect(app.openIds()).not.toContain(ID);
  });

  it('offers the publish time from the UTC time at opening, read as local; the close time without bound', async () => {
    // The clock is fixed before the start because the form reads the earliest time once, when it
    // opens.
    vi.setSystemTime(new Date('2027-03-04T05:06:07.800Z'));
    const app = await start();
    // One answer for each of the two pickers, in the order of the taps.
    app.dateTime.answer('2027-03-04T05:05', '2027-03-04T05:05');
    await app.tap('发布时间', ID);
    await app.tap('截止时间', ID);
    // The milliseconds are cut off the bound: 05:06:07.800 becomes 05:06:07. The close time passes
    // none.
    expect(app.dateTime.earliest).toEqual(['2027-03-04T05:06:07', undefined]);
    const shown = (field: string) => app.screen(ID).element.querySelector(`[data-field="${field}"] .loan-time`)?.textContent;
    // a minute before the earliest cannot be chosen; the close time takes it
    expect([shown('InvestmentSendTime'), shown('InvestmentCloseTime')]).toEqual(['请选择日期', '2027-03-04 05:05']);
  });

  it('a refusal toasts its Desc and keeps the form; a double tap sends one request', async () => {
    const app = await start();
    app.server.answer(APPLY, { IsPass: false, Desc: '有借款正在审核' });
    await app.type('借款金额', '100', ID);
    await app.choose('还款方式', '1', ID);
    await app.quickTap('确认申请', ID);
    expect(app.server.all(APPLY)).toHaveLength(1);
    expect(app.server.last(APPLY)?.body).toMatchObject({ RepayType: 1 });
    expect(app.toasts.at(-1)).toBe('有借款正在审核');
    expect(app.screen(ID).getByLabelText('借款金额')).toHaveProperty('value', '100');
    await app.advance(300);
    // The refusal released the lock, so this later tap sends the second request, with the amount
    // still in the form.
    await app.tap('确认申请', ID);
    expect(app.server.all(APPLY)).toHaveLength(2);
  });
});
