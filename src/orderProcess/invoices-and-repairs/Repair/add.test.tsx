/*
 * Drives the repair request form through a booted app with a scripted server, camera and store,
 * and checks what is sent, displayed and stored. Each test goes through start, which opens the
 * form above a stubbed list screen; photos are added by addPhoto, and the requests, toasts and
 * open screens recorded by the harness are then compared. The upload counter is shared between
 * tests, so expected picture paths are worked out from it.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/builders';
import { boot, type App } from '../../../../test/harness';
import { answerWheel, turnWheel } from '../../../../test/harness/wheel';
import { encodeQuoted } from '../../../common/quoted';

const ID = 'add';
const POST = 'Order/PostRepair';
/**
 * Four levels deep, so a complete choice ends on the street and its code, 330106001.
 */
const TREE = [{ v: '33', t: '浙江省', c: [{ v: '3301', t: '杭州市', c: [{ v: '330106', t: '西湖区', c: [{ v: '330106001', t: '北山街道' }] }] }] }];
/**
 * Begins with another province than TREE, so the first wheel option tells which tree is in use.
 */
const NEWER = [{ v: '11', t: '北京市', c: [{ v: '1101', t: '北京市', c: [{ v: '110101', t: '东城区' }] }] }];
const PHOTOS = ['_documents/picked/1.jpg', '_documents/picked/2.jpg'];
const refused = (Desc: string) => ({ IsPass: false, Desc });

async function start(options: { store?: Record<string, string>; area?: (app: App) => void } = {}): Promise<App> {
  const app = await boot({
    store: { LUMORA_TOKEN: 'tok-1', ...options.store },
    stub: ['Repair/repair_index_sub'],
    files: (files) => {
      for (const path of PHOTOS) files.put(path, path, 1000);
    },
  });
  // Has to be in place before the form opens, because the form asks for the regions as it starts.
  // A test can pass its own answer instead of TREE.
  (options.area ?? ((a: App) => a.server.answer('Passport/GetArea', ok({ ReturnList: TREE }))))(app);
  // Opened first so that the form has a screen beneath it to reload and return to.
  await app.open('Repair/repair_index_sub', 'repair_index_sub');
  await app.open('Repair/add', ID);
  await app.settle();
  return app;
}

/**
 * Not reset between tests, which is why expectations say stored - 1 instead of a fixed number.
 */
let stored = 0;
/** A tap on the photo button and one picture from the gallery, stored by the server under the next path. */
async function addPhoto(app: App, answer: unknown = ok({ ReturnList: [{ Id: `u${stored}`, Path: `/up/${stored++}.jpg` }] })) {
  // The default answer is built on each call, and its Id reads the counter before Path raises it:
  // at 3 the photo is u3 with /up/3.jpg, and stored becomes 4. Passing an answer leaves the
  // counter alone.
  app.server.answerOnce('Upload/Image', answer);
  app.camera.answer([PHOTOS[0]]);
  await app.tap(app.screen(ID).getByLabelText('添加照片'), ID);
  await app.answer('从相册选择');
  await app.settle();
}

const photos = (app: App) => [...app.screen(ID).element.querySelectorAll('.repair-thumbs img')].map((i) => i.getAttribute('src'));

