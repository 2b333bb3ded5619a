import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { shareThrough } from '../features/share/share';
import type { ShareMessage, ShareService, WeixinScene } from '../platform/share';
import type { QrOptions } from '../platform/qr';
import { BackLayer } from '../ui/back-layer';
import './recFri.css';

interface State {
  /** The drawn code, as a picture address. */
  picture: string | null;
  /** The local file a share sends; null until it is known. */
  sharePicture: string | null;
  services: Record<string, ShareService>;
  sheetOpen: boolean;
  saveOpen: boolean;
}

type Ctx = ScreenContext<State>;

const QR_FILE = '_downloads/qrcode.png';
const SHARE_FILE = '_downloads/sharedLogo.png';
const QR: QrOptions = { size: 460, level: 'M', minVersion: 6, radius: 0.5, margin: 1, logo: { src: 'images/logo.png', share: 0.2 } };
const SHARE_TEXT = 'Lumora一站式租赁平台！';

const ENTRIES: readonly { label: string; service: string; scene?: WeixinScene }[] = [
  { label: '微信', service: 'weixin', scene: 'WXSceneSession' },
  { label: '朋友圈', service: 'weixin', scene: 'WXSceneTimeline' },
  { label: 'QQ', service: 'qq' },
];

/** Draws the code, keeps it as a file and makes the share copy; the drawn file itself stands in when the copy fails. */
async function keep(ctx: Ctx, text: string): Promise<void> {
  const { qr, files } = ctx.platform;
  const picture = await qr.draw(text, QR);
  if (!picture) return;
  ctx.run(() => void (ctx.state.picture = picture));
  const written = await files.writePicture(QR_FILE, picture);
  const copy = written ? await files.reencode(QR_FILE, SHARE_FILE, { quality: 100 }) : null;
  const share = copy?.code === 0 ? SHARE_FILE : QR_FILE;
  const found = await files.localUrl(share);
  ctx.run(() => {
    if (found) ctx.state.sharePicture = share;
    else ctx.host.toast(`读取二维码文件错误：${written ? '文件不存在' : '写入失败'}`);
  });
}

function load(ctx: Ctx): void {
  ctx.sui.api<string>('User/GetQrCodeUrl', { spinner: 'header', failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    void keep(ctx, String(answer.ReturnObject ?? ''));
  });
  ctx.platform.share.services().then(
    (list) => ctx.run(() => void (ctx.state.services = Object.fromEntries(list.map((s) => [s.id, s])))),
    () => ctx.run(() => ctx.host.toast('获取分享服务列表失败')),
  );
}

function save(ctx: Ctx): void {
  ctx.state.saveOpen = false;
  void ctx.platform.files.saveToAlbum(QR_FILE).then((saved) => ctx.run(() => ctx.host.toast(saved ? '保存图片到相册成功' : '保存图片到相册失败')));
}

function share(ctx: Ctx, entry: (typeof ENTRIES)[number]): void {
  const s = ctx.state;
  s.sheetOpen = false;
  const picture = s.sharePicture ? [s.sharePicture] : [];
  const message: ShareMessage = {
    href: '',
    title: '',
    content: SHARE_TEXT,
    thumbs: picture,
    pictures: picture,
    ...(entry.scene ? { scene: entry.scene } : {}),
  };
  shareThrough(ctx, s.services, entry.service, message, () => ctx.host.toast('认证授权失败'));
}

export default defineScreen('my/recFri')<State>({
  layout: 'basic',
  header: { title: '我的二维码' },
  init: () => ({ picture: null, sharePicture: null, services: {}, sheetOpen: false, saveOpen: false }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => (ctx.state.sheetOpen = !ctx.state.sheetOpen)}>
      分享
    </button>
  ),
  view: (s, ctx) => (
    <div class="rec-fri">
      <div class="rec-fri-card">
        <div class="rec-fri-code">
          {s.picture && <img class="rec-fri-picture" src={s.picture} alt="我的二维码" onlongtap={() => (ctx.state.saveOpen = true)} />}
        </div>
        <p class="rec-fri-line">扫一扫，推荐好友</p>
      </div>
      {s.saveOpen && (
        <BackLayer open={s.saveOpen} onClose={() => (ctx.state.saveOpen = false)} class="rec-fri-mask" onClick={() => (ctx.state.saveOpen = false)}>
          <button
            type="button"
            class="rec-fri-save"
            onClick={(e) => {
              e.stopPropagation();
              save(ctx);
            }}
          >
            保存到本地相册
          </button>
        </BackLayer>
      )}
      <BackLayer open={s.sheetOpen} onClose={() => (ctx.state.sheetOpen = false)} class="share-sheet" hidden={!s.sheetOpen} role="dialog" aria-label="分享">
        <ul class="share-entries">
          {ENTRIES.map((entry) => (
            <li key={entry.label}>
              <button type="button" class="share-entry" onClick={() => share(ctx, entry)}>
                <i class={`share-icon share-icon-${entry.scene === 'WXSceneTimeline' ? 'moments' : entry.service}`} aria-hidden="true" />
                <span>{entry.label}</span>
              </button>
            </li>
          ))}
        </ul>
        <button type="button" class="share-cancel" onClick={() => (ctx.state.sheetOpen = false)}>
          取消
        </button>
      </BackLayer>
    </div>
  ),
});
