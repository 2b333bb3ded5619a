import { fireEvent } from '@testing-library/dom';
import { describe, expect, it } from 'vitest';
import { boot, type App, type BootOptions } from '../../test/harness';

const LINK = 'http://m.example.test/reg?uid=42';

async function card(options: BootOptions = {}, answer: unknown = { IsPass: true, Desc: '', ReturnObject: LINK }) {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok' }, ...options });
  if (answer) app.server.answer('User/GetQrCodeUrl', answer);
  else app.server.fail('User/GetQrCodeUrl');
  await app.open('my/recFri', 'recFri');
  await app.advance(260);
  return app;
}

const fileCalls = (app: App) => app.files.calls.filter((c) => c.name !== 'localUrl').map((c) => [c.name, ...c.args]);
/** A finger's next press after the long press: it starts with its own pointer down, as on a phone. */
async function press(app: App, what: string | HTMLElement) {
  const el = typeof what === 'string' ? app.screen('recFri').getByText(what) : what;
  fireEvent.pointerDown(el);
  await app.tap(el);
}

const picture = (app: App) => app.screen('recFri').element.querySelector<HTMLImageElement>('.rec-fri-picture');

describe('my/recFri', () => {
  it('draws the referral link after the delay with the header spinner, keeps it as a file and makes the share copy', async () => {
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok' } });
    const held = app.server.hold('User/GetQrCodeUrl');
    await app.open('my/recFri', 'recFri');
    expect(app.screen('recFri').title()).toBe('我的二维码');
    expect(held.request).toBeNull();
    await app.advance(260);
    expect(held.request?.headers.Token).toBe('tok');
    expect(app.screen('recFri').element.querySelector('.kit-header .kit-spinner, .kit-header [class*="spinner"]')).not.toBeNull();
    held.release({ IsPass: true, Desc: '', ReturnObject: '推荐🙂' });
    await app.settle();
    expect(app.qr.calls).toEqual([
      { text: '推荐🙂', options: { size: 460, level: 'M', minVersion: 6, radius: 0.5, margin: 1, logo: { src: 'images/logo.png', share: 0.2 } } },
    ]);
    expect(picture(app)?.getAttribute('src')).toBe('data:image/png;qr,推荐🙂');
    expect(fileCalls(app)).toEqual([
      ['writePicture', '_downloads/qrcode.png', 'data:image/png;qr,推荐🙂'],
      ['reencode', '_downloads/qrcode.png', '_downloads/sharedLogo.png', { quality: 100 }],
    ]);
    expect(app.toasts).toEqual([]);
  });

  it.each([
    ['refused', { IsPass: false, Desc: '请先登录' }, '请先登录'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接'],
  ])('toasts a load %s and draws nothing', async (_name, answer, toast) => {
    const app = await card({}, answer);
    expect(app.toasts).toEqual([toast]);
    expect(app.qr.calls).toEqual([]);
  });

  it('toasts a share list that cannot be read', async () => {
    const app = await card({ share: { services: 'failing' } });
    expect(app.toasts).toEqual(['获取分享服务列表失败']);
  });

  describe('sharing', () => {
    it.each([
      ['微信', 'weixin', { scene: 'WXSceneSession' }],
      ['朋友圈', 'weixin', { scene: 'WXSceneTimeline' }],
      ['QQ', 'qq', {}],
    ])('sends the text and the share copy through %s', async (label, id, scene) => {
      const app = await card();
      await app.tap('分享');
      await app.tap(label);
      expect(app.share.sent).toEqual([
        {
          id,
          message: {
            href: '',
            title: '',
            content: 'Lumora一站式租赁平台！',
            thumbs: ['_downloads/sharedLogo.png'],
            pictures: ['_downloads/sharedLogo.png'],
            ...scene,
          },
        },
      ]);
      expect(app.screen('recFri').element.querySelector('.share-sheet')?.hasAttribute('hidden')).toBe(true);
    });

    it('falls back to the drawn file when the copy fails', async () => {
      const app = await card({ files: (f) => f.answerReencode(2) });
      await app.tap('分享');
      await app.tap('QQ');
      expect(app.share.sent[0].message.pictures).toEqual(['_downloads/qrcode.png']);
    });

    it('toasts when the chosen picture cannot be read back, and then shares the text alone', async () => {
      const failing = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok' } });
      failing.files.writePicture = async () => false;
      failing.server.answer('User/GetQrCodeUrl', { IsPass: true, Desc: '', ReturnObject: LINK });
      await failing.open('my/recFri', 'recFri');
      await failing.advance(260);
      expect(failing.toasts).toEqual(['读取二维码文件错误：写入失败']);
      await failing.tap('分享');
      await failing.tap('微信');
      expect(failing.share.sent[0].message.pictures).toEqual([]);
    });

    it.each([
      ['a service that is not listed', { services: [{ id: 'qq' }] }, '微信', ['无效的分享服务！'], 0],
      ['a refused authorisation', { services: [{ id: 'weixin', authenticated: false, authorize: 'fail' as const }] }, '朋友圈', ['认证授权失败'], 0],
      ['an authorisation given', { services: [{ id: 'weixin', authenticated: false, authorize: 'ok' as const }] }, '微信', [], 1],
    ])('with %s', async (_name, share, label, toasts, sent) => {
      const app = await card({ share });
      await app.tap('分享');
      await app.tap(label);
      expect(app.toasts).toEqual(toasts);
      expect(app.share.sent).toHaveLength(sent);
    });
  });

  it.each([
    [true, '保存图片到相册成功'],
    [false, '保存图片到相册失败'],
  ])('saves the drawn file to the album from a long press (saved: %s)', async (saved, toast) => {
    const app = await card({ files: (f) => f.answerAlbum(saved) });
    await app.longTap(picture(app)!);
    await press(app, '保存到本地相册');
    expect(app.files.calls.filter((c) => c.name === 'saveToAlbum').map((c) => c.args)).toEqual([['_downloads/qrcode.png']]);
    expect(app.toasts).toEqual([toast]);
    expect(app.screen('recFri').queryByText('保存到本地相册')).toBeNull();
  });

  it('hides the save button on a tap on the dimmed background', async () => {
    const app = await card();
    await app.longTap(picture(app)!);
    await press(app, app.screen('recFri').element.querySelector<HTMLElement>('.rec-fri-mask')!);
    expect(app.screen('recFri').queryByText('保存到本地相册')).toBeNull();
    expect(app.files.calls.some((c) => c.name === 'saveToAlbum')).toBe(false);
  });
});
