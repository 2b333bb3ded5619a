/*
 * Drives the new-address and edit-address forms from opening to closing: loading the region tree,
 * choosing on the wheel, the checks before a save, the request sent and the call made on another
 * screen afterwards. Most tests go through `form`, which boots the app with a stored tree and
 * scripted answers, then use `chooseRegion` and `fill` to bring the form to the state under test.
 * The tree and its timestamp sit in the store and are shared by both forms, so several tests check
 * the store as well as the screen.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { address } from '../../../test/builders';
import { answerWheel, turnWheel, wheel, wheelChoice } from '../../../test/harness/wheel';
import { AREA_TIMESTAMP_KEY, AREA_TREE_KEY, readAreaTree, type AreaNode } from '../../features/address/area';
import { encodeQuoted } from '../../common/quoted';

/** Branches of four, three, two and one levels; the address's region is never the first of its column. */
const TREE: AreaNode[] = [
  { v: '11', t: '北京市', c: [{ v: '1101', t: '东城区', c: [] }] },
  {
    v: '61',
    t: '陕西省',
    c: [
      { v: '6103', t: '宝鸡市', c: [{ v: '610302', t: '渭滨区' }] },
      {
        v: '6101',
        t: '西安市',
        c: [
          { v: '610113', t: '雁塔区' },
          {
            v: '610116',
            t: "长安区 (Chang'an)",
            c: [
              { v: '610116001', t: '韦曲街道' },
              { v: '610116002', t: '郭杜街道' },
            ],
          },
        ],
      },
    ],
  },
  { v: '81', t: '香港' },
];
/**
 * Tree and timestamp belong together: the timestamp is sent to the server, and an answer without
 * news leaves this tree in use.
 */
const STORED = { LUMORA_TOKEN: 'tok', [AREA_TREE_KEY]: encodeQuoted(TREE), [AREA_TIMESTAMP_KEY]: 'A1' };
const UNCHANGED = { IsPass: true, Desc: '', NeedUpdate: false, Timestamp: 'A1' };
/**
 * `Guide` lists the codes of the branch from province to street after a leading 0, and its last
 * code equals `AreaCode`. The edit form places the wheel by these codes, so the three fields must
 * describe the same branch.
 */
const ADDRESS = {
  ...address({ Area: "陕西省西安市长安区 (Chang'an)郭杜街道", Address: '学府路1号', AreaCode: '610116002' }),
  Guide: '0^61^6101^610116^610116002',
};

/** A screen that opens the form, as the confirm-order screen, the picker or the book do. */
const OPENER = ['opener'];

/**
 * Opens one of the two forms over `opener`, so that a save has a screen to call back. The add form
 * gets `op` only when a test gives one; the edit form always edits `a1`.
 */
async function form(kind: 'add' | 'edit', options: { store?: Record<string, string>; op?: string; area?: unknown; address?: unknown } = {}): Promise<App> {
  // a test that looks only at what a save sent leaves it unanswered
  const app = await boot({ launch: false, stub: OPENER, store: options.store ?? STORED, allow: ['User/EditAddress'] });
  app.server.answer('Passport/GetArea', options.area ?? UNCHANGED);
  // The edit form's single load brings the address and the news about the region tree in one
  // answer, hence the spread of `UNCHANGED`.
  app.server.answer('user/GetAddress', options.address ?? { ...UNCHANGED, ReturnObject: ADDRESS });
  await app.open('opener', 'opener');
  const [path, id] = kind === 'add' ? ['my/addAddr', 'addAddr'] : ['my/editAddr', 'editAddr'];
  app.host.open(path, id, kind === 'add' ? (options.op ? { op: options.op } : {}) : { addrId: 'a1' }, { from: 'opener', animation: 'none' });
  await app.settle();
  await app.advance(260);
  return app;
}

const regionField = (app: App, id: string) => app.screen(id).getByPlaceholderText('请选择') as HTMLInputElement;
const saveButton = (app: App, id: string) => app.screen(id).getByText('保存') as HTMLButtonElement;

