/*
 * Runs the contract registration screen in a booted app against scripted answers. `start` queues
 * the record and opens the screen; `upload` then plays the path from the add tile through the
 * picker to the server's answer. The cases cover what each review state shows, the order of the
 * checks before a submit, the picture count, and the cancel with its delayed reload. Each case
 * boots its own app, while the numbering of stored pictures is module state that `start` resets.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { ContractRegistration } from '../records';

const ID = 'oneContract';
const ONE = 'InvestmentUser/OneContract';
const SUBMIT = 'InvestmentUser/SubmitOneContract';
const CANCEL = 'InvestmentUser/CancelOneContract';
/**
 * Six pictures, one more than the uploader's limit of five, so the last one can serve as the one
 * too many.
 */
const PHOTOS = [
  '_documents/picked/1.jpg',
  '_documents/picked/2.jpg',
  '_documents/picked/3.jpg',
  '_documents/picked/4.jpg',
  '_documents/picked/5.jpg',
  '_documents/picked/6.jpg',
];
const ID_CARD = '11010519491231002X';
/**
 * Passes the e-signature, name and identity number checks and has no id yet, so the first check
 * left to fail is the area.
 */
const VERIFIED: ContractRegistration = { Id: null, State: 0, IsAuthorization: true, Name: '张三', IdCard: ID_CARD };

/**
 * Numbers the stored pictures across several `upload` calls. `start` sets it back to 0, so the
 * paths expected in a test do not depend on the tests before it.
 */
let stored = 0;
/**
 * Without an `answer` the record comes back as a passed load; a test of a failed load passes its
 * own answer and the record is ignored.
 */
async function start(record: ContractRegistration | undefined, answer: object = ok({ ReturnObject: record })): Promise<App> {
  stored = 0;
  const app = await boot({
    launch: false,
    stub: ['my/anxinsign'],
    store: { LUMORA_TOKEN: 'tok-1' },
    files: (files) => {
      for (const path of PHOTOS) files.put(path, path, 1000);
    },
  });
  app.server.answerOnce(ONE, answer);
  await app.open('p2p/oneContract', ID);
  await app.advance(0);
  return app;
}

async function upload(app: App, paths: string[]) {
  // The id is read before `stored++` runs, so both share one number: the first picture is `u0` at
  // `/up/0.jpg`, the next `u1` at `/up/1.jpg`.
  app.server.answerOnce('Upload/Image', ok({ ReturnList: paths.map(() => ({ Id: `u${stored}`, Path: `/up/${stored++}.jpg` })) }));
  // The picker's result, like the server's answer, must be in place before the tap that sets the
  // flow going.
  app.camera.answer(paths);
  await app.tap(app.screen(ID).getByLabelText('添加图片'), ID);
  await app.answer('从相册选择');
  await app.settle();
}

const shown = (app: App) => app.screen(ID).text();
const addTile = (app: App) => app.screen(ID).getByLabelText('添加图片');

