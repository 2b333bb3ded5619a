import { describe, expect, it } from 'vitest';
import { boot, TEST_SETTINGS, type App } from '../../../test/harness';
import type { OsName } from '../../platform/runtime';
import { defineScreen } from '../../common/screen';
import { createUpImage, type UpImage } from './up-image';

interface S {
  up: UpImage | null;
  got: unknown[];
}

interface Form {
  max?: string;
  num?: string;
  orderId?: string;
  type?: string;
  multiple?: boolean;
}

const registered = new WeakSet<HTMLElement>();
/** Once per button, as a form registers its picture button when it is drawn. */
const register = (up: UpImage, button: HTMLElement) => {
  if (registered.has(button)) return;
  registered.add(button);
  up.reg(button);
};

/** A form with one picture button, as the forms that attach photos have it. */
const form = (options: Form) =>
  defineScreen<S>({
    init: () => ({ up: null, got: [] }),
    start(ctx) {
      const up = createUpImage(ctx);
      up.options = { orderId: options.orderId ?? '', type: options.type ?? '', success: (answer) => ctx.state.got.push(answer) };
      up.multiple = options.multiple ?? false;
      ctx.state.up = up;
    },
    view: (s) => (
      <>
        <button
          type="button"
          data-max={options.max}
          data-num={options.num}
          ref={(button) => {
            if (button && s.up) register(s.up, button);
          }}
        >
          添加图片
        </button>
        <p data-testid="got">{JSON.stringify(s.got)}</p>
      </>
    ),
  });

const KB = 1024;
const PHOTO = '_documents/picked/1_a.jpg';
const OTHER = '_documents/picked/2_b.jpg';
const THIRD = '_documents/picked/3_c.jpg';
const OK = { IsPass: true, Desc: '', ReturnList: [{ Id: '1', Path: '/uploads/1.jpg' }] };

async function setUp(options: Form & { os?: OsName; sizes?: number[] } = {}): Promise<App> {
  const sizes = options.sizes ?? [100 * KB, 100 * KB, 100 * KB];
  const app = await boot({
    os: options.os,
    launch: false,
    store: { LUMORA_TOKEN: 'T' },
    pages: { f: async () => ({ default: form(options) }) },
    files: (files) => {
      for (const [i, path] of [PHOTO, OTHER, THIRD].entries()) files.put(path, path, sizes[i]);
    },
  });
  await app.open('f', 'f');
  return app;
}

/** A tap on the button, then the sheet's entry with these pictures coming back. */
async function choose(app: App, entry: '拍摄' | '从相册选择', paths: string[] | null) {
  app.camera.answer(paths);
  await app.tap('添加图片', 'f');
  await app.answer(entry);
  await app.settle();
}

const uploads = (app: App) => app.server.all('Upload/Image');
/** The answers the form's success call-back received. */
const received = (app: App): unknown[] => JSON.parse(app.screen('f').getByTestId('got').textContent ?? '[]');

