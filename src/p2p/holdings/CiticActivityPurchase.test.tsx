/*
 * Tests the purchase form with its card list, amount input, voucher upload and single sending. The
 * start helper prepares the card answer before opening, since the form asks for the cards at once.
 * Picked photos come from the fake camera and file store, and each upload needs an answer set
 * beforehand. The last test goes through the whole form, each step mending what the check before
 * it complained about.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';

const ID = 'CiticActivityPurchase';
const SUBMIT = 'InvestmentUser/SubmitZXProducts';
/**
 * One number comes with spaces and one without, the second a digit longer, to show that both are
 * grouped alike and that a leftover digit forms its own group.
 */
const CARDS = [
  { Id: 'c1', BankName: '示例银行', CardNo: '6222 0000 1111 2222' },
  { Id: 'c2', BankName: '示例银行', CardNo: '62220000111122223' },
];
/**
 * The same paths are stored as files and handed out by the camera, so a picked photo can really be
 * read.
 */
const PHOTOS = ['_documents/picked/1.jpg', '_documents/picked/2.jpg'];

/**
 * The card answer is good for one request only, so a test that refreshes the cards has to set
 * another.
 */
async function start(cards: unknown = ok({ ReturnObject: { BankCardList: CARDS } })): Promise<App> {
  const app = await boot({
    launch: false,
    stub: ['p2p/CiticBuyRecords', 'my/addBank'],
    store: { LUMORA_TOKEN: 'tok-1' },
    files: (files) => {
      for (const path of PHOTOS) files.put(path, path, 1000);
    },
  });
  app.server.answerOnce('Fund/GetBankList', cards);
  await app.open('p2p/CiticActivityPurchase', ID);
  await app.advance(0);
  return app;
}

const amount = (app: App) => app.screen(ID).getByPlaceholderText('请输入充值金额') as HTMLInputElement;

describe('promotion purchase form', () => {
  // Input is accepted with at most two decimals, and a rejected value puts back the last accepted
  // one: "1..2" returns to "1", and "12.345" typed first returns to empty. "12." stays, since it
  // may be on its way to "12.3".
  it.each([
    [['12.345'], ''],
    [['1', '1..2'], '1'],
    [['12.'], '12.'],
    [['12.3', '12.34'], '12.34'],
  ])('typing %j leaves %j', async (typed, left) => {
    const app = await start();
    for (const value of typed) await app.type('请输入充值金额', value, ID);
    expect(amount(app).value).toBe(left);
  });

  it('labels each card by bank and grouped number', async () => {
    const app = await start();
    const options = [...app.screen(ID).element.querySelectorAll('option')].map((o) => o.textContent);
    expect(options).toEqual(['请选择', '示例银行-6222 0000 1111 2222', '示例银行-6222 0000 1111 2222 3']);
  });

  it('without cards offers "去添加", and shows the picker once refreshData brings one', async () => {
    const app = await start(ok({ ReturnObject: { BankCardList: [] } }));
    expect(app.screen(ID).text()).toContain('暂无银行卡');
    await app.tap('去添加', ID);
    expect(app.openIds()).toContain('addBank');
    // One card gives two options, because the prompt counts as one.
    app.server.answerOnce('Fund/GetBankList', ok({ ReturnObject: { BankCardList: CARDS.slice(0, 1) } }));
    app.host.sendEvent(null, ID, 'refreshData', undefined);
    await app.settle();
    expect(app.screen(ID).text()).not.toContain('暂无银行卡');
    expect(app.screen(ID).element.querySelectorAll('option')).toHaveLength(2);
  });

  // The empty description must not produce an empty toast, so the second case expects none at all.
  it.each([
    ['refused with a word', { IsPass: false, Desc: '图片格式不支持' }, ['图片格式不支持']],
    ['refused without one', { IsPass: false, Desc: '' }, []],
  ])('a voucher upload %s adds nothing and toasts only a word it has', async (_name, answer, toasts) => {
    const app = await start();
    app.server.answerOnce('Upload/Image', answer);
    app.camera.answer(PHOTOS.slice(0, 1));
    await app.tap(app.screen(ID).getByLabelText('添加图片'), ID);
    await app.answer('从相册选择');
    await app.settle();
    expect(app.toasts).toEqual(toasts);
    expect(app.screen(ID).element.querySelectorAll('.p2p-thumbs img')).toHaveLength(0);
  });

  it('checks in order, sends once with the two vouchers joined, opens the records and closes 500 ms later', async () => {
    const app = await start();
    // The pause sets the taps apart, so each counts as a new try.
    const tap = async () => {
      await app.tap('提交', ID);
      await app.advance(300);
    };
    // A lone dot may be typed but is no amount, so the first check still stops it.
    await app.type('请输入充值金额', '.', ID);
    await tap();
    await app.type('请输入充值金额', '100.5', ID);
    await tap();
    await app.type('请选择', 'c2', ID);
    await tap();
    // One toast for each try shows that checking stops at the first failure, in the order amount,
    // card, voucher.
    expect(app.toasts).toEqual(['请输入买入金额', '请选择赎回银行卡', '请上传交易凭证']);
    app.server.answerOnce(
      'Upload/Image',
      ok({
        ReturnList: [
          { Id: 'u1', Path: '/up/1.jpg' },
          { Id: 'u2', Path: '/up/2.jpg' },
        ],
      }),
    );
    app.camera.answer(PHOTOS);
    await app.tap(app.screen(ID).getByLabelText('添加图片'), ID);
    await app.answer('从相册选择');
    await app.settle();
    await app.type('请输入备注', ' 转账 ', ID);
    // The answer is held so that both taps fall within one request.
    const held = app.server.hold(SUBMIT);
    await app.quickTap('提交', ID);
    // The upload paths are joined by "^" in the order returned, and the remark loses its outer
    // spaces.
    expect(app.server.all(SUBMIT).map((r) => r.body)).toEqual([
      { PurchaseAmount: '100.5', BankCardId: 'c2', Enclosure: '/up/1.jpg^/up/2.jpg', Remark: '转账' },
    ]);
    held.release(ok());
    await app.settle();
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '提交成功', buttons: ['确定'] });
    await app.answer('确定');
    expect(app.openIds()).toContain('CiticBuyRecords');
    // One millisecond before the limit the form is still open under the records; the next one
    // closes it.
    await app.advance(499);
    expect(app.openIds()).toContain(ID);
    await app.advance(1);
    expect(app.openIds()).not.toContain(ID);
  });
});
