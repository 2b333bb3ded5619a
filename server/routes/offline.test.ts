// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { createAccounts } from '../accounts.js';
import { demoAccount, INVESTOR_USER_ID, investorAccount } from '../demo-account.js';
import { createRealNames } from '../real-names.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { offlineArea, offlineSettings, type OfflineSettings } from './offline.js';

let clock = 0;
const setup = (review: OfflineSettings['contractReview'] = 'hold', authorised = true) => {
  const realNames = createRealNames({ verified: [INVESTOR_USER_ID], review: 'pass', reviewMs: 0 });
  if (authorised) realNames.authoriseSignature(INVESTOR_USER_ID, '13800000000');
  const area = offlineArea(createAccounts(demoAccount({}), investorAccount(), realNames), { contractReview: review, contractReviewMs: 3000 }, () => clock);
  const s = sessionFor(issueToken(INVESTOR_USER_ID))!;
  const ask = (path: string, body: Record<string, unknown> = {}, session: Session | null = s) =>
    area.routes[path]({ method: 'POST', path, query: {}, body, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
  return { area, ask, s };
};
const form = {
  Name: '王小明',
  IdCard: '11010519491231002X',
  Area: '北京市 东城区',
  AreaDetail: '示例路1号',
  Email: 'wang@example.com',
  Voucher: '/uploads/a.png^/uploads/b.png',
};

describe('demo contract registration and bank promotion', () => {
  it.each(Object.keys(setup().area.routes))('%s answers only a member', (path) => {
    expect(setup().ask(path, {}, sessionFor('made-up'))).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('starts with none: the verified name and number, the authorisation, no screenshots', () => {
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
    expect(ask('InvestmentUser/SubmitOneContract', form).IsPass).toBe(false);
    expect(ask('InvestmentUser/CancelOneContract')).toMatchObject({ IsPass: true, Desc: '撤销成功' });
    expect(ask('InvestmentUser/OneContract').ReturnObject).toMatchObject({ Id: null, State: -2 });
    expect(ask('InvestmentUser/CancelOneContract').IsPass).toBe(false);
  });

  it.each([
    ['hold', 0, ''],
    ['pass', 1, 'https://files.example.test/equity-agreement.pdf'],
    ['refuse', -1, ''],
  ] as const)('with the review %s, the registration is in state %i after the review time', (review, state, link) => {
    const { ask } = setup(review);
    clock = 0;
    ask('InvestmentUser/SubmitOneContract', form);
    clock = 2999;
    expect(ask('InvestmentUser/OneContract').ReturnObject.State).toBe(0);
    clock = 3000;
    const r = ask('InvestmentUser/OneContract').ReturnObject;
    expect(r).toMatchObject({ State: state, DownloadLink: link });
    if (state === -1) expect(r).toMatchObject({ Id: null, Remark: expect.stringMatching(/.+/) });
  });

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
    expect(ask('InvestmentUser/SubmitZXProducts', buy)).toMatchObject({ IsPass: false, Desc: '该交易凭证已提交过' });
    expect(ask('InvestmentUser/SubmitZXProducts', { ...buy, Enclosure: '/uploads/e.png' }).IsPass).toBe(true);
    const rows = (s as unknown as { promotionPurchases: { PurchaseAmountStr: string; State: number; BankName: string }[] }).promotionPurchases;
    expect(rows.map((r) => [r.PurchaseAmountStr, r.State, r.BankName])).toEqual([
      ['¥1,000.50', 1, '招商银行'],
      ['¥1,000.50', 1, '招商银行'],
    ]);
  });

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
