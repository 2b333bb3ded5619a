/*
 * Drives the prizes screen end to end: each test boots the app with scripted server answers, opens
 * the screen, acts through taps, pulls, typing and clock advances, then reads the rendered rows,
 * the toasts and the recorded requests. An answer has to be queued, held or failed before the
 * action that sends its request. The first group covers the paged table and the action of each
 * row, the second the address dialog, whose successful save must show up in the table.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { PrizeAddress, PrizeRecord } from './records';

const LIST = 'JiFen/GetMyLuckyDrawRecordList';
const DEFAULT = 'JiFen/GetLuckyAddress';
const SAVE = 'JiFen/AddLuckyAddress';
/**
 * The "查看物流" action opens this screen; the test checks just the id and extras it is opened with.
 */
const STUBS = ['pointsmall/logisticsInformation'];
/**
 * Expected when a request gets no answer at all; a refusal shows the server's own Desc instead.
 */
const NO_ANSWER = '无法连接到服务器，请检查网络是否连接';

/**
 * The defaults give a row with the action "填写地址", because IsAddress false decides before Type and
 * State are looked at. `more` is spread last, so even an explicit undefined replaces a default.
 */
const record = (id: string, more: Partial<PrizeRecord> = {}): PrizeRecord => ({
  LuckyDrawRecordId: id,
  InsertTimeStr: '2027-01-01 10:00',
  ShowName: `奖品${id}`,
  StateStr: '待发货',
  State: 1,
  Type: 1,
  IsAddress: false,
  ExpressDetailId: '',
  ...more,
});

/**
 * NoMore defaults to true, so a test that pulls up for page 2 has to pass false.
 */
const page = (rows: PrizeRecord[], NoMore = true) => ({ IsPass: true, Desc: '', ReturnList: rows, NoMore });
const HOME: PrizeAddress = { ShouHuoRen: '李明', Phone: '13800000000', Area: '陕西省西安市雁塔区', Address: '长安中路8号' };

/**
 * The list answer is queued inside boot because the screen asks for page 1 as soon as it opens.
 * Two records by default let a test tell the row acted on from its neighbour.
 */
async function openPrizes(first: unknown = page([record('r1'), record('r2')])) {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: STUBS, script: (s) => s.answerOnce(LIST, first) });
  await app.open('pointsmall/myPrizes', 'myPrizes');
  return app;
}

const view = (app: App) => app.screen('myPrizes');
/**
 * Gives the cell texts of each record: index 1 is the prize name, index 3 the action. The header
 * row has the class mp-row too, and the .paged-page scope keeps it out.
 */
const rows = (app: App) => [...view(app).element.querySelectorAll('.paged-page .mp-row')].map((r) => [...r.children].map((c) => c.textContent));
const dialog = (app: App) => view(app).element.querySelector<HTMLElement>('.kit-mask-panel');
/**
 * Values come in the order of the form: receiver, phone, area, address. The dialog must be up, or
 * the query throws.
 */
const inputs = (app: App) => [...dialog(app)!.querySelectorAll<HTMLInputElement>('input')].map((i) => i.value);
/**
 * Rows can share the same action text, so the row is found by its name, which `record` builds from
 * the id. A row showing "无" has no .mp-action to return.
 */
const rowAction = (app: App, id: string) =>
  [...view(app).element.querySelectorAll<HTMLElement>('.paged-page .mp-row')]
    .find((r) => r.children[1].textContent === `奖品${id}`)!
    .querySelector<HTMLElement>('.mp-action')!;

/**
 * The 10 ms match the screen's delay between the tap and the dialog; without the advance the
 * dialog is not there yet.
 */
async function openDialog(app: App, id: string) {
  await app.tap(rowAction(app, id));
  await app.advance(10);
}

/**
 * Finds each input by its placeholder, so `texts` must follow the same order: receiver, phone,
 * area, address.
 */
async function fill(app: App, texts: [string, string, string, string]) {
  const placeholders = ['请输入收货人姓名', '请输入收货人联系电话', '请输入省市区街道', '请输入详细的联系地址'];
  for (let i = 0; i < 4; i++) await app.type(placeholders[i], texts[i], 'myPrizes');
}

