// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { createAccounts } from '../accounts.js';
import { demoAccount, INVESTOR_USER_ID, investorAccount } from '../demo-account.js';
import { createRealNames } from '../real-names.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { offlineArea, offlineSettings, type OfflineSettings } from './offline.js';

/**
 * The areas read this variable at each call, so a test moves time by assigning it. It is shared by
 * all the tests and keeps its last value; a test that depends on the time sets it before it
 * submits.
 */
let clock = 0;
/**
 * Builds new accounts, a new area and a new session per call. With the default 'hold' a
 * registration stays under review however far the clock moves; the other two settings decide it
 * after 3000 ms.
 */
const setup = (review: OfflineSettings['contractReview'] = 'hold', authorised = true) => {
  const realNames = createRealNames({ verified: [INVESTOR_USER_ID], review: 'pass', reviewMs: 0 });
  if (authorised) realNames.authoriseSignature(INVESTOR_USER_ID, '13800000000');
  const area = offlineArea(createAccounts(demoAccount({}), investorAccount(), realNames), { contractReview: review, contractReviewMs: 3000 }, () => clock);
  const s = sessionFor(issueToken(INVESTOR_USER_ID))!;
  // Passing null for the session really means logged out, since a default parameter replaces
  // undefined and not null. The fields all travel in the body, page numbers and ids included.
  const ask = (path: string, body: Record<string, unknown> = {}, session: Session | null = s) =>
    area.routes[path]({ method: 'POST', path, query: {}, body, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
  return { area, ask, s };
};
/**
 * Passes every check of SubmitOneContract: the ID number may end in X, and both screenshots,
 * joined with "^", lie under the uploads prefix.
 */
const form = {
  Name: '王小明',
  IdCard: '11010519491231002X',
  Area: '北京市 东城区',
  AreaDetail: '示例路1号',
  Email: 'wang@example.com',
  Voucher: '/uploads/a.png^/uploads/b.png',
};

describe('demo contract registration and bank promotion', () => {
  // The paths are taken from the area itself when the tests are collected, so a route added later
  // is covered without a change here.
  it.each(Object.keys(setup().area.routes))('%s answers only a member', (path) => {
    expect(setup().ask(path, {}, sessionFor('made-up'))).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('starts with none: the verified name and number, the authorisation, no screenshots', () => {
    // With no registration kept, the state falls back to -2, the same value a cancelled one has.
    // Name and number come from the real-name record, not from a form.
    expect(setup().ask('InvestmentUser/OneContract').ReturnObject).toMatchObject({
      Id: null,
      State: -2,
      Name: '王小明',
      IdCard: '11010519491231002X',
      IsAuthorization: true,
      ShowVoucher: [],
    });
    expect(setup('hold', false).ask('InvestmentUser/OneContract').ReturnObject.IsAuthorization).toBe(false);
  });

  // Each case spoils one thing, so the message shows which check refused. The authorisation is
  // checked before the fields. An empty voucher and a foreign path share a message because
  // voucherPaths returns null for both.
  it.each([
    ['unauthorised', {}, false, '请先开通安心签后再次操作'],
    ['a bad e-mail', { Email: 'wang' }, true, '邮箱格式不正确'],
    ['no address', { Area: '' }, true, '请输入现住址所在省市区'],
    ['no screenshot', { Voucher: '' }, true, '请上传转账截图'],
    ['a path not uploaded here', { Voucher: 'https://elsewhere.test/a.png' }, true, '请上传转账截图'],
  ])('a submit with %s is refused', (_, change, authorised, desc) => {
    expect(setup('hold', authorised).ask('InvestmentUser/SubmitOneContract', { ...form, ...change })).toMatchObject({ IsPass: false, Desc: desc });
  });

  it('a submit is under review with its screenshots; a second is refused; the cancel makes the form again', () => {
    const { ask } = setup();
    expect(ask('InvestmentUser/SubmitOneContract', form).IsPass).toBe(true);
    expect(ask('InvestmentUser/OneContract').ReturnObject).toMatchObject({
      State: 0,
      StateStr: '审核中',
      ShowVoucher: ['/uploads/a.png', '/uploads/b.png'],
      Email: 'wang@example.com',
    });
    // A registration in state 0 or 1 blocks another submit; after a cancel or a rejection the form
    // can be sent again.
    expect(ask('InvestmentUser/SubmitOneContract', form).IsPass).toBe(false);
    expect(ask('InvestmentUser/CancelOneContract')).toMatchObject({ IsPass: true, Desc: '撤销成功' });
    // The cancel keeps the record and sets its state to -2; the Id reads null because it is given
    // out for states of 0 and above.
    expect(ask('InvestmentUser/OneContract').ReturnObject).toMatchObject({ Id: null, State: -2 });
    // State -2 is no longer under review, so there is nothing left to cancel.
    expect(ask('InvestmentUser/CancelOneContract').IsPass).toBe(false);
  });

  it.each([
    ['hold', 0, ''],
    ['pass', 1, 'https://files.example.test/equity-agreement.pdf'],
    ['refuse', -1, ''],
  ] as const)('with the review %s, the registration is in state %i after the review time', (review, state, link) => {
    const { ask } = setup(review);
    // Must come before the submit, which stores the current clock as madeAt; the case before left
    // the clock at 3000.
    clock = 0;
    ask('InvestmentUser/SubmitOneContract', form);
    // No timer runs: the registration is decided when it is read. At 2999 the elapsed time is
    // still under 3000, and at 3000 it is decided, as the comparison is >=.
    clock = 2999;
    expect(ask('InvestmentUser/OneContract').ReturnObject.State).toBe(0);
    clock = 3000;
    const r = ask('InvestmentUser/OneContract').ReturnObject;
    expect(r).toMatchObject({ State: state, DownloadLink: link });
    // A rejected registration has no Id, like a cancelled one, but carries a remark with the
    // reason.
    if (state === -1) expect(r).toMatchObject({ Id: null, Remark: expect.stringMatching(/.+/) });
  });

  // The handler checks the amount first, then the card, then the voucher; each case leaves the
  // other fields valid so that its own check is the one that answers.
  it.each([
    [{ PurchaseAmount: '0' }, '金额必须大于0'],
    [{ PurchaseAmount: '12.345' }, '金额格式不正确'],
    [{ BankCardId: 'card-9' }, '请选择赎回银行卡'],
    [{ Enclosure: '' }, '请上传交易凭证'],
  ])('a promotion purchase with %j is refused', (change, desc) => {
    const { ask } = setup();
    expect(ask('InvestmentUser/SubmitZXProducts', { PurchaseAmount: '100', BankCardId: 'card-1', Enclosure: '/uploads/c.png', ...change })).toMatchObject({
      IsPass: false,
      Desc: desc,
    });
  });

  it('a promotion purchase is held, newest first; its voucher registers nothing twice', () => {
    const { ask, s } = setup();
    const buy = { PurchaseAmount: '1000.5', BankCardId: 'card-1', Enclosure: '/uploads/c.png^/uploads/d.png', Remark: '' };
    expect(ask('InvestmentUser/SubmitZXProducts', buy).IsPass).toBe(true);
    // Sharing a single voucher path with an earlier purchase is enough for a refusal, even if the
    // other paths are new.
    expect(ask('InvestmentUser/SubmitZXProducts', buy)).toMatchObject({ IsPass: false, Desc: '该交易凭证已提交过' });
    expect(ask('InvestmentUser/SubmitZXProducts', { ...buy, Enclosure: '/uploads/e.png' }).IsPass).toBe(true);
    // The cast is needed because the general Session type does not declare this area's fields.
    const rows = (s as unknown as { promotionPurchases: { Id: string; PurchaseAmountStr: string; State: number; BankName: string }[] }).promotionPurchases;
    expect(rows.slice(0, 2).map((r) => [r.PurchaseAmountStr, r.State, r.BankName])).toEqual([
      ['¥1,000.50', 1, '招商银行'],
      ['¥1,000.50', 1, '招商银行'],
    ]);
    // the samples the session started with come after them
    expect(rows[2].Id).toMatch(/^zx-sample-/);
  });

  it('lists the purchases over two pages, samples in every state, and the amount back is the amount with its interest', () => {
    const { ask } = setup();
    ask('InvestmentUser/SubmitZXProducts', { PurchaseAmount: '88', BankCardId: 'card-1', Enclosure: '/uploads/n.png' });
    const first = ask('InvestmentUser/GetZXProductsList', { pageIndex: '1' });
    const second = ask('InvestmentUser/GetZXProductsList', { pageIndex: '2' });
    // The 12 samples and the new purchase make 13 rows. NoMore compares page × 10 with that: 10 is
    // short of 13, 20 is not.
    expect([first.ReturnList.length, first.NoMore, second.ReturnList.length, second.NoMore]).toEqual([10, false, 3, true]);
    // The new purchase leads, with no days and so no interest. Sample 3 is built from i = 2:
    // 20,000 + 2 × 5,000 = 30,000 over 30 + 2 × 9 = 48 days, in state 2.
    const rows = [...first.ReturnList, ...second.ReturnList];
    expect(rows[0]).toMatchObject({ PurchaseAmountStr: '¥88.00', State: 1, InterestStr: '¥0.00' });
    expect(new Set(rows.map((r: { State: number }) => r.State))).toEqual(new Set([0, 1, 2, 3]));
    expect(rows.find((r: { State: number }) => r.State === 0)).toMatchObject({ StateStr: '审核中' });
    // 30,000 at 4.5 % over 48 days earns 177.53 (177.534...)
    expect(rows.find((r: { Id: string }) => r.Id === 'zx-sample-3')).toMatchObject({
      PurchaseAmountStr: '¥30,000.00',
      State: 2,
      InterestDay: 48,
      InterestStr: '¥177.53',
      AmountStr: '¥30,177.53',
    });
  });

  it('redeems only a held purchase of its own, once; the item then reads its new state', () => {
    const { ask } = setup();
    // In a new session this finds zx-sample-1: 20,000 over 30 days earns 73.97.
    const held = ask('InvestmentUser/GetZXProductsList', { pageIndex: '1' }).ReturnList.find((r: { State: number }) => r.State === 1);
    expect(ask('InvestmentUser/RedemptionZXProducts', { id: held.Id })).toMatchObject({ IsPass: true, Desc: '赎回成功' });
    expect(ask('InvestmentUser/RedemptionZXProducts', { id: held.Id }).IsPass).toBe(false);
    // Redemption copies the row and changes its state, name and end time, so the amount to be paid
    // back stays the one that was listed.
    expect(ask('InvestmentUser/GetZXProductsItem', { id: held.Id }).ReturnObject).toMatchObject({ State: 2, StateStr: '已赎回', AmountStr: held.AmountStr });
    // Sample 2 is under review (state 0), and the next id matches no row of this session; both are
    // refused.
    expect(ask('InvestmentUser/RedemptionZXProducts', { id: 'zx-sample-2' }).IsPass).toBe(false);
    expect(ask('InvestmentUser/RedemptionZXProducts', { id: 'another-investors' }).IsPass).toBe(false);
    // another session's purchases are its own
    const other = setup();
    // The samples have the same ids in each session, so this finds the other session's own
    // zx-sample-1, which must still be held.
    expect(other.ask('InvestmentUser/GetZXProductsItem', { id: held.Id }).ReturnObject.State).toBe(1);
  });

  it('lists twelve offline purchases on two pages with their sum, and details the three kinds', () => {
    const { ask } = setup();
    const first = ask('Fund/GetApartmentFundPurchaseRecordList', { pageIndex: '1' });
    const second = ask('Fund/GetApartmentFundPurchaseRecordList', { pageIndex: '2' });
    expect([first.ReturnList.length, first.NoMore, second.ReturnList.length, second.NoMore]).toEqual([10, false, 2, true]);
    // 50,000 + 60,000 + ... + 160,000
    expect(first.SumFor).toBe('¥1,260,000.00');
    // The kind follows the position modulo 3: off-1 gives 0, an apartment with its report; off-2
    // gives 1, no project; off-3 gives 2, an apartment without a report.
    const [withReport, other, noReport] = ['off-1', 'off-2', 'off-3'].map((id) => ask('Fund/GetApartmentFundPurchaseRecordDetail', { id }).ReturnObject);
    expect(withReport).toMatchObject({ Type: 1, InvestmentProject: { ApartmentId: 'a1' } });
    // Six months, each with the same three costs: rent, utilities and property fee.
    expect(withReport.ReportList).toHaveLength(6);
    expect(withReport.ReportList.every((m: { ReportDataList: unknown[] }) => m.ReportDataList.length === 3)).toBe(true);
    expect(withReport.InvestmentProject.InvestmentDocumentList.length).toBeGreaterThan(0);
    expect(other).toMatchObject({ Type: 2, InvestmentProject: null });
    expect(noReport).toMatchObject({ Type: 1, InvestmentProject: { ApartmentId: 'a1' }, ReportList: null });
    expect(ask('Fund/GetApartmentFundPurchaseRecordDetail', { id: 'nope' }).IsPass).toBe(false);
  });

  // An unset time becomes NaN and '-1' is negative, so both fall back to 5000; a review word other
  // than pass or refuse becomes hold.
  it.each([
    [{}, { contractReview: 'hold', contractReviewMs: 5000 }],
    [
      { LUMORA_DEMO_CONTRACT_REVIEW: 'pass', LUMORA_DEMO_CONTRACT_REVIEW_MS: '2000' },
      { contractReview: 'pass', contractReviewMs: 2000 },
    ],
    [
      { LUMORA_DEMO_CONTRACT_REVIEW: 'odd', LUMORA_DEMO_CONTRACT_REVIEW_MS: '-1' },
      { contractReview: 'hold', contractReviewMs: 5000 },
    ],
  ])('the settings from %j', (env, settings) => {
    expect(offlineSettings(env)).toEqual(settings);
  });
});