describe('repair form', () => {
  it('shows its rows empty, each marked, the region read-only', async () => {
    const app = await start();
    const screen = app.screen(ID);
    expect(screen.title()).toBe('维修申请');
    for (const hint of ['请输入标题', '请输入联系人', '请输入联系电话', '选择所在地区', '请输入详细地址', '请输入问题描述']) {
      expect((screen.getByPlaceholderText(hint) as HTMLInputElement).value).toBe('');
    }
    expect(screen.getByPlaceholderText('请输入联系电话').getAttribute('inputmode')).toBe('numeric');
    expect((screen.getByPlaceholderText('选择所在地区') as HTMLInputElement).readOnly).toBe(true);
    // Six input rows and the photo row carry one mark each.
    expect(screen.element.querySelectorAll('.repair-required')).toHaveLength(7);
  });

  it('sends the whole model unchecked and shows the server refusal; a double tap sends once, a retry carries each path once', async () => {
    const app = await start();
    await addPhoto(app);
    // Holding the answer keeps the first request open, so the second tap lands while the form is
    // still waiting.
    const held = app.server.hold(POST);
    await app.tap('提交', ID);
    await app.tap('提交', ID);
    held.release(refused('请输入标题'));
    await app.settle();
    expect(app.toasts).toEqual(['请输入标题']);
    app.server.answerOnce(POST, refused('请输入联系人'));
    await app.tap('提交', ID);
    // Three taps leave two requests: the double tap counts once and the retry once. The single
    // path in both bodies shows that a retry does not add the photo again.
    const sent = app.server.all(POST);
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { title: '', linkman: '', contactPhone: '', addressName: '', areaCode: '', address: '', question: '', imagelist: [`/up/${stored - 1}.jpg`] }],
      ['POST', { title: '', linkman: '', contactPhone: '', addressName: '', areaCode: '', address: '', question: '', imagelist: [`/up/${stored - 1}.jpg`] }],
    ]);
    expect(photos(app)).toHaveLength(1);
  });

  it('sends what was typed and chosen, then toasts, reloads the list and goes back', async () => {
    const app = await start();
    await app.type('请输入标题', '空调漏水', ID);
    await app.type('请输入联系人', '李先生', ID);
    await app.type('请输入联系电话', '13800000000', ID);
    await app.tap(app.screen(ID).getByPlaceholderText('选择所在地区'), ID);
    // The four names are joined without separators into addressName, while areaCode is the code of
    // the last one alone.
    await turnWheel(app, ID, ['浙江省', '杭州市', '西湖区', '北山街道']);
    await answerWheel(app, ID, '确定');
    await app.type('请输入详细地址', '文三路 90 号', ID);
    await app.type('请输入问题描述', '滴水', ID);
    app.server.answerOnce(POST, ok());
    await app.tap('提交', ID);
    expect(app.server.last(POST)?.body).toEqual({
      title: '空调漏水',
      linkman: '李先生',
      contactPhone: '13800000000',
      addressName: '浙江省杭州市西湖区北山街道',
      areaCode: '330106001',
      address: '文三路 90 号',
      question: '滴水',
      imagelist: [],
    });
    expect(app.toasts).toEqual(['添加成功']);
    // The reload has to reach the list screen by its id, before the form is gone from the open
    // screens.
    expect(app.functions).toContainEqual(expect.objectContaining({ from: ID, to: 'repair_index_sub', name: 'reload' }));
    expect(app.openIds()).not.toContain(ID);
  });

  it('toasts the limit with five photos; after a delete the choice opens again; a refused upload toasts', async () => {
    const app = await start();
    for (let i = 0; i < 5; i++) await addPhoto(app);
    expect(photos(app)).toHaveLength(5);
    await app.tap(app.screen(ID).getByLabelText('添加照片'), ID);
    // At the limit the tap ends in the toast, and no dialog asks for a picture source.
    expect([app.toasts, app.dialog()]).toEqual([['图片不能超过5张'], null]);
    await app.tap(app.screen(ID).getAllByLabelText('删除照片')[1], ID);
    expect(photos(app)).toHaveLength(4);
    expect(app.server.all('Upload/Image').at(-1)?.body).toEqual({ type: '10' });
    // A refused upload shows the server's text and leaves the four remaining photos untouched.
    await addPhoto(app, refused('只能上传图片'));
    expect([app.toasts.at(-1), photos(app).length]).toEqual(['只能上传图片', 4]);
  });

  // Each row gives a title, the server's behaviour, the tree expected in the store and the first
  // province expected on the wheel.
  it.each([
    ['a success stores the new tree and leaves the timestamp', (a: App) => a.server.answer('Passport/GetArea', ok({ ReturnList: NEWER })), NEWER, '北京市'],
    ['a failure leaves the stored tree', (a: App) => a.server.fail('Passport/GetArea'), TREE, '浙江省'],
  ])('the region tree: %s', async (_, area, kept, first) => {
    const app = await start({ store: { OnlineAreaList_lumora: encodeQuoted(TREE), area_timestamp: 'T1' }, area });
    // The request carries no parameters even though a timestamp is stored.
    expect(app.server.last('Passport/GetArea')?.query).toEqual({});
    // T1 has to survive both cases: a fresh tree replaces the stored one without touching the
    // timestamp.
    expect([app.store.getItem('OnlineAreaList_lumora'), app.store.getItem('area_timestamp')]).toEqual([encodeQuoted(kept), 'T1']);
    await app.tap(app.screen(ID).getByPlaceholderText('选择所在地区'), ID);
    expect(app.screen(ID).element.querySelector('.kit-picker [role="option"]')?.textContent).toBe(first);
  });
});