/**
 * Types only the values given and leaves the other fields as they are, so a test can fill a form
 * in stages or change one field of a loaded address.
 */
async function fill(app: App, id: string, values: { name?: string; phone?: string; street?: string }): Promise<void> {
  if (values.name !== undefined) await app.type('请输入收货人姓名', values.name, id);
  if (values.phone !== undefined) await app.type('请输入收货人手机号码', values.phone, id);
  if (values.street !== undefined) await app.type('请输入详细地址', values.street, id);
}

async function chooseRegion(app: App, id: string, names: readonly string[]): Promise<void> {
  await app.tap(regionField(app, id));
  // The wheel turns to its starting choice one column every 100 ms; 300 ms covers the three
  // columns after the province, so a late turn cannot undo the choice made next.
  await app.advance(300);
  await turnWheel(app, id, names);
  await answerWheel(app, id, '确定');
}

describe('region wheel of the address forms', () => {
  // A branch may end at any level, and the code sent is that of its last node: 陕西省, 西安市, 雁塔区 gives
  // 610113. 东城区 has an empty list of children and 香港 has no list at all; both count as the end.
  it.each([
    ['four levels', ['陕西省', '西安市', "长安区 (Chang'an)", '郭杜街道'], "陕西省西安市长安区 (Chang'an)郭杜街道", '610116002'],
    ['three levels', ['陕西省', '西安市', '雁塔区'], '陕西省西安市雁塔区', '610113'],
    ['two levels, the last with an empty list of children', ['北京市', '东城区'], '北京市东城区', '1101'],
    ['one level', ['香港'], '香港', '81'],
  ])("a branch of %s gives the names down to its deepest node and that node's code", async (_what, names, area, code) => {
    const app = await form('add');
    await chooseRegion(app, 'addAddr', names);
    expect(wheel(app, 'addAddr')).toBeNull();
    expect(regionField(app, 'addAddr').value).toBe(area);
    await fill(app, 'addAddr', { name: '李明', phone: '138', street: '学府路1号' });
    await app.tap('保存', 'addAddr');
    // An exact match: a new address is sent without an `addressId`.
    expect(app.server.last('User/EditAddress')?.body).toEqual({
      flag: 'add',
      person: '李明',
      phone: '138',
      areaName: area,
      areaCode: code,
      address: '学府路1号',
    });
  });

  it('Back with the wheel up closes the wheel only: the form stays with what was typed', async () => {
    const app = await form('add');
    await fill(app, 'addAddr', { name: '李明' });
    await app.tap(regionField(app, 'addAddr'));
    await app.advance(300);
    expect(wheel(app, 'addAddr')).not.toBeNull();
    await app.back();
    expect([wheel(app, 'addAddr'), app.host.isOpen('addAddr'), app.screen('addAddr').getByDisplayValue('李明')]).toEqual([null, true, expect.anything()]);
  });

  it('in the edit form starts from the codes of Guide, turning one column every 100 ms', async () => {
    const app = await form('edit');
    expect(app.server.last('user/GetAddress')?.query).toEqual({ addressId: 'a1', timestamp: 'A1' });
    await app.tap(regionField(app, 'editAddr'));
    // Read before any time passes: the province is already right, while the later columns stand on
    // their first rows. 宝鸡市 has only 渭滨区 below it, so the fourth column is null.
    const steps = [wheelChoice(app, 'editAddr')];
    for (let i = 0; i < 3; i++) {
      await app.advance(100);
      steps.push(wheelChoice(app, 'editAddr'));
    }
    // Each turn resets the columns after it to their first rows. At 100 ms the city becomes 西安市
    // and the district falls to 雁塔区; at 200 ms 长安区 brings up the fourth column at 韦曲街道; at 300 ms
    // that turns to 郭杜街道.
    expect(steps).toEqual([
      ['陕西省', '宝鸡市', '渭滨区', null],
      ['陕西省', '西安市', '雁塔区', null],
      ['陕西省', '西安市', "长安区 (Chang'an)", '韦曲街道'],
      ['陕西省', '西安市', "长安区 (Chang'an)", '郭杜街道'],
    ]);
    await answerWheel(app, 'editAddr', '确定');
    expect(regionField(app, 'editAddr').value).toBe(ADDRESS.Area);
  });

  it('a turned province starts its further columns from their first; reopened after a cancel, the wheel goes back to the last confirmed choice', async () => {
    const app = await form('add');
    await chooseRegion(app, 'addAddr', ['陕西省', '西安市', '雁塔区']);
    await app.tap(regionField(app, 'addAddr'));
    await turnWheel(app, 'addAddr', ['北京市']);
    // a new province starts its cities and districts from their first
    expect(wheelChoice(app, 'addAddr')).toEqual(['北京市', '东城区', null, null]);
    // Cancelling drops the turn to 北京市: the field keeps its value, and the reopened wheel starts
    // from the confirmed region, not from where it was left.
    await answerWheel(app, 'addAddr', '取消');
    expect(regionField(app, 'addAddr').value).toBe('陕西省西安市雁塔区');
    await app.tap(regionField(app, 'addAddr'));
    await app.advance(300);
    expect(wheelChoice(app, 'addAddr')).toEqual(['陕西省', '西安市', '雁塔区', null]);
  });

  // The last three columns are the timestamp sent, the provinces shown and the timestamp kept. In
  // the unreadable case each double quote has become a single one, so the apostrophe in Chang'an
  // breaks the stored text; the form then sends an empty timestamp and stores the tree that comes
  // back with A2.
  it.each([
    ['a stored tree and no news', STORED, UNCHANGED, 'A1', ['北京市', '陕西省', '香港'], 'A1'],
    ['a newer tree', STORED, { IsPass: true, Desc: '', NeedUpdate: true, Timestamp: 'A2', ReturnList: [{ v: '31', t: '上海市' }] }, 'A1', ['上海市'], 'A2'],
    ['a timestamp without its tree, and no news', { LUMORA_TOKEN: 'tok', [AREA_TIMESTAMP_KEY]: 'A1' }, UNCHANGED, 'A1', [], 'A1'],
    [
      'a stored tree that does not read back',
      { LUMORA_TOKEN: 'tok', [AREA_TREE_KEY]: JSON.stringify(TREE).replace(/"/g, "'"), [AREA_TIMESTAMP_KEY]: 'A1' },
      { IsPass: true, Desc: '', NeedUpdate: true, Timestamp: 'A2', ReturnList: TREE },
      '',
      ['北京市', '陕西省', '香港'],
      'A2',
    ],
  ])('with %s: the request, the columns and what is stored', async (_what, store, area, sent, provinces, kept) => {
    const app = await form('add', { store, area });
    expect(app.server.last('Passport/GetArea')?.query).toEqual({ timestamp: sent });
    expect(regionField(app, 'addAddr').disabled).toBe(false);
    await app.tap(regionField(app, 'addAddr'));
    expect(wheel(app, 'addAddr')?.[0].rows).toEqual(provinces);
    expect(app.store.getItem(AREA_TIMESTAMP_KEY)).toBe(kept);
    // The store must agree with the wheel, whether the tree was kept or replaced.
    expect(readAreaTree(app.store).map((n) => n.t)).toEqual(provinces);
  });

  it('a region name with an apostrophe is saved and reads back from the store', async () => {
    // Nothing is stored beforehand, so the tree read back at the end can only come from this
    // answer.
    const app = await form('add', { store: { LUMORA_TOKEN: 'tok' }, area: { IsPass: true, Desc: '', NeedUpdate: true, Timestamp: 'A2', ReturnList: TREE } });
    await chooseRegion(app, 'addAddr', ['陕西省', '西安市', "长安区 (Chang'an)", '韦曲街道']);
    await fill(app, 'addAddr', { name: '李明', phone: '138', street: '学府路1号' });
    app.server.answer('User/EditAddress', { IsPass: true, Desc: '', ReturnObject: 'new-1' });
    await app.tap('保存', 'addAddr');
    expect(app.server.last('User/EditAddress')?.body).toMatchObject({ areaName: "陕西省西安市长安区 (Chang'an)韦曲街道", areaCode: '610116001' });
    expect(app.toasts.at(-1)).toBe('保存成功');
    // Compares the whole tree, not just the province names, so a name damaged at any level would
    // show.
    expect(readAreaTree(app.store)).toEqual(TREE);
  });
});

describe('address forms', () => {
  it.each([
    ['add', { IsPass: false, Desc: '服务器维护中' }, '服务器维护中'],
    ['add', null, '无法连接到服务器，请检查网络是否连接'],
    ['edit', { IsPass: false, Desc: '该地址不存在' }, '该地址不存在'],
    ['edit', null, '无法连接到服务器，请检查网络是否连接'],
  ] as const)("%s: a failed load toasts and leaves the region field (and the edit form's save) disabled", async (kind, answer, toast) => {
    const app = await boot({ launch: false, store: STORED });
    // Each form loads through a different request: the add form asks for the regions, the edit
    // form for the address. Holding it keeps the header spinner up long enough to be checked.
    const load = app.server.hold(kind === 'add' ? 'Passport/GetArea' : 'user/GetAddress');
    const id = kind === 'add' ? 'addAddr' : 'editAddr';
    await app.open(`my/${id}`, id, { addrId: 'a1' });
    await app.advance(260);
    expect(app.screen(id).element.querySelector('.kit-spinner-header')).not.toBeNull();
    if (answer) load.release(answer);
    else load.fail();
    await app.settle();
    expect(app.toasts).toEqual([toast]);
    expect(app.screen(id).element.querySelector('.kit-spinner-header')).toBeNull();
    // The region field stays disabled although `STORED` holds a readable tree: a failed load does
    // not fall back on it.
    expect(regionField(app, id).disabled).toBe(true);
    // Without its address the edit form has nothing to save. The add form's button stays enabled,
    // and the checks on the fields still guard the save.
    expect(saveButton(app, id).disabled).toBe(kind === 'edit');
  });

  // The order is name, phone, region, street. A name of two spaces counts as empty, and in the
  // last case the street is filled, so the missing region is what stops the save.
  it.each([
    [{}, '请输入收货人姓名'],
    [{ name: '  ', phone: '138', street: '路' }, '请输入收货人姓名'],
    [{ name: '李明' }, '请输入收货人手机号'],
    [{ name: '李明', phone: '138', street: '路' }, '请选择省、市、区'],
  ])('the checks stop at the first empty field: %o toasts %s', async (values, toast) => {
    const app = await form('add');
    await fill(app, 'addAddr', values);
    await app.tap('保存', 'addAddr');
    expect([app.toasts.at(-1), app.server.all('User/EditAddress')]).toEqual([toast, []]);
  });

  it('asks for the street last and sends every text trimmed, a phone of any form included', async () => {
    const app = await form('add');
    await chooseRegion(app, 'addAddr', ['香港']);
    // The street is left out on purpose, so the first save must get past the name, phone and
    // region before it stops.
    await fill(app, 'addAddr', { name: ' 李明 ', phone: ' abc ' });
    await app.tap('保存', 'addAddr');
    expect(app.toasts.at(-1)).toBe('请输入详细地址');
    await fill(app, 'addAddr', { street: ' 弥敦道1号 ' });
    await app.tap('保存', 'addAddr');
    // The phone is checked for being filled in, not for its form: ' abc ' is sent as abc.
    expect(app.server.last('User/EditAddress')?.body).toEqual({
      flag: 'add',
      person: '李明',
      phone: 'abc',
      areaName: '香港',
      areaCode: '81',
      address: '弥敦道1号',
    });
    expect(app.screen('addAddr').getByPlaceholderText('请输入详细地址').getAttribute('maxlength')).toBe('60');
  });

  // With `op` the form calls `selected` with the same five arguments as the picker: the id comes
  // from the answer's `ReturnObject`, and region and street are joined. Without `op` it calls
  // `getAddr` with none.
  it.each([
    ["with op, the new address becomes the opener's choice", 'subOrder', 'selected', ['new-1', '李明', '138', '香港弥敦道1号', '81']],
    ['without op, the opener reloads its list', undefined, 'getAddr', []],
  ])('saving a new address: %s; the form closes 50 ms after the toast', async (_what, op, fn, args) => {
    const app = await form('add', { op });
    await chooseRegion(app, 'addAddr', ['香港']);
    await fill(app, 'addAddr', { name: '李明', phone: '138', street: '弥敦道1号' });
    const save = app.server.hold('User/EditAddress');
    await app.tap('保存', 'addAddr');
    expect(app.root.querySelector('.kit-wait-modal')?.textContent).toBe('正在保存...');
    save.release({ IsPass: true, Desc: '', ReturnObject: 'new-1' });
    await app.settle();
    expect(app.root.querySelector('.kit-wait-modal')).toBeNull();
    expect(app.functions.map((f) => [f.from, f.to, f.name, f.args, f.delivered])).toEqual([['addAddr', 'opener', fn, args, true]]);
    expect(app.toasts.at(-1)).toBe('保存成功');
    // The call and the toast come at once and only the close waits: at 49 ms the form is still
    // open, at 50 ms it is gone.
    await app.advance(49);
    expect(app.host.isOpen('addAddr')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('addAddr')).toBe(false);
  });

  it('editing: fills the form from the address, saves with its id and has the open book reload', async () => {
    const app = await form('edit');
    expect(app.screen('editAddr').title()).toBe('编辑收货地址');
    expect(
      ['请输入收货人姓名', '请输入收货人手机号码', '请选择', '请输入详细地址'].map(
        (p) => (app.screen('editAddr').getByPlaceholderText(p) as HTMLInputElement).value,
      ),
    ).toEqual(['李明', '13800000000', ADDRESS.Area, '学府路1号']);
    app.server.answer('User/GetAddressList', { IsPass: true, Desc: '', ReturnList: [] });
    // The book is opened after the form and so lies above it; `show` brings the form back to the
    // front while the book stays open.
    await app.open('my/myAddress', 'myAddress');
    await app.advance(260);
    app.host.show('editAddr');
    await fill(app, 'editAddr', { name: '王芳' });
    app.server.answer('User/EditAddress', { IsPass: true, Desc: '' });
    await app.tap('保存', 'editAddr');
    expect(app.server.last('User/EditAddress')?.body).toEqual({
      flag: 'edit',
      addressId: 'a1',
      person: '王芳',
      phone: '13800000000',
      areaName: ADDRESS.Area,
      areaCode: '610116002',
      address: '学府路1号',
    });
    // The form was opened from `opener`, yet an edit calls the open book and nothing else.
    expect(app.functions.map((f) => [f.to, f.name, f.delivered])).toEqual([['myAddress', 'getAddr', true]]);
    await app.settle();
    // One request from opening the book, one from the reload after the save.
    expect(app.server.all('User/GetAddressList')).toHaveLength(2);
  });

  it('a refused save toasts Desc, removes the wait and keeps the input', async () => {
    const app = await form('add');
    await chooseRegion(app, 'addAddr', ['香港']);
    await fill(app, 'addAddr', { name: '李明', phone: '138', street: '弥敦道1号' });
    app.server.answer('User/EditAddress', { IsPass: false, Desc: '地址数量已达上限' });
    await app.tap('保存', 'addAddr');
    // Far beyond the 50 ms after which a successful save closes the form, so a form still open
    // here was never set to close.
    await app.advance(1000);
    expect([app.toasts.at(-1), app.root.querySelector('.kit-wait'), app.host.isOpen('addAddr'), regionField(app, 'addAddr').value]).toEqual([
      '地址数量已达上限',
      null,
      true,
      '香港',
    ]);
    // A refusal must not reach the opener, which would otherwise reload or take an address that
    // was not saved.
    expect(app.functions).toEqual([]);
  });
});
