/*
 * Checks the pledge-loan application in two ways: the pure helpers `dayOptions` and `loanCap` by
 * tables, and the screen through a booted app with scripted answers. `start` queues the quote and
 * opens the screen, and the tests then type, tap, confirm and move the clock to follow a submit to
 * its end. New loans and renewals share the screen but differ in their requests, their fields and
 * what happens after success.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { LoanQuote } from '../records';
import { dayOptions, loanCap } from './LoanApplication';

const ID = 'p2p/LoanApplication';
/**
 * The platform limit of 5000 is below the 8000 that may be borrowed, so 5000 is the cap the field
 * must keep to. With 45 days left the choice runs to 30, with 15 chosen.
 */
const QUOTE: LoanQuote = {
  InvestmentId: 'H1',
  InvestmentInfoType: 1,
  InvestmentInfoCode: 'DD-1',
  InvestmentAmountStr: '50,000.00',
  AlreadyBorrowAmountStr: '10,000.00',
  MayBorrowAmount: 8000,
  MayBorrowAmountStr: '8,000.00',
  PlatformAmount: 5000,
  PlatformAmountStr: '5,000.00',
  SurplusLoanDay: 45,
  DayRateStr: '0.05%',
};

/**
 * `extras` picks the kind of application: a `loanId` makes it a renewal with its own path. A null
 * `quote` stands for a refusal. Screens named in `open` are opened first, so they are already
 * there when the submit succeeds.
 */
async function start(extras: object, quote: object | null = ok({ ReturnObject: QUOTE }), open: string[] = []): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/LoanList', 'p2p/LoanOptions', 'p2p/LoanDetails', 'p2p/LoanRecord'] });
  for (const id of open) await app.open(id as 'p2p/LoanList', id);
  const path = 'loanId' in extras ? 'Loan/XjLoanApplication' : 'Loan/LoanApplication';
  if (quote) app.server.answerOnce(path, quote);
  else app.server.answerOnce(path, { IsPass: false, Desc: '无此理财包' });
  await app.open(ID, ID, extras as never);
  await app.settle();
  return app;
}
const field = (app: App) => app.screen(ID).element.querySelector<HTMLInputElement>('input')!;

