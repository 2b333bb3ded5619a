/*
 * Tests the form that adds a bank card, from the real-name lookup to the closing of the screen.
 * `start` opens it over the card list with a chosen `User/GetName` answer, `fill` works the two
 * wheel pickers and the two text inputs, and the tests then tap 添加 and look at toasts, requests
 * and timing. Virtual time is advanced by hand, so the checks at 499 and 299 ms pin the delays
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { answerWheel, turnWheel, wheel } from '../../test/harness/wheel';
import { encodeQuoted } from '../common/quoted';
import type { AreaNode } from '../common/records';

/**
 * 西安市 has a district below it, a third level that the region picker must not show; 香港 has no
 * children, which is the case of a province without cities.
 */
const TREE: AreaNode[] = [
  {
    v: '61',
    t: '陕西省',
    c: [
      { v: '6101', t: '西安市', c: [{ v: '610113', t: '雁塔区' }] },
      { v: '6103', t: '宝鸡市' },
    ],
  },
  { v: '81', t: '香港' },
];

/**
 * Opens the card list first, so that a successful add has a list to refresh. The region tree is
 * stored beforehand to avoid fetching it, and by 260 ms the deferred name request has been
 * answered.
 */
async function start(nameAnswer: unknown = { IsPass: true, Desc: '', ReturnObject: '李明' }, store: Record<string, string> = {}): Promise<App> {
  const app = await boot({
    launch: false,
    stub: ['my/bankCardList', 'my/realState', 'my/realMore'],
    store: { LUMORA_TOKEN: 'tok', OnlineAreaList_lumora: encodeQuoted(TREE), ...store },
  });
  app.server.answer('User/GetName', nameAnswer);
  await app.open('my/bankCardList', 'bankCardList');
  await app.open('my/addBank', 'addBank');
  await app.advance(260);
  return app;
}

/** The input of the form row with this label. */
const field = (app: App, label: string) =>
  [...app.screen('addBank').element.querySelectorAll<HTMLElement>('label')]
    .find((l) => l.firstElementChild?.textContent === label)!
    .querySelector<HTMLInputElement>('input')!;
const value = (app: App, label: string) => field(app, label).value;

/**
 * An empty argument leaves its field as it is, so a test can fill the form in steps. The default
 * branch and card carry spaces on both sides to exercise the trimming.
 */
async function fill(app: App, { bank = '招商银行', region = ['陕西省', '西安市'], branch = ' 小寨支行 ', card = ' 6225880012345678 ' } = {}): Promise<void> {
  if (bank) {
    await app.tap(field(app, '银行名称'));
    // The picked row counts once 确定 is tapped; 取消 leaves the field unchanged.
    await turnWheel(app, 'addBank', [bank]);
    await answerWheel(app, 'addBank', '确定');
  }
  if (region.length) {
    await app.tap(field(app, '开户行地址'));
    await turnWheel(app, 'addBank', region);
    await answerWheel(app, 'addBank', '确定');
  }
  if (branch) await app.type(field(app, '开户行'), branch);
  if (card) await app.type(field(app, '银行卡号'), card);
}

