import './upload.css';
import { choosePhotos } from '../features/pictures/photo-choice';
import { defineScreen, type ScreenContext } from '../common/screen';
import { TOKEN_KEY } from '../common/sui/keys';
import { documentPath } from '../platform/files';
import type { CropView } from '../platform/crop';
import type { KitHandle } from '../platform/host/types';
import { AVATAR_SIDE, addTurn, avatarRender, WHOLE_PICTURE, type AvatarRender, type Turn } from './avatar-geometry';

interface UploadState {
  /** What the crop view shows: the placeholder until a picture is chosen. */
  shown: string;
  /** The local file of the chosen picture; null before any choice. */
  source: string | null;
  /** The last pre-shrunk file, deleted before the next one is written. */
  working: string | null;
  turn: Turn;
  render: AvatarRender;
  box: KitHandle | null;
  view: CropView | null;
}

type Ctx = ScreenContext<UploadState>;

const PLACEHOLDER = 'images/upload.png';
const PRESHRINK_QUALITY = 40;
const RENDER_QUALITY = 50;
/** Above this many bytes the rendered avatar is encoded again, at a quality that brings it near the limit. */
export const COMPRESS_IMAGE_LIMIT = 60_000;
const RENDERED = 'myCropperPhoto.jpg';
const COMPRESSED = 'myCompressImage.jpg';
const BUSY = '处理中，请稍候...';
const PROCESSING_FAILED = '图片处理失败，请稍候再试';

/** The quality that brings a rendered file of `size` bytes near the limit; null when it is within it. */
export const compressQuality = (size: number): number | null => (size > COMPRESS_IMAGE_LIMIT ? Math.round((COMPRESS_IMAGE_LIMIT / size) * 100) : null);

function showBox(ctx: Ctx): void {
  // the system box: the back key closes it
  ctx.state.box = ctx.kit.wait(BUSY, { inPage: false });
}

function closeBox(ctx: Ctx): void {
  ctx.kit.closeWait(ctx.state.box);
  ctx.state.box = null;
}

/** The pre-shrink of a chosen picture; the picture as chosen is shown when it fails. */
async function take(ctx: Ctx, path: string): Promise<void> {
  const { files } = ctx.platform;
  const s = ctx.state;
  if (s.working) await files.remove(s.working).catch(() => undefined);
  s.working = null;
  const target = documentPath(`${Date.now()}.jpg`)!;
  const shrunk = await files.reencode(path, target, { quality: PRESHRINK_QUALITY }).catch(() => null);
  const source = shrunk?.code === 0 && shrunk.path ? shrunk.path : path;
  if (source !== path) s.working = source;
  const url = (await files.localUrl(source)) ?? source;
  ctx.run(() => {
    s.source = source;
    s.shown = url;
    s.render = WHOLE_PICTURE;
    s.view?.replace(url);
  });
}

function choose(ctx: Ctx): void {
  choosePhotos(ctx, { cameraLabel: '拍照' }, ([path]) => {
    if (!path) return;
    showBox(ctx);
    void take(ctx, path).finally(() => ctx.run(() => closeBox(ctx)));
  });
}

/** The render and the size limit: the file to send, or null after a failure's toast. */
async function prepare(ctx: Ctx, source: string): Promise<string | null> {
  const { files } = ctx.platform;
  const { turn, render } = ctx.state;
  const rendered = await files.reencode(source, documentPath(RENDERED)!, {
    quality: RENDER_QUALITY,
    clip: render.clip,
    turn,
    [render.side]: AVATAR_SIDE,
  });
  if (rendered.code !== 0 || !rendered.path) return null;
  const quality = compressQuality((await files.size(rendered.path)) ?? 0);
  if (quality === null) return rendered.path;
  const compressed = await files.reencode(rendered.path, documentPath(COMPRESSED)!, { quality });
  return compressed.code === 0 && compressed.path ? compressed.path : null;
}

type UploadAnswer = { IsPass?: boolean; ReturnObject?: unknown } | null;

async function send(ctx: Ctx, path: string): Promise<{ status: number; answer: UploadAnswer }> {
  const { files, http, store } = ctx.platform;
  const token = store.getItem(TOKEN_KEY);
  // this screen has no request layer: it sets the token itself, and always sends to the production base
  const answer = await http.upload({
    url: `${ctx.settings.mainApi}User/Upload`,
    files: [{ key: 'pic', file: (await files.localUrl(path)) ?? path, name: path.slice(path.lastIndexOf('/') + 1) }],
    headers: token ? { Token: token } : {},
  });
  try {
    const parsed: unknown = JSON.parse(answer.text);
    return { status: answer.status, answer: parsed && typeof parsed === 'object' ? (parsed as UploadAnswer) : null };
  } catch {
    return { status: answer.status, answer: null };
  }
}

async function confirm(ctx: Ctx, source: string): Promise<void> {
  const path = await prepare(ctx, source).catch(() => null);
  if (!path) return void ctx.run(() => ctx.host.toast(PROCESSING_FAILED));
  const { status, answer } = await send(ctx, path);
  ctx.run(() => {
    // an answer that is not JSON counts as no answer
    if (status !== 200 || !answer) return ctx.host.toast('网络不给力，请检查网络设置');
    if (answer.IsPass !== true) return ctx.host.toast('头像设置失败，请稍后再试！');
    const url = String(answer.ReturnObject ?? '');
    ctx.host.call('info', 'changeImg', url);
    ctx.host.call('my', 'changeImg', url);
    closeBox(ctx);
    ctx.host.toast('头像设置成功！');
    ctx.host.close();
  });
}

function upload(ctx: Ctx): void {
  const { source } = ctx.state;
  if (source === null) return ctx.host.toast('请选择图片');
  showBox(ctx);
  void confirm(ctx, source).finally(() => ctx.run(() => closeBox(ctx)));
}

/** The crop box over the picture element, once it is drawn. */
function attach(ctx: Ctx, image: HTMLImageElement): void {
  if (ctx.state.view) return;
  ctx.state.view = ctx.platform.crop.attach(image, (frame) =>
    ctx.run(() => {
      ctx.state.render = avatarRender(frame, ctx.state.turn);
    }),
  );
}

function rotate(ctx: Ctx, degrees: number): void {
  ctx.state.turn = addTurn(ctx.state.turn, degrees);
  ctx.state.view?.rotate(degrees);
}

/** The avatar: a square part of a photo, turned in quarters, rendered at 600 pixels and uploaded. */
export default defineScreen('my/upload')<UploadState>({
  layout: 'basic',
  sui: false,
  header: { title: '设置头像', backArrow: true },
  init: () => ({
    shown: PLACEHOLDER,
    source: null,
    working: null,
    turn: 0,
    render: WHOLE_PICTURE,
    box: null,
    view: null,
  }),
  start(ctx) {
    ctx.onClose(() => ctx.state.view?.destroy());
  },
  view: (s, ctx) => (
    <div class="upload">
      <div class="upload-crop">
        <img
          ref={(image) => {
            if (image) attach(ctx, image);
          }}
          src={s.shown}
          alt="头像图片"
        />
      </div>
      <div class="upload-bar">
        {[90, 180, 270].map((degrees) => (
          <button key={degrees} type="button" onClick={() => rotate(ctx, degrees)}>
            {`${degrees}°`}
          </button>
        ))}
        <button type="button" onClick={() => choose(ctx)}>
          选择
        </button>
        <button type="button" class="upload-confirm" onClick={() => upload(ctx)}>
          确定
        </button>
      </div>
    </div>
  ),
});