describe('my prizes: the table', () => {
  it('asks page 1 at once with "正在加载...", shows the heading and the header row, and a row per record', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: STUBS });
    // Held before the screen opens, so page 1 stays pending and the loading text can be observed.
    const held = app.server.hold(LIST);
    await app.open('pointsmall/myPrizes', 'myPrizes');
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([{ pageIndex: 1 }]);
    expect(view(app).text()).toContain('正在加载...');
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    held.release(page([record('r1', { InsertTimeStr: '2027-01-01 09:12', StateStr: '已中奖' })]));
    await app.settle();
    expect(view(app).element.querySelector('.mp-heading')!.textContent).toBe('我的奖品');
    expect(view(app).element.querySelector('.mp-head')!.textContent).toBe('中奖时间中奖奖品结果操作');
    // The result cell shows StateStr as it came, while the action follows IsAddress, still false
    // here.
    expect(rows(app)).toEqual([['2027-01-01 09:12', '奖品r1', '已中奖', '填写地址']]);
  });

  // The address flag is tested first, then Type 1 together with State 2. So Type 2 with State 2
  // fails on the type and gives "无", and so does a missing Type.
  it.each([
    ['no address', { IsAddress: false, Type: 1, State: 2 }, '填写地址'],
    ['an address, goods, shipped', { IsAddress: true, Type: 1, State: 2 }, '查看物流'],
    ['an address, goods, not shipped', { IsAddress: true, Type: 1, State: 1 }, '无'],
    ['an address, points, state 2', { IsAddress: true, Type: 2, State: 2 }, '无'],
    ['an address, no kind', { IsAddress: true, Type: undefined, State: 2 }, '无'],
  ])('%s: the action "%s"', async (_case, fields, action) => {
    // Each case carries an ExpressDetailId, so a screen that does not open is down to the action
    // rule and not to a missing id.
    const app = await openPrizes(page([record('r1', { ...fields, ExpressDetailId: 'trace-9' })]));
    expect(rows(app)[0][3]).toBe(action);
    await app.tap(action, 'myPrizes');
    // Lets the dialog's delay run out, so a null dialog below means it was not asked for.
    await app.advance(10);
    const opened = app.opens.filter((o) => o.from === 'myPrizes').map((o) => [o.id, o.extras]);
    // Both effects are compared in every case: opening logistics must not bring up the dialog, and
    // the reverse.
    expect([opened, dialog(app) !== null]).toEqual([
      action === '查看物流' ? [['logisticsInformation', { expressDetailId: 'trace-9' }]] : [],
      action === '填写地址',
    ]);
  });

  it('shows the header row alone without records, and appends page 2 by the pull-up until NoMore', async () => {
    const empty = await openPrizes(page([]));
    expect([rows(empty), empty.screen('myPrizes').element.querySelector('.mp-head') !== null]).toEqual([[], true]);
    const app = await openPrizes(page([record('r1')], false));
    app.server.answerOnce(LIST, page([record('r2')], true));
    await app.pull('myPrizes', 'up');
    expect(app.server.all(LIST).map((r) => r.query.pageIndex)).toEqual([1, 2]);
    expect(rows(app).map((r) => r[1])).toEqual(['奖品r1', '奖品r2']);
    // Page 2 came with NoMore true, so this pull sends nothing and the count stays at 2.
    await app.pull('myPrizes', 'up');
    expect(app.server.all(LIST)).toHaveLength(2);
  });

  it('replaces the rows by the pull-down after the delay, and keeps them on a refusal', async () => {
    const app = await openPrizes(page([record('r1')], false));
    app.server.answerOnce(LIST, page([record('r5')], false));
    await app.pull('myPrizes', 'down');
    // The pull alone sends nothing: the one request so far is the opening one, and the refresh
    // goes out during the 300 ms that follow.
    expect(app.server.all(LIST)).toHaveLength(1);
    await app.advance(300);
    expect(rows(app).map((r) => r[1])).toEqual(['奖品r5']);
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    await app.pull('myPrizes', 'down');
    await app.advance(300);
    // A refused refresh leaves the rows of the last good answer, r5, in place.
    expect([app.toasts.at(-1), rows(app).map((r) => r[1])]).toEqual(['系统繁忙', ['奖品r5']]);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '请稍后再试' }, '请稍后再试'],
    ['no answer', null, NO_ANSWER],
  ])('a failed pull-up (%s) toasts, stays open and asks the same page again', async (_case, answer, toast) => {
    const app = await openPrizes(page([record('r1')], false));
    // A null answer stands for a network failure. It is set for one request, so the retry below
    // gets the queued page.
    if (answer) app.server.answerOnce(LIST, answer);
    else app.server.fail(LIST, 'network', { once: true });
    await app.pull('myPrizes', 'up');
    expect([app.toasts.at(-1), view(app).text().includes('正在加载...')]).toEqual([toast, false]);
    app.server.answerOnce(LIST, page([record('r2')]));
    await app.pull('myPrizes', 'up');
    // The page number moves on after a success alone: page 2 fails, so page 2 is asked again and
    // its row lands after r1.
    expect(app.server.all(LIST).map((r) => r.query.pageIndex)).toEqual([1, 2, 2]);
    expect(rows(app).map((r) => r[1])).toEqual(['奖品r1', '奖品r2']);
  });
});

