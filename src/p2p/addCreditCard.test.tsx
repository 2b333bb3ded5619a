import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import { bindCheck, bindQuery, expiryYears, maskedPhone, type CardForm } from './channel-parts';

const FORM = 'addCreditCard';
const VERIFY = 'addCardVerify';
const REAL = { IsReal: true, UserName: '王小明', IdCard: '310***1234' };
const BANKS = [{ Value: 'ICBC', Text: '工商银行' }];
const CARD: CardForm = {
  CardType: '0',
  BankNo: '6222020011112222',
  BankCode: 'ICBC',
  BankExpireMonth: '08',
  BankExpireYear: '2030',
  BankCvn2: '123',
  BankTel: '13900000000',
};

async function start(fromPage: number | undefined, user: object = REAL): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['my/realMore', 'p2p/QuickPayRecharge'] });
  app.server.answer('Fund/QuickPay_GetBindBankCardAndUser', ok({ ReturnList: BANKS, ReturnObject: user }));
  app.server.answer('Fund/ZJ_GetBankNameAndUserInfo', ok({ ReturnObject: { bankNamelist: BANKS, userInfo: user } }));
  app.server.answer('Fund/GetCreditCardData', ok({ ReturnList: BANKS, ReturnObject: user }));
  await app.open('p2p/addCreditCard', FORM, fromPage === undefined ? {} : { fromPage });
  return app;
}

async function fill(app: App, card: Partial<CardForm> = {}): Promise<void> {
  const c = { ...CARD, ...card };
  await app.choose('开户银行', c.BankCode, FORM);
  await app.type('请填写银行卡号', c.BankNo, FORM);
  await app.choose('有效期月份', c.BankExpireMonth, FORM);
  await app.choose('有效期年份', c.BankExpireYear, FORM);
  await app.type('请填写信用卡背面的后面3位数字', c.BankCvn2, FORM);
  await app.type('请填写您在银行预留的手机号码', c.BankTel, FORM);
  if (c.CardType !== '0') await app.choose('卡类型', c.CardType, FORM);
}

