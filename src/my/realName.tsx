import './forms.css';
import './real-name.css';
import { firstRefusal } from '../common/form-checks';
import { choosePhotos } from '../features/pictures/photo-choice';
import { checkOnOpening, finishApplication } from './real-name';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { documentPath } from '../platform/files';
import type { KitHandle } from '../platform/host/types';
import { LabelledRow } from './form-rows';

/** A chosen photo: the file sent, what shows it, and whether the file is this screen's own copy. */
interface Photo {
  path: string;
  src: string;
  copy: boolean;
}

type Side = 'front' | 'back';

interface RealNameState {
  name: string;
  idCard: string;
  /** The form shows once the screen has faded in. */
  shown: boolean;
  photos: Record<Side, Photo | null>;
  fields: { name: HTMLInputElement | null; idCard: HTMLInputElement | null };
  waiting: KitHandle | null;
  submit: SubmitOnce;
}

type Ctx = ScreenContext<RealNameState>;

const FADE_IN_MS = 250;
const PLACEHOLDER = 'images/id-card.svg';
const NETWORK_TEXT = '网络不给力，请检查网络设置';

/** A copy at quality 50, full size, in the documents folder; the picture as it came when that fails. */
async function compress(ctx: Ctx, source: string): Promise<Photo> {
  const { files } = ctx.platform;
  const target = documentPath(`${Date.now()}.jpg`);
  const report = target ? await files.reencode(source, target, { quality: 50 }).catch(() => null) : null;
  const path = report?.code === 0 && report.path ? report.path : source;
  return { path, src: (await files.localUrl(path)) ?? path, copy: path !== source };
}

/** Deletes the screen's own copy of a photo that is no longer used. */
function drop(ctx: Ctx, photo: Photo | null): void {
  if (photo?.copy) void ctx.platform.files.remove(photo.path).catch(() => {});
}

function choose(ctx: Ctx, side: Side): void {
  const s = ctx.state;
  s.fields.name?.blur();
  s.fields.idCard?.blur();
  choosePhotos(ctx, { cameraLabel: '拍照' }, ([source]) => {
    s.waiting = ctx.sui.wait('请稍候...', false, true);
    void compress(ctx, source).then((photo) =>
      ctx.run(() => {
        const before = s.photos[side];
        // a copy made within the same millisecond took the old one's name: that file is the new photo now
        if (before?.path !== photo.path) drop(ctx, before);
        s.photos[side] = photo;
        s.waiting = ctx.sui.closewait(s.waiting);
      }),
    );
  });
}

type UploadAnswer = { IsPass?: boolean; Desc?: unknown } | null;

async function send(ctx: Ctx, name: string, certNo: string, front: Photo, back: Photo): Promise<{ status: number; answer: UploadAnswer }> {
  const { files, http } = ctx.platform;
  const file = async (key: string, photo: Photo) => ({
    key,
    file: (await files.localUrl(photo.path)) ?? photo.path,
    name: photo.path.slice(photo.path.lastIndexOf('/') + 1),
  });
  const token = ctx.sui.getToken();
  // the uploader is no request of the request layer: it sets the token itself
  const reply = await http.upload({
    url: `${ctx.sui.interfaceUrl()}User/RealName`,
    fields: { name, certNo },
    files: [await file('before', front), await file('behind', back)],
    headers: token ? { Token: token } : {},
  });
  try {
    const parsed: unknown = JSON.parse(reply.text);
    return { status: reply.status, answer: parsed && typeof parsed === 'object' ? (parsed as UploadAnswer) : null };
  } catch {
    return { status: reply.status, answer: null };
  }
}

function submit(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const name = sui.trim(s.name);
  const idCard = sui.trim(s.idCard);
  const { front, back } = s.photos;
  const refusal = firstRefusal([
    [name === '', '请输入姓名'],
    [idCard === '', '请输入身份证号码'],
    [!sui.checkIdCard(idCard), '请输入正确的身份证号码'],
    [!front, '请上传身份证正面照'],
    [!back, '请上传身份证反面照'],
  ]);
  if (refusal || !front || !back) return ctx.host.toast(refusal ?? '');
  s.submit.run((free) => {
    s.waiting = sui.wait('正在提交...', false, true);
    void send(ctx, name, idCard, front, back)
      .catch(() => ({ status: 0, answer: null }))
      .then(({ status, answer }) =>
        ctx.run(() => {
          s.waiting = sui.closewait(s.waiting);
          if (status === 200 && answer?.IsPass === true) return finishApplication(ctx, false);
          // the form keeps what was typed and both photos for another try
          free();
          ctx.host.toast(status === 200 && answer ? String(answer.Desc ?? '') : NETWORK_TEXT);
        }),
      );
  });
}

function Slot(props: { label: string; photo: Photo | null; onTap(): void }) {
  return (
    <button type="button" class="real-slot" onClick={props.onTap}>
      <img src={props.photo?.src ?? PLACEHOLDER} alt={props.label} />
      <span>{props.label}</span>
    </button>
  );
}

/** Real-name verification by photos of both sides of the identity card. */
export default defineScreen('my/realName')<RealNameState>({
  layout: 'basic',
  header: { title: '实名认证', backArrow: true },
  init: () => ({
    name: '',
    idCard: '',
    shown: false,
    photos: { front: null, back: null },
    fields: { name: null, idCard: null },
    waiting: null,
    submit: submitOnce(),
  }),
  start(ctx) {
    const s = ctx.state;
    if (ctx.os === 'ios') s.shown = true;
    else ctx.setTimeout(() => void (s.shown = true), FADE_IN_MS);
    // the copies are this screen's own: none outlives it
    ctx.onClose(() => {
      drop(ctx, s.photos.front);
      drop(ctx, s.photos.back);
    });
    checkOnOpening(ctx);
  },
  view: (s, ctx) =>
    s.shown && (
      <div class={ctx.os === 'ios' ? 'form' : 'form form-fade'}>
        <LabelledRow
          label="姓名"
          inputRef={(el) => void (s.fields.name = el)}
          value={s.name}
          placeholder="请输入姓名"
          maxLength={16}
          onInput={(v) => void (s.name = v)}
        />
        <LabelledRow
          label="身份证"
          inputRef={(el) => void (s.fields.idCard = el)}
          value={s.idCard}
          placeholder="请输入身份证号码"
          maxLength={18}
          onInput={(v) => void (s.idCard = v)}
        />
        <p class="form-tip">证件照</p>
        <div class="real-slots">
          <Slot label="身份证正面" photo={s.photos.front} onTap={() => choose(ctx, 'front')} />
          <Slot label="身份证反面" photo={s.photos.back} onTap={() => choose(ctx, 'back')} />
        </div>
        <button type="button" class="form-submit" onClick={() => submit(ctx)}>
          提交
        </button>
        <div class="real-notes">
          <p>注意事项：</p>
          <p>● 请确保身份证真实，实名认证成功后信息不可修改，请谨慎操作。</p>
          <p>● 拍摄照片后，请预览照片，确保拍摄的照片足够清晰，文字、数字可以辨认。</p>
        </div>
      </div>
    ),
});