describe('my prizes: the address dialog', () => {
  it('shows 10 ms after the tap, with its title, fields and buttons; closes by the icon and the dim', async () => {
    const app = await openPrizes();
    await app.tap(rowAction(app, 'r1'));
    expect(dialog(app)).toBeNull();
    await app.advance(10);
    expect(dialog(app)!.querySelector('.kit-mask-panel-title')!.textContent).toBe('填写收货地址');
    expect(view(app).text()).toMatch(/使用默认地址.*收货人：.*联系电话：.*所在地区：.*详细地址：.*确认/);
    await app.tap(dialog(app)!.querySelector<HTMLElement>('.kit-mask-panel-close')!);
    expect(dialog(app)).toBeNull();
    await openDialog(app, 'r1');
    // Taps the panel's outer element itself, which counts as the dim around the dialog.
    await app.tap(dialog(app)!);
    expect(dialog(app)).toBeNull();
  });

  it('leaves the screen on the back key with the dialog up', async () => {
    const app = await openPrizes();
    await openDialog(app, 'r1');
    // One back press has to close the whole screen, not just the dialog.
    await app.back();
    expect(app.openIds()).not.toContain('myPrizes');
  });

  it('fills the form from the default address, a missing field as empty, and then stops "确认" at that field', async () => {
    const app = await openPrizes();
    await openDialog(app, 'r1');
    // Area is overridden with undefined after the spread, which leaves a default address with one
    // field missing.
    app.server.answerOnce(DEFAULT, { IsPass: true, Desc: '', ReturnObject: { ...HOME, Area: undefined } });
    await app.tap('使用默认地址', 'myPrizes');
    expect(app.server.all(DEFAULT)[0].query).toEqual({});
    expect(inputs(app)).toEqual(['李明', '13800000000', '', '长安中路8号']);
    await app.tap('确认', 'myPrizes');
    // The name and phone are filled, so the check passes them and stops at the third field; no
    // save is sent.
    expect([app.toasts.at(-1), app.server.all(SAVE)]).toEqual(['请输入省市区街道', []]);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '暂无默认地址' }, '暂无默认地址'],
    ['no answer', null, NO_ANSWER],
  ])('the default address: %s toasts and keeps the texts', async (_case, answer, toast) => {
    const app = await openPrizes();
    await openDialog(app, 'r1');
    // Partly filled on purpose: a failed load must neither clear the two typed texts nor touch the
    // two empty ones.
    await fill(app, ['王', '1', '', '']);
    if (answer) app.server.answerOnce(DEFAULT, answer);
    else app.server.fail(DEFAULT, 'network', { once: true });
    await app.tap('使用默认地址', 'myPrizes');
    expect([app.toasts.at(-1), inputs(app)]).toEqual([toast, ['王', '1', '', '']]);
  });

  // Each of the first four cases empties one field. With all four empty the first in form order is
  // reported, the receiver's name.
  it.each([
    [['', '1', '区', '路'], '请输入收货人姓名'],
    [['王', '', '区', '路'], '请输入收货人联系电话'],
    [['王', '1', '', '路'], '请输入省市区街道'],
    [['王', '1', '区', ''], '请输入详细的联系地址'],
    [['', '', '', ''], '请输入收货人姓名'],
  ] as [[string, string, string, string], string][])('"确认" with %j stops at "%s"', async (texts, toast) => {
    const app = await openPrizes();
    await openDialog(app, 'r1');
    await fill(app, texts);
    await app.tap('确认', 'myPrizes');
    expect([app.toasts.at(-1), app.server.all(SAVE)]).toEqual([toast, []]);
  });

  it('saves the texts as typed (spaces pass, any phone) under the middle spinner, then marks the row at once and closes', async () => {
    const app = await openPrizes();
    await openDialog(app, 'r2');
    // Three spaces are not an empty text and "abc" is accepted as a phone, so all four fields pass
    // the check.
    await fill(app, ['   ', 'abc', ' 区 ', '路8号']);
    const held = app.server.hold(SAVE);
    await app.tap('确认', 'myPrizes');
    expect(app.root.querySelector('.kit-spinner-middle')).not.toBeNull();
    // The query must carry the texts untrimmed, together with the id of the row whose action was
    // tapped.
    expect(app.server.all(SAVE)[0].query).toEqual({ luckyDrawRecordId: 'r2', shouHuoRen: '   ', linkPhone: 'abc', area: ' 区 ', address: '路8号' });
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    // Row r2 now has an address, and with Type 1 and State 1 its action turns from "填写地址" to "无";
    // r1 is unchanged.
    expect([app.toasts.at(-1), dialog(app), rows(app).map((r) => r[3])]).toEqual(['保存成功', null, ['填写地址', '无']]);
    // Still one list request: the row is marked locally, without loading the list again.
    expect(app.server.all(LIST)).toHaveLength(1);
  });

  it('keeps the texts for another record, and a refusal keeps the dialog with them', async () => {
    const app = await openPrizes();
    await openDialog(app, 'r1');
    await fill(app, ['王', '139', '区', '路']);
    await app.tap(dialog(app)!.querySelector<HTMLElement>('.kit-mask-panel-close')!);
    await openDialog(app, 'r2');
    // The dialog was closed and opened for r2, yet it shows what was typed for r1.
    expect(inputs(app)).toEqual(['王', '139', '区', '路']);
    app.server.answerOnce(SAVE, { IsPass: false, Desc: '该奖品已填写地址' });
    await app.tap('确认', 'myPrizes');
    expect([app.toasts.at(-1), dialog(app) !== null, inputs(app), app.server.all(SAVE)[0].query.luckyDrawRecordId]).toEqual([
      '该奖品已填写地址',
      true,
      ['王', '139', '区', '路'],
      'r2',
    ]);
  });

  it('sends nothing from "确认" or "使用默认地址" while a save is held, and frees both at its answer', async () => {
    const app = await openPrizes();
    await openDialog(app, 'r1');
    await fill(app, ['王', '139', '区', '路']);
    const held = app.server.hold(SAVE);
    await app.tap('确认', 'myPrizes');
    await app.tap('确认', 'myPrizes');
    await app.tap('使用默认地址', 'myPrizes');
    // Both buttons share one mark, so the second "确认" and the default address request are dropped,
    // not queued.
    expect([app.server.all(SAVE).length, app.server.all(DEFAULT).length]).toEqual([1, 0]);
    // An empty Desc gives nothing to toast, but the refusal must still free the mark for the next
    // tap.
    held.release({ IsPass: false, Desc: '' });
    await app.settle();
    app.server.answerOnce(DEFAULT, { IsPass: true, Desc: '', ReturnObject: HOME });
    await app.tap('使用默认地址', 'myPrizes');
    expect(app.server.all(DEFAULT)).toHaveLength(1);
  });

  it('marks the record the save was sent for, when the dialog was reopened for another row meanwhile', async () => {
    const app = await openPrizes();
    await openDialog(app, 'r1');
    await fill(app, ['王', '139', '区', '路']);
    const held = app.server.hold(SAVE);
    await app.tap('确认', 'myPrizes');
    await app.tap(dialog(app)!.querySelector<HTMLElement>('.kit-mask-panel-close')!);
    // The record in hand is now r2 while the save sent for r1 is still pending.
    await openDialog(app, 'r2');
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    // The mark goes to r1, the record in the request, although r2 was in hand when the answer
    // came.
    expect(rows(app).map((r) => r[3])).toEqual(['无', '填写地址']);
  });
});
