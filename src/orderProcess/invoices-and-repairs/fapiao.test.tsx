/*
 * Checks the invoice pictures of one order from loading to upload, preview and deletion, with the
 * server, the camera and the picked files all scripted. `start` sets up files and answers before
 * it opens the screen, and `pick` walks through the camera button and the sheet to begin an
 * upload. Requests are held where the order of events matters, such as an upload that ends before
 * the list. Results are mostly read from the picture sources in display order, the waiting box,
 * the dialog and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { OsName } from '../../platform/runtime';

const ID = 'fapiao';
const LIST = 'Order/InvoiceList';
const UPLOAD = 'Upload/Image';
const DELETE = 'Order/DeleteInvoice';
const KB = 1024;
const PHOTO = '_documents/picked/1_a.jpg';
const OTHER = '_documents/picked/2_b.jpg';
const A = { Id: 'a', InvoiceImage: '/inv/a.jpg' };
const B = { Id: 'b', InvoiceImage: '/inv/b.jpg' };
const refused = (Desc: string) => ({ IsPass: false, Desc });
const spinner = (app: App) => app.root.querySelector('.kit-spinner-middle');

/** `list` null: the test scripts the list itself. */
async function start(options: { os?: OsName; size?: number; list?: unknown; script?: (app: App) => void } = {}): Promise<App> {
  // Both pictures exist before the screen opens; `size` changes the first alone, and the second
  // stays at 100 KB.
  const app = await boot({
    os: options.os,
    store: { LUMORA_TOKEN: 'tok-1' },
    files: (files) => {
      files.put(PHOTO, PHOTO, options.size ?? 100 * KB);
      files.put(OTHER, OTHER, 100 * KB);
    },
  });
  // Leaving `list` out gives the two rows A and B, while null skips the answer so that `script`
  // can hold or fail it. Either way this comes before the open, which sends the request.
  if (options.list !== null) app.server.answer(LIST, options.list ?? ok({ ReturnList: [A, B] }));
  options.script?.(app);
  await app.open('orderProcess/fapiao', ID, { orderId: 'O7' });
  await app.settle();
  return app;
}

/** The header's camera button, then the sheet's entry with this picture coming back. */
async function pick(app: App, path: string, entry: '拍摄' | '从相册选择' = '拍摄') {
  // The picture has to be ready before the sheet entry is chosen, as that choice asks the camera
  // or album for it.
  app.camera.answer([path]);
  await app.tap(app.root.querySelector('[aria-label="上传发票"]') as HTMLElement);
  await app.answer(entry);
  await app.settle();
}

const pictures = (app: App) => [...app.screen(ID).element.querySelectorAll('.fapiao-list img')].map((img) => img.getAttribute('src'));