describe('picture uploader', () => {
  it.each([
    ['at the limit', { max: '5', num: '5', multiple: true }, 3, ['图片不能超过5张'], 0],
    ['more than remain', { max: '5', num: '3', multiple: true }, 3, ['仅剩2张可传，请重选'], 0],
    ['as many as remain', { max: '5', num: '3', multiple: true }, 2, [], 1],
    ['no limit', { multiple: true }, 3, [], 1],
    ['a limit of 0', { max: '0', num: '9', multiple: true }, 3, [], 1],
  ])('%s', async (_, options, picked, toasts, sent) => {
    const app = await setUp(options);
    app.server.answer('Upload/Image', OK);
    app.camera.answer([PHOTO, OTHER, THIRD].slice(0, picked));
    await app.tap('添加图片', 'f');
    if (app.dialog()) await app.answer('从相册选择');
    await app.settle();
    expect(app.toasts).toEqual(toasts);
    expect(uploads(app)).toHaveLength(sent);
  });

  it('offers the camera and the gallery; a cancelled sheet or pick sends nothing', async () => {
    const app = await setUp();
    await app.tap('添加图片', 'f');
    expect(app.dialog()).toMatchObject({ title: '选择照片', buttons: ['拍摄', '从相册选择', '取消'] });
    await app.answer('取消');
    await choose(app, '拍摄', null);
    expect(uploads(app)).toHaveLength(0);
    expect(app.camera.calls).toEqual([{ name: 'photo' }]);
    expect(app.waiting()).toBeNull();
  });

  it('sends the fields that are set, then the files under keys that continue across batches, with the stored token', async () => {
    const app = await setUp({ orderId: 'O1', type: '9', multiple: true });
    app.server.answer('Upload/Image', OK);
    await choose(app, '从相册选择', [PHOTO, OTHER]);
    await choose(app, '拍摄', [THIRD]);
    const [first, second] = uploads(app);
    expect(Object.keys(first.body as object)).toEqual(['orderId', 'type']);
    expect(first.body).toEqual({ orderId: 'O1', type: '9' });
    expect(first.files.map((f) => [f.key, f.file])).toEqual([
      ['uploadkey1', `local://${PHOTO}`],
      ['uploadkey2', `local://${OTHER}`],
    ]);
    expect(second.files.map((f) => f.key)).toEqual(['uploadkey3']);
    expect(first.url).toBe(`${TEST_SETTINGS.mainApi}Upload/Image`);
    expect(first.headers.Token).toBe('T');
    expect(app.waiting()).toBeNull();
    expect(received(app)).toEqual([OK, OK]);
  });

  it('sends no fields that are empty', async () => {
    const app = await setUp();
    app.server.answer('Upload/Image', OK);
    await choose(app, '拍摄', [PHOTO]);
    expect(uploads(app)[0].body).toEqual({});
  });

  it.each([
    ['a large Android photo is re-encoded', 'android' as const, 1024 * KB + 1, [], `local://_documents/upload/img_1.jpg`, 1],
    ['an Android photo of exactly 1024 KB goes unchanged', 'android' as const, 1024 * KB, [], `local://${PHOTO}`, 0],
    ['an iOS photo is never re-encoded', 'ios' as const, 3000 * KB, [], `local://${PHOTO}`, 0],
    ['a failed re-encode sends the original', 'android' as const, 3000 * KB, [2 as const], `local://${PHOTO}`, 1],
  ])('%s', async (_, os, size, codes, file, reencodes) => {
    const app = await setUp({ os, sizes: [size] });
    app.files.answerReencode(...codes);
    app.server.answer('Upload/Image', OK);
    await choose(app, '拍摄', [PHOTO]);
    const calls = app.files.calls.filter((c) => c.name === 'reencode');
    expect(calls).toHaveLength(reencodes);
    if (reencodes) expect(calls[0].args).toEqual([PHOTO, '_documents/upload/img_1.jpg', { quality: 70 }]);
    expect(uploads(app)[0].files[0].file).toBe(file);
  });

  it('shows its progress in a box that the back key does not close', async () => {
    const app = await setUp();
    const held = app.server.hold('Upload/Image');
    await choose(app, '拍摄', [PHOTO]);
    expect(app.waiting()).toBe('上传中，请等待...');
    held.progress(0, 0);
    await app.settle();
    expect(app.waiting()).toBe('正在上传：0%');
    held.progress(1, 3);
    await app.settle();
    expect(app.waiting()).toBe('正在上传：33%');
    expect(app.coveredBy('添加图片', 'f')).not.toBeNull();
    await app.back();
    await app.back();
    expect([app.openIds(), app.waiting()]).toEqual([['f'], '正在上传：33%']);
    held.release(OK);
    await app.settle();
    expect(app.waiting()).toBeNull();
    expect(received(app)).toEqual([OK]);
    await app.back();
    expect(app.openIds()).toEqual([]);
  });

  it('takes its back-proof box away with its screen', async () => {
    const app = await setUp();
    await app.open('f', 'under');
    await app.open('f', 'f2');
    app.server.hold('Upload/Image');
    app.camera.answer([PHOTO]);
    await app.tap('添加图片', 'f2');
    await app.answer('拍摄');
    await app.settle();
    app.host.close('f2', 'none');
    await app.settle();
    await app.back();
    expect(app.openIds()).toEqual(['f']);
  });

  it.each([
    ['a JSON answer reaches the form', 200, JSON.stringify(OK), [OK], null],
    ['a body that is no JSON reaches it as the network failure', 200, '<html>', [{ IsPass: false, Desc: '无法连接到服务器，请检查网络是否连接' }], null],
    ['another status is alerted', 500, 'oops', [], '上传失败：500'],
  ])('%s', async (_, status, text, got, alerted) => {
    const app = await setUp();
    app.server.answerText('Upload/Image', text, { status });
    await choose(app, '拍摄', [PHOTO]);
    expect(app.waiting()).toBeNull();
    expect(app.dialog()).toEqual(alerted && { title: '提示', message: alerted, buttons: ['确定'] });
    expect(app.errors).toEqual([]);
    expect(received(app)).toEqual(got);
  });

  it('gives up after 30 s without progress with the alert of status 0, and closes its box', async () => {
    const app = await setUp();
    const held = app.server.hold('Upload/Image');
    await choose(app, '拍摄', [PHOTO]);
    await app.advance(20_000);
    held.progress(1, 2);
    await app.advance(29_000);
    expect(app.waiting()).toBe('正在上传：50%');
    await app.advance(1_000);
    expect(app.waiting()).toBeNull();
    expect(app.dialog()?.message).toBe('上传失败：0');
    expect(received(app)).toEqual([]);
  });
});