describe('adding a withdrawal account', () => {
  it('shows the verified name; the bank picker lists the 17 names in order; the region picker provinces and cities', async () => {
    const app = await start();
    expect(app.screen('addBank').title()).toBe('添加银行卡');
    expect(value(app, '姓名')).toBe('李明');
    await app.tap(field(app, '银行名称'));
    const banks = wheel(app, 'addBank')![0].rows;
    expect([banks.length, banks[0], banks[4], banks[16]]).toEqual([17, '中国银行', '招商银行', '光大银行']);
    await answerWheel(app, 'addBank', '取消');
    expect(value(app, '银行名称')).toBe('');
    await app.tap(field(app, '开户行地址'));
    await turnWheel(app, 'addBank', ['陕西省', '宝鸡市']);
    // The second column follows the province turned to, and there is no third column although 西安市
    // has a district.
    expect(wheel(app, 'addBank')!.map((c) => c.rows)).toEqual([
      ['陕西省', '香港'],
      ['西安市', '宝鸡市'],
    ]);
    await answerWheel(app, 'addBank', '确定');
    expect(value(app, '开户行地址')).toBe('陕西省宝鸡市');
  });

  it.each([
    ['S0011', '实名认证审核中，点击查看', '实名认证审核中，无法添加银行卡', 'my/realState', 'realState'],
    ['S0012', '实名认证未通过，点击查看', '实名认证审核未通过，无法添加银行卡', 'my/realState', 'realState'],
    ['S0014', '未实名认证，马上去认证', '您还未实名认证，无法添加银行卡', 'my/realMore', 'realMore'],
  ])('%s: the name field tells the state, "添加" is blocked, a tap on the name hands over and closes 500 ms later', async (code, text, block, path, id) => {
    const app = await start({ IsPass: false, Desc: '未认证', StatusCode: code });
    expect([value(app, '姓名'), app.toasts]).toEqual([text, []]);
    // Every field is filled, so the toast that follows can come from the real-name state alone.
    await fill(app);
    await app.tap('添加', 'addBank');
    expect(app.toasts).toEqual([block]);
    await app.tap(field(app, '姓名'));
    expect(app.opens.at(-1)).toMatchObject({ path, id, extras: {} });
    await app.advance(499);
    // The real-name page is already open while this screen waits out its 500 ms, still open at
    // 499.
    expect(app.host.isOpen('addBank')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('addBank')).toBe(false);
  });

  // Neither answer carries one of the three real-name codes, so the name field has no page to lead
  // to and the screen stays open.
  it.each([
    ['another refusal', { IsPass: false, Desc: '请先登录', StatusCode: 'S0001' }, '请先登录'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s of the name toasts, and a tap on the name does nothing', async (_what, answer, toast) => {
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok', OnlineAreaList_lumora: encodeQuoted(TREE) } });
    if (answer) app.server.answer('User/GetName', answer);
    else app.server.fail('User/GetName');
    await app.open('my/addBank', 'addBank');
    await app.advance(260);
    expect(app.toasts).toEqual([toast]);
    await app.tap(field(app, '姓名'));
    await app.advance(500);
    expect(app.host.isOpen('addBank')).toBe(true);
  });

  it('checks in order, each with its toast', async () => {
    const app = await start();
    // One toast for each tap on 添加. The branch text comes twice because an empty branch and one of
    // blanks fail the same check.
    const expected = ['请选择银行名称', '请选择开户行地址', '请输入开户行详细名称', '请输入开户行详细名称', '请输入银行卡号'];
    await app.tap('添加', 'addBank');
    await fill(app, { region: [], branch: '', card: '' });
    await app.tap('添加', 'addBank');
    await fill(app, { bank: '', branch: '', card: '' });
    await app.tap('添加', 'addBank');
    // The bank and region chosen in the earlier steps are still in the form, so the checks get as
    // far as the branch.
    await fill(app, { bank: '', region: [], branch: '  ', card: '' });
    await app.tap('添加', 'addBank');
    await fill(app, { bank: '', region: [], branch: '小寨支行', card: ' ' });
    await app.tap('添加', 'addBank');
    expect(app.toasts).toEqual(expected);
    expect(app.server.all('Fund/AddBankCard')).toEqual([]);
  });

  it('sends the trimmed values under the modal; success reloads the list, then 300 ms later toasts and closes', async () => {
    const app = await start();
    const held = app.server.hold('Fund/AddBankCard');
    await fill(app);
    await app.tap('添加', 'addBank');
    // The second tap falls while the first request is held and must not send another.
    await app.tap('添加', 'addBank');
    expect(app.waiting()).toBe('请稍候...');
    expect(app.server.all('Fund/AddBankCard')).toHaveLength(1);
    expect(held.request?.body).toEqual({ cardNo: '6225880012345678', bankName: '招商银行', openBankName: '小寨支行', province: '陕西省', city: '西安市' });
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    // The list is told to refresh as soon as the answer is in, before the 300 ms are over.
    expect(app.functions.map((f) => `${f.to}.${f.name}`)).toEqual(['bankCardList.refresh']);
    await app.advance(299);
    // At 299 ms the modal still covers the form and nothing is toasted; one millisecond later all
    // three change together.
    expect([app.waiting(), app.toasts, app.host.isOpen('addBank')]).toEqual(['请稍候...', [], true]);
    await app.advance(1);
    expect([app.waiting(), app.toasts, app.host.isOpen('addBank')]).toEqual([null, ['添加成功'], false]);
  });

  it('a province without cities shows alone and sends city ""; a refusal toasts and keeps the values for a second try', async () => {
    const app = await start();
    app.server.answerOnce('Fund/AddBankCard', { IsPass: false, Desc: '卡号有误' });
    // 香港 has no city to pick, so the field reads the province alone and the request carries an
    // empty city.
    await fill(app, { region: ['香港'] });
    expect(value(app, '开户行地址')).toBe('香港');
    await app.tap('添加', 'addBank');
    expect(app.server.last('Fund/AddBankCard')?.body).toMatchObject({ province: '香港', city: '' });
    // The field keeps the card number with its spaces: trimming is done on the copy that is sent.
    expect([app.waiting(), app.toasts, value(app, '银行卡号')]).toEqual([null, ['卡号有误'], ' 6225880012345678 ']);
    app.server.answerOnce('Fund/AddBankCard', { IsPass: true, Desc: '' });
    await app.tap('添加', 'addBank');
    // A second request proves that the refusal released the guard against double sending.
    expect(app.server.all('Fund/AddBankCard')).toHaveLength(2);
  });

  it('without a stored region tree, fetches it as the region cache does', async () => {
    // The store holds a token but no region tree, so the picker's rows can come from
    // `Passport/GetArea` alone.
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok' } });
    app.server.answer('Passport/GetArea', { IsPass: true, Desc: '', Timestamp: '7', ReturnList: TREE });
    app.server.answer('User/GetName', { IsPass: true, Desc: '', ReturnObject: '李明' });
    await app.open('my/addBank', 'addBank');
    await app.advance(260);
    await app.tap(field(app, '开户行地址'));
    expect(wheel(app, 'addBank')![0].rows).toEqual(['陕西省', '香港']);
  });
});
