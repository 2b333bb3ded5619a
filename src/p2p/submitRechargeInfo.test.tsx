import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';

const ID = 'submitRechargeInfo';
const SUBMIT = 'Fund/SubmissionOfRechargingInformation';
const ACCOUNT = { Id: 'a1', CardNo: '6222021234567890123', AccName: '乐家租赁', BankName: '工商银行' };
const PHOTOS = ['_documents/picked/1.jpg', '_documents/picked/2.jpg', '_documents/picked/3.jpg'];

async function start(accounts: unknown[] = [ACCOUNT]): Promise<App> {
  stored = 0;
  const app = await boot({
    store: { LUMORA_TOKEN: 'tok-1', investor: '1' },
    files: (files) => {
      for (const path of PHOTOS) files.put(path, path, 1000);
    },
  });
  app.server.answer('Fund/GetRechargeList', ok({ ReturnList: accounts }));
  await app.open('p2p/submitRechargeInfo', ID);
  await app.advance(0);
  return app;
}

let stored = 0;
/** A pick from the gallery, uploaded in one request; the server keeps each picture under the next path. */
async function upload(app: App, paths: string[]) {
  const rows = paths.map(() => ({ Id: `u${stored}`, Path: `/up/${stored++}.jpg` }));
  app.server.answerOnce('Upload/Image', ok({ ReturnList: rows }));
  await pick(app, paths);
}

/** A tap on the picture button and a pick of these from the gallery. */
async function pick(app: App, paths: string[]) {
  app.camera.answer(paths);
  await app.tap(app.screen(ID).getByLabelText('添加图片'), ID);
  await app.answer('从相册选择');
  await app.settle();
}

const amountField = (app: App) => app.screen(ID).getByPlaceholderText('请输入充值金额') as HTMLInputElement;

describe('receipt form', () => {
  it.each([
    [['12.34', '12.345'], '12.34'],
    [['.'], '.'],
    [['1.', '1..2'], '1.'],
    [['5', '5a'], '5'],
    [['-1'], ''],
  ])('typing %j leaves %j', async (typed, left) => {
    const app = await start();
    for (const value of typed) await app.type('请输入充值金额', value, ID);
    expect(amountField(app).value).toBe(left);
  });

  it('checks in order, then sends the receipt once with the pictures joined by "^", and goes back after the alert', async () => {
    const app = await start();
    const tapSubmit = () => app.tap('提交', ID);
    await tapSubmit();
    await app.type('请输入充值金额', '.', ID);
    await tapSubmit();
    await app.type('请选择', 'a1', ID);
    await tapSubmit();
    app.dateTime.answer('2027-01-01T09:30');
    await app.tap(app.screen(ID).getByPlaceholderText('请选择转账时间'), ID);
    await tapSubmit();
    expect(app.toasts).toEqual(['请输入充值金额', '请选择到账银行', '请选择转账时间', '请上传交易凭证']);
    expect(app.screen(ID).getByDisplayValue('2027-01-01T09:30')).toBeTruthy();
    expect(app.screen(ID).getByDisplayValue('乐家租赁-6222 0212 3456 7890 123')).toBeTruthy();
    await upload(app, PHOTOS.slice(0, 2));
    await app.type('请输入备注', ' 工行转账 ', ID);
    const held = app.server.hold(SUBMIT);
    await tapSubmit();
    await tapSubmit();
    expect(app.server.all(SUBMIT).map((r) => [r.method, r.query])).toEqual([
      ['GET', { RechargeAmount: '.', BankSelect: 'a1', TransferTime: '2027-01-01T09:30', TransactionVoucher: '/up/0.jpg^/up/1.jpg', Remark: '工行转账' }],
    ]);
    held.release(ok());
    await app.settle();
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '提交成功，请耐心等待管理员审核，审核成功后请注意查收充值码短信哦', buttons: ['确定'] });
    await app.answer('确定');
    expect(app.openIds()).not.toContain(ID);
  });

  it('a refusal toasts its reason and keeps everything for another try', async () => {
    const app = await start();
    await app.type('请输入充值金额', '10', ID);
    await app.type('请选择', 'a1', ID);
    app.dateTime.answer('2027-01-01T09:30');
    await app.tap(app.screen(ID).getByPlaceholderText('请选择转账时间'), ID);
    await upload(app, PHOTOS.slice(0, 1));
    app.server.answerOnce(SUBMIT, { IsPass: false, Desc: '金额不符' });
    await app.tap('提交', ID);
    app.server.answerOnce(SUBMIT, ok());
    await app.tap('提交', ID);
    expect(app.toasts).toEqual(['金额不符']);
    expect(app.server.all(SUBMIT)).toHaveLength(2);
  });

  it.each([
    ['a refusal with its message', { IsPass: false, Desc: '图片过大' }, ['图片过大']],
    ['a refusal without one', { IsPass: false, Desc: '' }, []],
    ['a pass without pictures', ok({ ReturnList: [] }), []],
  ])('an upload answered with %s toasts only what the server said and keeps no picture', async (_what, answer, toasts) => {
    const app = await start();
    app.server.answerOnce('Upload/Image', answer);
    await pick(app, PHOTOS.slice(0, 1));
    expect(app.toasts).toEqual(toasts);
    expect(app.screen(ID).queryAllByAltText('交易凭证')).toHaveLength(0);
  });

  it('takes at most five pictures; a deletion makes room for one more', async () => {
    const app = await start();
    await upload(app, PHOTOS.slice(0, 3));
    await pick(app, PHOTOS.slice(0, 3));
    expect(app.toasts).toEqual(['仅剩2张可传，请重选']);
    await upload(app, PHOTOS.slice(0, 2));
    expect(app.screen(ID).getAllByAltText('交易凭证')).toHaveLength(5);
    await app.tap(app.screen(ID).getByLabelText('添加图片'), ID);
    expect(app.toasts.at(-1)).toBe('图片不能超过5张');
    await app.tap(app.screen(ID).getAllByLabelText('删除')[0], ID);
    expect(app.screen(ID).getAllByAltText('交易凭证')).toHaveLength(4);
    await upload(app, PHOTOS.slice(0, 1));
    expect(app.screen(ID).getAllByAltText('交易凭证')).toHaveLength(5);
    // a thumbnail opens all five as one group, the tapped one first
    await app.tap(app.screen(ID).getAllByAltText('交易凭证')[1], ID);
    const preview = app.screen(ID).getByRole('dialog', { name: '图片预览' });
    expect([...preview.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/up/2.jpg',
      '/up/3.jpg',
      '/up/4.jpg',
      '/up/5.jpg',
      '/up/1.jpg',
    ]);
  });

  it('without accounts the list holds only "请选择" and the form stops there', async () => {
    const app = await start([]);
    await app.type('请输入充值金额', '10', ID);
    await app.tap('提交', ID);
    expect(app.screen(ID).element.querySelectorAll('option')).toHaveLength(1);
    expect(app.toasts).toEqual(['请选择到账银行']);
  });
});