describe('order invoices', () => {
  it('loads under the middle spinner and shows the pictures one a row; a tap previews them all', async () => {
    // Assigned inside `script`, which `start` runs before it returns; the `!` tells the type
    // checker so.
    let held!: ReturnType<App['server']['hold']>;
    const app = await start({ list: null, script: (a) => (held = a.server.hold(LIST)) });
    expect(spinner(app)).not.toBeNull();
    held.release(ok({ ReturnList: [A, B] }));
    await app.settle();
    expect(spinner(app)).toBeNull();
    expect(app.server.last(LIST)).toMatchObject({ method: 'GET', query: { orderId: 'O7' } });
    expect(pictures(app)).toEqual(['/inv/a.jpg', '/inv/b.jpg']);
    await app.tap(app.screen(ID).element.querySelectorAll('.fapiao-list li')[1] as HTMLElement, ID);
    // The second picture was tapped, so the preview puts it first and the other after it.
    expect([...app.screen(ID).element.querySelectorAll('.kit-preview img')].map((i) => i.getAttribute('src'))).toEqual(['/inv/b.jpg', '/inv/a.jpg']);
  });

  it.each([
    ['a refusal', (app: App) => app.server.answer(LIST, refused('订单不存在')), '订单不存在'],
    ['no answer', (app: App) => app.server.fail(LIST), '无法连接到服务器，请检查网络是否连接'],
  ])('a failed list toasts: %s', async (_, script, toast) => {
    const app = await start({ list: null, script });
    expect([app.toasts, pictures(app), spinner(app)]).toEqual([[toast], [], null]);
  });

  // Size and system decide together: 1536 KB is re-encoded on Android but not on iOS, and 900 KB
  // goes unchanged even on Android. The last case fails the re-encode, and the upload must still
  // go out with the original file.
  it.each([
    ['Android at 1.5 MB is re-encoded', 'android' as const, 1536 * KB, [], 'local://_documents/cm.jpg'],
    ['Android at 900 KB goes as taken', 'android' as const, 900 * KB, [], `local://${PHOTO}`],
    ['iOS at 1.5 MB goes as taken', 'ios' as const, 1536 * KB, [], `local://${PHOTO}`],
    ['a failed re-encode sends the original', 'android' as const, 1536 * KB, [2 as const], `local://${PHOTO}`],
  ])('%s', async (_, os, size, codes, file) => {
    const app = await start({ os, size });
    app.files.answerReencode(...codes);
    app.server.answer(UPLOAD, ok({ ReturnList: [{ Id: 'n', Path: '/up/n.jpg' }] }));
    await pick(app, PHOTO);
    // The file's path tells which one went: the work file `cm.jpg` or the picture as picked.
    expect(app.server.last(UPLOAD)?.files[0].file).toBe(file);
  });

  it("sends each pick under its own key with the order, type 9 and the login's token, and puts the later row on top", async () => {
    const app = await start();
    app.server.answerOnce(UPLOAD, ok({ ReturnList: [{ Id: 'n1', Path: '/up/1.jpg' }] }));
    await pick(app, PHOTO);
    app.server.answerOnce(
      UPLOAD,
      ok({
        ReturnList: [
          { Id: 'n2', Path: '/up/2.jpg' },
          { Id: 'n3', Path: '/up/3.jpg' },
        ],
      }),
    );
    await pick(app, OTHER, '从相册选择');
    const sent = app.server.all(UPLOAD);
    // The key number comes from a counter that starts at 1 and grows with each pick, so two
    // uploads of one visit differ in their keys.
    expect(sent.map((r) => [r.method, r.body, r.files.map((f) => f.key), r.headers.Token])).toEqual([
      ['POST', { orderId: 'O7', type: '9' }, ['uploadkey1'], 'tok-1'],
      ['POST', { orderId: 'O7', type: '9' }, ['uploadkey2'], 'tok-1'],
    ]);
    // Each returned row is put in front in turn: n1 goes above a and b, then n2 above n1, then n3
    // above n2.
    expect(pictures(app)).toEqual(['/up/3.jpg', '/up/2.jpg', '/up/1.jpg', '/inv/a.jpg', '/inv/b.jpg']);
  });

  it('titles its back-proof box with the share sent, and closes it after every end', async () => {
    const app = await start();
    const held = app.server.hold(UPLOAD);
    await pick(app, PHOTO);
    expect(app.waiting()).toBe('上传中，请等待...');
    // A total of 0 must not be divided into a NaN title; it reads 0%.
    held.progress(0, 0);
    await app.settle();
    expect(app.waiting()).toBe('正在上传：0%');
    // 2 of 3 is 66.67 percent, shown as 66, so the share is cut and not rounded.
    held.progress(2, 3);
    await app.settle();
    expect(app.waiting()).toBe('正在上传：66%');
    // Going back while the box stands must not close the screen, as the upload is still running.
    await app.back();
    expect(app.openIds()).toContain(ID);
    // A pass with no rows still ends the upload: the box closes and the list stays as it was.
    held.release(ok({ ReturnList: [] }));
    await app.settle();
    expect(app.waiting()).toBeNull();
    expect(pictures(app)).toEqual(['/inv/a.jpg', '/inv/b.jpg']);
  });

  // The failures differ in how they are told: a status other than 200 opens an alert with its
  // number, while an unreadable body and a refusal each give a toast.
  it.each([
    ['another status', 'oops', 500, '上传失败：500', []],
    ['a body that is no JSON', '<html>', 200, null, ['无法连接到服务器，请检查网络是否连接']],
    ['a refusal', JSON.stringify(refused('只能上传图片')), 200, null, ['只能上传图片']],
  ])('an upload answered with %s adds nothing', async (_, text, status, alerted, toasts) => {
    const app = await start();
    app.server.answerText(UPLOAD, text, { status });
    await pick(app, PHOTO);
    expect(app.waiting()).toBeNull();
    // With no dialog open the optional chain gives undefined, which `?? null` turns into the null
    // of the table.
    expect(app.dialog()?.message ?? null).toBe(alerted);
    expect(app.toasts).toEqual(toasts);
    expect(pictures(app)).toEqual(['/inv/a.jpg', '/inv/b.jpg']);
  });

  it('closes its box after the stall time-out with the alert of status 0', async () => {
    const app = await start();
    app.server.hold(UPLOAD);
    await pick(app, PHOTO);
    // The held upload is never released, so time alone ends it, and the alert shows 0 in place of
    // an HTTP status.
    await app.advance(30_000);
    expect([app.waiting(), app.dialog()?.message, pictures(app)]).toEqual([null, '上传失败：0', ['/inv/a.jpg', '/inv/b.jpg']]);
  });

  it('keeps an upload that ends before the list on top, and shows no row twice', async () => {
    let held!: ReturnType<App['server']['hold']>;
    const app = await start({ list: null, script: (a) => (held = a.server.hold(LIST)) });
    app.server.answer(UPLOAD, ok({ ReturnList: [{ Id: 'a', Path: '/up/a.jpg' }] }));
    await pick(app, PHOTO);
    held.release(ok({ ReturnList: [A, B] }));
    await app.settle();
    // Both answers carry id a. The uploaded row was there first, so the list's own a is filtered
    // out and only b is added below.
    expect(pictures(app)).toEqual(['/up/a.jpg', '/inv/b.jpg']);
  });

  // Only a `ReturnObject` of exactly true removes the row; neither outcome toasts.
  it.each([
    ['a true answer removes it', ok({ ReturnObject: true }), ['/inv/b.jpg']],
    ['another answer leaves it, silently', ok({ ReturnObject: false }), ['/inv/a.jpg', '/inv/b.jpg']],
  ])('a delete on a long tap: %s', async (_, answer, left) => {
    const app = await start();
    const held = app.server.hold(DELETE);
    // The tap lands on the image, while the handler sits on the list item around it.
    await app.longTap(app.screen(ID).element.querySelector('.fapiao-list img') as HTMLElement, ID);
    expect(app.dialog()).toMatchObject({ title: '删除此发票？', buttons: ['确定', '取消'] });
    await app.answer('确定');
    expect(app.waiting()).toBe('正在删除，请等待...');
    expect(app.server.last(DELETE)).toMatchObject({ method: 'GET', query: { id: 'a' } });
    // Held until now so that the waiting box could be checked while the delete was still under
    // way.
    held.release(answer);
    await app.settle();
    expect([app.waiting(), pictures(app), app.toasts]).toEqual([null, left, []]);
  });
});