describe('contract registration', () => {
  // Each row gives a name, the loaded record, the footer button, then the texts that must and must
  // not show. A cancelled record reads like none at all, with the plain submit button and no
  // review state, whereas a rejected one offers to submit again.
  it.each([
    ['none', undefined, '提交', ['安心签', '去开通'], ['审核状态', '撤销']],
    [
      'under review',
      { Id: 'r1', State: 0, StateStr: '审核中', Name: '张三' },
      '撤销',
      ['审核状态审核中', '真实姓名张三', '暂无转账截图'],
      ['提交', '股权投资协议'],
    ],
    [
      'approved, one agreement',
      { Id: 'r1', State: 1, StateStr: '已通过', DownloadLink: 'https://x.test/a.pdf', AgentEquityDownloadLink: '' },
      '股权投资协议',
      ['审核状态已通过'],
      ['股权代持协议', '撤销'],
    ],
    [
      'approved, two agreements',
      { Id: 'r1', State: 1, StateStr: '已通过', DownloadLink: 'https://x.test/a.pdf', AgentEquityDownloadLink: 'https://x.test/b.pdf' },
      '股权代持协议',
      ['股权投资协议'],
      ['撤销'],
    ],
    [
      'rejected',
      { Id: 'r1', State: -1, StateStr: '已驳回', Remark: '截图不清', ShowVoucher: ['/up/a.jpg'] },
      '重新提交',
      ['审核状态已驳回', '审核备注截图不清'],
      ['撤销'],
    ],
    ['cancelled', { Id: 'r1', State: -2, StateStr: '已撤销', IsAuthorization: true }, '提交', ['已开通\u2002查看'], ['审核状态', '重新提交']],
  ] as [string, ContractRegistration | undefined, string, string[], string[]][])('%s: rows and footer', async (_, record, footer, has, hasNot) => {
    const app = await start(record);
    expect(app.screen(ID).getByRole('button', { name: footer })).toBeTruthy();
    for (const t of has) expect(shown(app)).toContain(t);
    for (const t of hasNot) expect(shown(app)).not.toContain(t);
  });

  it('colours the review state: primary under review, green approved, red rejected', async () => {
    for (const [State, cls] of [
      [0, 'reg-primary'],
      [1, 'reg-green'],
      [-1, 'reg-red'],
    ] as const) {
      // The state text is made unique per round, so `getByText` finds the state's own element and
      // its whole class can be compared.
      const app = await start({ Id: 'r1', State, StateStr: `s${State}` });
      expect(app.screen(ID).getByText(`s${State}`).className).toBe(cls);
    }
  });

  it('offers the stored screenshots again after a rejection, and opens only web agreements', async () => {
    const app = await start({ Id: 'r1', State: -1, ShowVoucher: ['/up/a.jpg', '/up/b.jpg'] });
    // The two stored screenshots count towards the limit of five from the start, which leaves room
    // for three more.
    expect(addTile(app).dataset).toMatchObject({ max: '5', num: '2' });
    const approved = await start({ Id: 'r1', State: 1, DownloadLink: 'javascript:alert(1)', AgentEquityDownloadLink: 'https://x.test/b.pdf' });
    await approved.tap('股权投资协议', ID);
    await approved.tap('股权代持协议', ID);
    // Both buttons are tapped, but the `javascript:` link must leave no trace here; the https one
    // is opened.
    expect(approved.runtime.opened).toEqual(['https://x.test/b.pdf']);
  });

  it('shows no form when the first load fails', async () => {
    const app = await start(undefined, { IsPass: false, Desc: '请先登录' });
    expect(app.toasts).toEqual(['请先登录']);
    // The fields and the button both stay away after a refused load, so nothing can be submitted
    // without a record behind it.
    expect(app.screen(ID).queryByRole('button', { name: '提交' })).toBeNull();
    expect(app.screen(ID).queryByPlaceholderText('请输入您的邮箱')).toBeNull();
  });

  it('checks in order, then posts the record as loaded with the typed fields and the paths joined by "^"', async () => {
    const tries: [ContractRegistration, string][] = [
      [{ Id: null }, '请先开通安心签后再次操作'],
      [{ Id: null, IsAuthorization: true }, '请输入您的真实姓名'],
      [{ Id: null, IsAuthorization: true, Name: '张三' }, '请输入您的身份证号码'],
      [{ Id: null, IsAuthorization: true, Name: '张三', IdCard: '123' }, '请输入正确的身份证号码'],
    ];
    // Each record mends the fault of the one before, so its toast shows which check comes next.
    // Exactly one toast proves that checking stops at the first failure.
    for (const [record, toast] of tries) {
      const app = await start(record);
      await app.tap('提交', ID);
      expect(app.toasts).toEqual([toast]);
    }
    const app = await start(VERIFIED);
    const tap = async () => {
      await app.tap('提交', ID);
      await app.advance(300);
    };
    await tap();
    await app.type('请输入现住址所在省市区', '  北京市朝阳区 ', ID);
    // The field itself shows the trimmed text, so the blanks are gone before anything is sent.
    expect((app.screen(ID).getByPlaceholderText('请输入现住址所在省市区') as HTMLInputElement).value).toBe('北京市朝阳区');
    await tap();
    await app.type('请输入您的详细地址', '示例路1号', ID);
    await tap();
    await app.type('请输入您的邮箱', 'a@b', ID);
    await tap();
    await app.type('请输入您的邮箱', 'a@b.cn', ID);
    await tap();
    expect(app.toasts).toEqual(['请输入现住址所在省市区', '请输入您的详细地址', '请输入您的邮箱', '邮箱格式不正确', '请上传转账截图']);
    await upload(app, PHOTOS.slice(0, 2));
    // The answer is held so that the second tap falls while the first submit is still under way; a
    // single body below shows that it sent nothing.
    const held = app.server.hold(SUBMIT);
    await app.tap('提交', ID);
    await app.advance(300);
    await app.tap('提交', ID);
    // The loaded fields go back unchanged, including the null id and the state, with the typed
    // fields beside them.
    expect(app.server.all(SUBMIT).map((r) => r.body)).toEqual([
      { ...VERIFIED, Area: '北京市朝阳区', AreaDetail: '示例路1号', Email: 'a@b.cn', Voucher: '/up/0.jpg^/up/1.jpg' },
    ]);
    held.release(ok());
    await app.settle();
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '提交成功', buttons: ['确定'] });
    await app.answer('确定');
    // The screen closes after the success dialog is answered.
    expect(app.openIds()).not.toContain(ID);
  });

  it('hands the uploader the count: a sixth is refused, a deletion frees one', async () => {
    const app = await start(VERIFIED);
    await upload(app, PHOTOS.slice(0, 5));
    expect(addTile(app).dataset).toMatchObject({ max: '5', num: '5' });
    const uploads = app.server.all('Upload/Image').length;
    app.camera.answer(PHOTOS.slice(5));
    await app.tap(addTile(app), ID);
    // The count was taken before the tap, so an unchanged number shows that the sixth picture was
    // refused without a request.
    expect(app.server.all('Upload/Image').length).toBe(uploads);
    // Index 1 is the second picture, so `/up/1.jpg` goes and the others keep their order.
    await app.tap(app.screen(ID).getAllByLabelText('删除')[1] as HTMLElement, ID);
    expect([...app.screen(ID).element.querySelectorAll('.p2p-thumbs img')].map((i) => i.getAttribute('src'))).toEqual([
      '/up/0.jpg',
      '/up/2.jpg',
      '/up/3.jpg',
      '/up/4.jpg',
    ]);
    expect(addTile(app).dataset.num).toBe('4');
  });

  it.each([
    ['refused with a word', { IsPass: false, Desc: '图片格式不支持' }, ['图片格式不支持']],
    ['refused without one', { IsPass: false, Desc: '' }, []],
    ['passed without rows', ok({ ReturnList: [] }), []],
  ])('an upload %s keeps the pictures and toasts only a word it has', async (_name, answer, toasts) => {
    const app = await start(VERIFIED);
    await upload(app, PHOTOS.slice(0, 1));
    app.server.answerOnce('Upload/Image', answer);
    app.camera.answer(PHOTOS.slice(1, 2));
    await app.advance(300);
    await app.tap(addTile(app), ID);
    await app.answer('从相册选择');
    await app.settle();
    // The first request is the picture that was stored, the second the one that failed. This shows
    // that the failing upload did reach the server and was not stopped beforehand.
    expect(app.server.all('Upload/Image')).toHaveLength(2);
    expect(app.toasts).toEqual(toasts);
    expect(addTile(app).dataset.num).toBe('1');
  });

  it('refreshData takes only the e-signature and identity fields, keeping inputs and pictures', async () => {
    const app = await start({ Id: null, IsAuthorization: false });
    await app.type('请输入您的邮箱', 'a@b.cn', ID);
    await upload(app, PHOTOS.slice(0, 1));
    // The answer carries an empty mail address and no pictures on purpose: taking over the whole
    // record would wipe what was typed and uploaded.
    app.server.answerOnce(ONE, ok({ ReturnObject: { ...VERIFIED, Email: '', ShowVoucher: [] } }));
    app.host.sendEvent(null, ID, 'refreshData', undefined);
    await app.settle();
    expect(shown(app)).toContain('已开通\u2002查看');
    expect(shown(app)).toContain('张三');
    expect((app.screen(ID).getByPlaceholderText('请输入您的邮箱') as HTMLInputElement).value).toBe('a@b.cn');
    expect(addTile(app).dataset.num).toBe('1');
  });

  it('a cancel the server passes without a word toasts nothing, and still reloads', async () => {
    const app = await start({ Id: 'r1', State: 0, StateStr: '审核中' });
    app.server.answerOnce(CANCEL, ok());
    await app.tap('撤销', ID);
    app.server.answerOnce(ONE, ok({ ReturnObject: { Id: 'r1', State: -2, StateStr: '已撤销' } }));
    // The cancel's answer has no `Desc`, so there is nothing to toast, yet the reload must still
    // come after its 2000 ms.
    await app.advance(2000);
    expect(app.toasts).toEqual([]);
    expect(app.server.all(ONE)).toHaveLength(2);
  });

  it('"撤销" cancels without confirm, reloads 2000 ms later, and sends nothing before that answer', async () => {
    const app = await start({ Id: 'r1', State: 0, StateStr: '审核中' });
    app.server.answerOnce(CANCEL, ok({ Desc: '撤销成功' }));
    await app.tap('撤销', ID);
    expect(app.toasts).toEqual(['撤销成功']);
    await app.advance(300);
    await app.tap('撤销', ID);
    // This tap falls 300 ms after the cancel passed, while the reload is still to come. The old
    // record is still on screen with its cancel button, so the screen must hold back a second
    // request.
    expect(app.server.all(CANCEL)).toHaveLength(1);
    app.server.answerOnce(ONE, ok({ ReturnObject: { Id: 'r1', State: -2, StateStr: '已撤销', ShowVoucher: ['/up/a.jpg'] } }));
    // 300 + 1600 = 1900 ms since the cancel, just short of the delay; the next 100 ms complete the
    // 2000 and the reload goes out.
    await app.advance(1600);
    expect(app.server.all(ONE)).toHaveLength(1);
    await app.advance(100);
    expect(app.server.all(ONE)).toHaveLength(2);
    // The reloaded record is cancelled, so the form is back with the plain submit button.
    expect(app.screen(ID).getByRole('button', { name: '提交' })).toBeTruthy();
  });

  it('a long tap copies the account number without blanks, the holder, the branch and the amount', async () => {
    const app = await start(VERIFIED);
    expect(shown(app)).toContain('收款账号：6222 0000 1111 2222');
    // Each text is just the label at the start of its line, so the match must not be exact.
    for (const line of ['收款账号：', '户名：', '开户行：', '转账金额：']) await app.longTap(app.screen(ID).getByText(line, { exact: false }), ID);
    // The account number is shown in groups of four but copied without the blanks, and every copy
    // leaves out the label.
    expect(app.runtime.calls.filter((c) => c.name === 'setClipboard').map((c) => c.args[0])).toEqual(['6222000011112222', '示例收款户', '示例银行一支行', '1']);
    expect(app.toasts).toEqual(['已复制到剪贴板', '已复制到剪贴板', '已复制到剪贴板', '已复制到剪贴板']);
  });
});