describe('the pledge-loan application', () => {
  // The last day is the whole part of S, at most 30, and 0, undefined or a negative number also
  // give 30. The choice is 15, or the last day when that is shorter: 45 gives 30 and 15, '7.9'
  // gives 7 and 7.
  it.each([
    [10, 10, 10],
    [15, 15, 15],
    [45, 30, 15],
    [0, 30, 15],
    [undefined, 30, 15],
    [-3, 30, 15],
    ['7.9', 7, 7],
  ])('S %o offers 1 to %i days with %i chosen', (s, last, chosen) => {
    const { options, chosen: c } = dayOptions({ SurplusLoanDay: s as number });
    expect([options.length, options[0], options.at(-1), c]).toEqual([last, 1, last, chosen]);
  });

  // The cap is the smaller of the two amounts, given as text without trailing zeros: '7200.50'
  // against 9000 gives '7200.5'. An empty quote has no cap.
  it.each([
    [{ MayBorrowAmount: 8000, PlatformAmount: 5000 }, '5000'],
    [{ MayBorrowAmount: 5000, PlatformAmount: 5000 }, '5000'],
    [{ MayBorrowAmount: '7200.50', PlatformAmount: 9000 }, '7200.5'],
    [{}, undefined],
  ])('the cap of %o is %s', (q, cap) => expect(loanCap(q)).toBe(cap));

  it('new loan: the platform limit stands out, the field keeps amounts within the cap, and a submit goes once', async () => {
    const app = await start({ investmentId: 'H1' });
    const s = app.screen(ID);
    expect(app.server.all('Loan/LoanApplication').map((r) => r.query)).toEqual([{ investmentId: 'H1' }]);
    expect(s.text()).toContain('借款申请');
    expect(s.element.querySelector('.loan-primary')!.textContent).toBe('5,000.00');
    expect(field(app).placeholder).toBe('请输入金额，不大于5000');
    await app.type(field(app), '5000', ID);
    expect(field(app).value).toBe('5000');
    // One cent over the cap: the input is turned down and the field keeps its last good value. The
    // same happens below with a third decimal, where 12.345 leaves 12.34.
    await app.type(field(app), '5000.01', ID);
    expect(field(app).value).toBe('5000');
    await app.type(field(app), '12.34', ID);
    await app.type(field(app), '12.345', ID);
    expect(field(app).value).toBe('12.34');
    expect(s.text()).toContain('15天');
    // Held so that the second tap falls while the submit is under way; it must not open another
    // confirm.
    const held = app.server.hold('Loan/SubmitLoan');
    await app.tap('提交申请', ID);
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '您确定要提交申请吗？', buttons: ['取消', '确认'] });
    await app.answer('确认');
    await app.tap('提交申请', ID);
    expect(app.dialog()).toBeNull();
    // A refusal keeps the typed amount, so the user can change it and try again.
    held.release({ IsPass: false, Desc: '额度不足' });
    await app.settle();
    expect(app.toasts.at(-1)).toBe('额度不足');
    expect(field(app).value).toBe('12.34');
    expect(app.server.all('Loan/SubmitLoan').map((r) => r.query)).toEqual([{ investmentId: 'H1', loanAmount: '12.34', loanDay: 15 }]);
  });

  it.each(['', '0', '.', '0.00'])('the amount %o toasts without a confirm', async (amount) => {
    const app = await start({ investmentId: 'H1' });
    // The empty case types nothing and submits the untouched field.
    if (amount) await app.type(field(app), amount, ID);
    await app.tap('提交申请', ID);
    expect(app.toasts.at(-1)).toBe('请输入正确的借款金额');
    expect(app.dialog()).toBeNull();
  });

  it('without a quote the placeholder says 0, nothing caps the field and a submit sends nothing', async () => {
    const app = await start({ investmentId: 'H1' }, null);
    expect(app.toasts).toContain('无此理财包');
    expect(field(app).placeholder).toBe('请输入金额，不大于0');
    // Without a quote there is no cap, so even 99999 stays in the field; what stops the submit is
    // the missing quote.
    await app.type(field(app), '99999', ID);
    expect(field(app).value).toBe('99999');
    await app.tap('提交申请', ID);
    await app.tap('查看', ID);
    expect(app.dialog()).toBeNull();
    expect(app.server.all('Loan/SubmitLoan')).toHaveLength(0);
    expect(app.openIds()).not.toContain('p2p/LoanRecord');
  });

  it.each([
    [['p2p/LoanList', 'p2p/LoanOptions'], true],
    [['p2p/LoanOptions'], false],
  ])('a new loan with %o open: sweep, then the list', async (open, listOpen) => {
    const app = await start({ investmentId: 'H1' }, ok({ ReturnObject: QUOTE }), open);
    await app.type(field(app), '100', ID);
    app.server.answerOnce('Loan/SubmitLoan', ok({ Desc: '借款申请已提交，请等待审核' }));
    await app.tap('提交申请', ID);
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('借款申请已提交，请等待审核');
    // 999 ms and then 1 ms show that the screen waits a full second after the success before it
    // moves on.
    await app.advance(999);
    expect(app.openIds()).toContain(ID);
    await app.advance(1);
    await app.settle();
    if (listOpen) {
      // A list that is already open is reused and told to slide to its first tab.
      expect(app.events.filter((e) => e.to === 'p2p/LoanList').map((e) => [e.name, e.payload])).toEqual([['slide', { slideNumber: 0 }]]);
    } else {
      // Otherwise the list is opened anew, and the application stays in place until another 500 ms
      // have passed.
      expect(app.opens.map((o) => o.id)).toContain('p2p/LoanList');
      expect(app.openIds()).toContain(ID);
      await app.advance(500);
      await app.settle();
    }
    expect(app.openIds()).not.toContain(ID);
    expect(app.openIds()).not.toContain('p2p/LoanOptions');
    // The screen is gone by now, so the tap may fail; that failure is swallowed, and what counts
    // is that there was one submit.
    await app.tap('提交申请').catch(() => undefined);
    expect(app.server.all('Loan/SubmitLoan')).toHaveLength(1);
  });

  it('renewal: its own fields, no amount, and after success the detail and the list are told, without sweep', async () => {
    // 10 days left is less than 15, so the last day is chosen, and the renewal is sent with
    // `loanDay` 10 and no amount.
    const quote = { ...QUOTE, LoanInfoId: 'A', JkAmountStr: '10,000.00', SurplusLoanDay: 10 };
    const app = await start({ loanId: 'A' }, ok({ ReturnObject: quote }), ['p2p/LoanList', 'p2p/LoanDetails']);
    const s = app.screen(ID);
    expect(s.title()).toBe('续借申请');
    expect(s.element.querySelector('input')).toBeNull();
    expect(s.text()).toContain('当前借款金额10,000.00');
    expect(s.text()).not.toContain('可借金额');
    app.server.answerOnce('Loan/SubmitXjLoan', ok({ Desc: '续借成功' }));
    await app.tap('提交申请', ID);
    await app.answer('确认');
    expect(app.server.all('Loan/SubmitXjLoan').map((r) => r.query)).toEqual([{ loanId: 'A', loanDay: 10 }]);
    // Marks the end of the events so far, so the exact comparison below covers just what the
    // success causes: first the detail, then the list, and no event of a sweep.
    const before = app.events.length;
    await app.advance(1000);
    await app.settle();
    expect(app.events.slice(before).map((e) => [e.to, e.name])).toEqual([
      ['p2p/LoanDetails', 'refreshData'],
      ['p2p/LoanList', 'refreshItem'],
    ]);
    expect(app.openIds()).not.toContain(ID);
  });
});
