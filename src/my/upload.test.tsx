/*
 * Exercises the avatar screen with a fake camera, cropper and file store. A picked photo is first
 * shrunk into a working file, the crop and turn are then rendered into a second file, and that one
 * is compressed again only if it is over 60,000 bytes before being uploaded. The tests read this
 * chain from the recorded re-encode calls, in order, and from the upload request. The last group
 * checks that a failure leaves enough in place to try again.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';
import { TOKEN_KEY } from '../common/sui/keys';
import { FAKE_LOCAL } from '../platform/fake/files';

const PHOTO = '_documents/picked/1-a.jpg';
const OTHER = '_documents/picked/2-b.jpg';
const NEW_AVATAR = '/uploads/new.jpg';
/**
 * The box is measured on the picture as turned, while the expected clips are percentages of the
 * unturned 1000 by 800 picture.
 */
const FRAME = { box: { x: 100, y: 50, width: 400, height: 400 }, naturalWidth: 1000, naturalHeight: 800 };

/**
 * Stubs `my/info` and `my`, the two screens that are told about the new avatar.
 */
async function openUpload(settings = {}): Promise<App> {
  const app = await boot({ launch: false, store: { [TOKEN_KEY]: 'tok-1' }, settings, stub: ['my/info', 'my'] });
  // a photo of 540,000 bytes: pre-shrunk to 180,000, rendered to 60,000 by the fake re-encoder
  app.files.put(PHOTO, 'photo', 540_000);
  app.files.put(OTHER, 'other', 540_000);
  await app.open('my/info', 'info');
  await app.open('my/upload', 'upload');
  return app;
}

/**
 * The camera's answer is scripted before the tap that needs it.
 */
async function pick(app: App, path = PHOTO) {
  app.camera.answer([path]);
  await app.tap('选择', 'upload');
  await app.answer('拍照');
}

/**
 * Arguments in call order: index 0 is the shrink of the first pick. Without a second pick, index 1
 * is the render and index 2 the extra compression.
 */
const reencodes = (app: App) => app.files.calls.filter((c) => c.name === 'reencode').map((c) => c.args);