describe('card binding', () => {
  it.each([
    ['not verified', false, {}, '未实名认证不能添加银行卡'],
    ['no bank', true, { BankCode: '' }, '请选择开户银行'],
    ['no number', true, { BankNo: '' }, '请填写银行卡号'],
    ['15 digits', true, { BankNo: '622202001111222' }, '卡号长度必须在16到19之间的"数字"'],
    ['16 digits', true, { BankNo: '6222020011112222' }, null],
    ['19 digits', true, { BankNo: '6222020011112222333' }, null],
    ['20 digits', true, { BankNo: '62220200111122223333' }, '卡号长度必须在16到19之间的"数字"'],
    ['no month', true, { BankExpireMonth: '' }, '请选择有效期月份'],
    ['no year', true, { BankExpireYear: '' }, '请选择有效期年份'],
    ['no security code', true, { BankCvn2: '' }, '请填写安全码'],
    ['2-digit security code', true, { BankCvn2: '12' }, '请填写3位"数字"的安全码'],
    ['4-digit security code', true, { BankCvn2: '1234' }, '请填写3位"数字"的安全码'],
    ['a debit card skips expiry and code', true, { CardType: '1', BankExpireMonth: '', BankExpireYear: '', BankCvn2: '' }, null],
    ['no phone', true, { BankTel: '' }, '请填写手机号'],
    ['a wrong phone', true, { BankTel: '12900000000' }, '请填写正确的手机号'],
  ])('%s', (_what, real, card, toast) => expect(bindCheck(real, { ...CARD, ...card })).toBe(toast));

  it('the expiry is year "/" month, or empty without a year', () => {
    expect(bindQuery(CARD).BankExpireDate).toBe('2030/08');
    expect(bindQuery({ ...CARD, CardType: '1', BankExpireYear: '', BankExpireMonth: '03' }).BankExpireDate).toBe('');
  });

  it('the years run from five before to fifteen after; the phone is masked', () => {
    expect(expiryYears(new Date(2027, 0, 1))).toEqual(Array.from({ length: 21 }, (_, i) => String(2022 + i)));
    expect([maskedPhone('13900001234'), maskedPhone('139')]).toEqual(['139****1234', '139****']);
  });

  it.each([
    [undefined, '添加库分期银行卡', true],
    [1, '添加畅捷银行卡', false],
    [2, '添加中金银行卡', false],
  ])('fromPage %j: the title %s, the user from where the channel puts it; the debit option disabled %s', async (fromPage, title, debitOff) => {
    const app = await start(fromPage);
    const s = app.screen(FORM);
    expect(s.title()).toBe(title);
    expect(s.text()).toContain('开户人王小明身份证号310***1234');
    expect((s.getByText('银行借记卡') as HTMLOptionElement).disabled).toBe(debitOff);
  });

  it('unverified: the link leaves for the real-name screens, and the foreground reloads only while unverified', async () => {
    const app = await start(1, { IsReal: false });
    expect(app.screen(FORM).text()).toContain('开户人未实名认证马上去认证身份证号****');
    await app.tap('保存', FORM);
    expect(app.toasts).toEqual(['未实名认证不能添加银行卡']);
    app.server.answer('Fund/QuickPay_GetBindBankCardAndUser', ok({ ReturnList: BANKS, ReturnObject: REAL }));
    app.runtime.comeBack();
    await app.settle();
    expect(app.server.all('Fund/QuickPay_GetBindBankCardAndUser')).toHaveLength(2);
    expect(app.screen(FORM).text()).toContain('开户人王小明');
    app.runtime.comeBack();
    await app.settle();
    expect(app.server.all('Fund/QuickPay_GetBindBankCardAndUser')).toHaveLength(2);
  });

  it('"马上去认证" opens the real-name screen and closes the form 500 ms later', async () => {
    const app = await start(1, { IsReal: false });
    await app.tap('马上去认证', FORM);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/realMore', id: 'realMore' });
    await app.advance(499);
    expect(app.openIds()).toContain(FORM);
    await app.advance(1);
    expect(app.openIds()).not.toContain(FORM);
  });

  it('"保存" sends the card once and opens the confirmation; its success updates the open screens, closes the form, alerts and goes back', async () => {
    const app = await start(2);
    await app.open('p2p/QuickPayRecharge', 'QuickPayRecharge');
    await app.open('p2p/addCreditCard', FORM, { fromPage: 2 });
    await fill(app);
    const held = app.server.hold('Fund/ZJ_BindBankCardJson');
    await app.tap('保存', FORM);
    await app.tap('保存', FORM);
    expect(app.server.all('Fund/ZJ_BindBankCardJson').map((r) => r.query)).toEqual([
      { CardType: '0', BankNo: CARD.BankNo, BankCode: 'ICBC', BankExpireDate: '2030/08', BankCvn2: '123', BankTel: '13900000000' },
    ]);
    held.release(ok({ ReturnObject: 'new-1' }));
    await app.settle();
    expect(app.screen(VERIFY).text()).toContain('手机号码139****0000');
    expect(app.screen(VERIFY).text()).toContain('60s后重试');

    await app.advance(60_000);
    app.server.answer('Fund/ZJ_BindBankCardJson', ok({ ReturnObject: 'new-2' }));
    await app.tap('获取校验码', VERIFY);
    expect(app.server.last('Fund/ZJ_BindBankCardJson')?.query).toMatchObject({ BankExpireDate: '2030/08', BankNo: CARD.BankNo });

    const steps = trail(app);
    app.server.answer('Fund/ZJ_BindBankCardVerify', ok());
    await app.type('请填写短信验证码', '123456', VERIFY);
    await app.tap('确认', VERIFY);
    expect(app.server.last('Fund/ZJ_BindBankCardVerify')?.query).toEqual({ smsVerifyCode: '123456', id: 'new-2' });
    expect(steps).toEqual(['event QuickPayRecharge.setDetail', `close ${FORM}`]);
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '添加银行卡成功', buttons: ['确定'] });
    await app.answer('确定');
    expect(app.openIds()).not.toContain(VERIFY);
    expect(JSON.stringify(app.store.dump())).not.toContain(CARD.BankNo);
    expect(window.location.href).not.toContain(CARD.BankNo);
  });

  it('TongLian resends by the card id; a refused confirmation keeps the code', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' } });
    await app.open('p2p/addCardVerify', VERIFY, { fromPage: 3, ...bindQuery(CARD), BankExpireYear: '2030', BankExpireMonth: '08', cardId: 'c9' });
    await app.advance(60_000);
    app.server.answer('Fund/AllInPay_BindBankCardSms', ok());
    await app.tap('获取校验码', VERIFY);
    expect(app.server.last('Fund/AllInPay_BindBankCardSms')?.query).toEqual({ bankid: 'c9' });
    app.server.answer('Fund/AllInPay_BindBankCardConfirm', { IsPass: false, Desc: '验证码错误' });
    await app.type('请填写短信验证码', '111111', VERIFY);
    await app.tap('确认', VERIFY);
    expect(app.toasts).toEqual(['验证码错误']);
    expect(app.screen(VERIFY).getByPlaceholderText('请填写短信验证码')).toHaveProperty('value', '111111');
  });
  it.each([
    ['the confirmation', 'Fund/AllInPay_BindBankCardConfirm', '确认', 0],
    ['the resend', 'Fund/AllInPay_BindBankCardSms', '获取校验码', 60_000],
  ] as const)('%s of a binding goes once while its request is out, however late the second tap', async (_what, path, label, wait) => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' } });
    await app.open('p2p/addCardVerify', VERIFY, { fromPage: 3, ...bindQuery(CARD), BankExpireYear: '2030', BankExpireMonth: '08', cardId: 'c9' });
    await app.advance(wait);
    await app.type('请填写短信验证码', '111111', VERIFY);
    const held = app.server.hold(path);
    await app.tap(label, VERIFY);
    await app.advance(1000);
    await app.tap(label, VERIFY);
    expect(app.server.all(path)).toHaveLength(1);
    held.release({ IsPass: false, Desc: '' });
    await app.settle();
  });
});