describe('upload', () => {
  it('"确定" before any choice asks for a picture and sends nothing; the turns still turn the placeholder', async () => {
    const app = await openUpload();
    expect(app.screen('upload').title()).toBe('设置头像');
    // Turning works without a photo; the call reaches the cropper all the same.
    await app.tap('90°', 'upload');
    expect(app.crop.calls).toEqual([{ name: 'rotate', args: [90] }]);
    await app.tap('确定', 'upload');
    expect(app.toasts).toEqual(['请选择图片']);
    expect(app.server.requests).toEqual([]);
  });

  it('pre-shrinks each pick under the time, deleting the previous working file first', async () => {
    const app = await openUpload();
    app.camera.answer([PHOTO]);
    await app.tap('选择', 'upload');
    expect(app.dialog()).toMatchObject({ title: '选择照片', buttons: ['拍照', '从相册选择', '取消'] });
    // Marks where the first pick begins, so the check below can show that it deletes nothing:
    // there is no earlier working file yet.
    const held = app.files.calls.length;
    await app.answer('拍照');
    expect(app.waiting()).toBeNull();
    const [first] = reencodes(app);
    expect(first).toEqual([PHOTO, `_documents/${Date.now()}.jpg`, { quality: 40 }]);
    expect(app.crop.calls.at(-1)).toEqual({ name: 'replace', args: [`${FAKE_LOCAL}${first[1]}`] });
    expect(app.files.calls.slice(held).some((c) => c.name === 'remove')).toBe(false);
    // Working files are named after the current time, so moving the clock gives the second pick a
    // different name from the first.
    await app.advance(5);
    app.camera.answer([OTHER]);
    await app.tap('选择', 'upload');
    await app.answer('从相册选择');
    const removed = app.files.calls.filter((c) => c.name === 'remove').map((c) => c.args[0]);
    // The working file is what gets deleted; the picked photo itself is not touched.
    expect(removed).toEqual([first[1]]);
    expect(reencodes(app)[1][0]).toBe(OTHER);
  });

  it('renders the box and the turn, keeps a file of exactly 60,000 bytes, and uploads it with the token to the production base', async () => {
    const app = await openUpload({ debug: true });
    await pick(app);
    app.crop.frame(FRAME);
    await app.tap('90°', 'upload');
    // The turns add up, 90 + 180 = 270, and the frame is reported again after them.
    await app.tap('180°', 'upload');
    app.crop.frame(FRAME);
    const held = app.server.hold('User/Upload');
    await app.tap('确定', 'upload');
    expect(app.waiting()).toBe('处理中，请稍候...');
    // At 270 degrees the box maps back as left 1000 - (50 + 400) = 550, so 55%, and top 100 of
    // 800, so 12.5% rounded to 13. Its size is 400/1000 = 40% by 400/800 = 50%. No further call
    // follows, since exactly 60,000 bytes is within the limit.
    expect(reencodes(app).slice(1)).toEqual([
      [
        expect.stringMatching(/^_documents\/\d+\.jpg$/),
        '_documents/myCropperPhoto.jpg',
        { quality: 50, turn: 270, height: 600, clip: { left: 55, top: 13, width: 40, height: 50 } },
      ],
    ]);
    const sent = app.server.last('User/Upload')!;
    // The address is the production one even though the screen was opened with `debug` on.
    expect(sent).toMatchObject({ url: 'https://api.example.test/User/Upload', headers: { Token: 'tok-1' }, bodyKind: 'multipart' });
    expect(sent.files).toEqual([{ key: 'pic', file: `${FAKE_LOCAL}_documents/myCropperPhoto.jpg`, name: 'myCropperPhoto.jpg' }]);
    held.release(ok({ ReturnObject: NEW_AVATAR }));
    await app.settle();
    expect(app.functions.filter((f) => f.name === 'changeImg')).toMatchObject([
      { to: 'info', args: [NEW_AVATAR] },
      { to: 'my', args: [NEW_AVATAR] },
    ]);
    expect(app.toasts).toEqual(['头像设置成功！']);
    expect(app.waiting()).toBeNull();
    expect(app.host.isOpen('upload')).toBe(false);
  });

  it('re-encodes a rendered file one byte over the limit into myCompressImage.jpg', async () => {
    const app = await openUpload();
    // Replaces the photo from `openUpload`. The fake divides the size by three each time: 540,009
    // to 180,003 to 60,001, one byte too many.
    app.files.put(PHOTO, 'photo', 540_009);
    await pick(app);
    app.server.answer('User/Upload', ok({ ReturnObject: NEW_AVATAR }));
    await app.tap('确定', 'upload');
    expect(reencodes(app)[2]).toEqual(['_documents/myCropperPhoto.jpg', '_documents/myCompressImage.jpg', { quality: 100 }]);
    expect(app.server.last('User/Upload')?.files[0]).toMatchObject({ file: `${FAKE_LOCAL}_documents/myCompressImage.jpg` });
  });

  // The refusal has an empty `Desc`, so the screen's own text appears. The status-500 row carries
  // a passing body, which shows that the status alone is enough to fail.
  it.each([
    ['a failed render', 'render', '图片处理失败，请稍候再试'],
    ['a refusal', { body: { IsPass: false, Desc: '' } }, '头像设置失败，请稍后再试！'],
    ['another status', { body: ok({ ReturnObject: NEW_AVATAR }), status: 500 }, '网络不给力，请检查网络设置'],
    ['a status-200 answer that is no JSON', { text: '<html>' }, '网络不给力，请检查网络设置'],
  ] as const)('%s toasts, closes the box and keeps the box and the turn for another try', async (_name, outcome, toast) => {
    const app = await openUpload();
    await pick(app);
    app.crop.frame(FRAME);
    await app.tap('90°', 'upload');
    app.crop.frame(FRAME);
    if (outcome === 'render') app.files.answerReencode(2);
    else if ('text' in outcome) app.server.answerText('User/Upload', outcome.text);
    else app.server.answer('User/Upload', outcome.body, 'status' in outcome ? { status: outcome.status } : {});
    await app.tap('确定', 'upload');
    expect(app.toasts).toEqual([toast]);
    expect(app.waiting()).toBeNull();
    expect(app.host.isOpen('upload')).toBe(true);
    // The second try succeeds without a new pick, frame or turn, so everything it sends was kept
    // from the first.
    app.server.answer('User/Upload', ok({ ReturnObject: NEW_AVATAR }));
    await app.tap('确定', 'upload');
    // At 90 degrees the box maps back as left 50 of 1000, so 5%, and top 800 - (100 + 400) = 300
    // of 800, so 37.5% rounded to 38.
    expect(reencodes(app).at(-1)?.[2]).toEqual({ quality: 50, turn: 90, height: 600, clip: { left: 5, top: 38, width: 40, height: 50 } });
    expect(app.toasts.at(-1)).toBe('头像设置成功！');
  });
});
