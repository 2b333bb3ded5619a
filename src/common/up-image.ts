import { documentPath } from '../platform/files';
import type { KitHandle } from '../platform/host/types';
import { networkFailure } from './api';
import { choosePhotos } from './photo-choice';
import type { ScreenContext } from './screen';

export type { PictureType, UploadedImage } from './records';

export interface UpImageOptions {
  orderId: string;
  /** The `PictureType`; sent only when not empty. */
  type: string;
  /** Called once per completed upload with the parsed answer (the network-failure answer when the body is no JSON). */
  success: (answer: unknown) => void;
}

export interface UpImage {
  /** The number of the next file key; it only grows while the screen lives. */
  index: number;
  /** The last batch: (key, local path), in the order the pictures became ready. */
  files: [string, string][];
  options: UpImageOptions;
  multiple: boolean;
  /** How many pictures may still be added; set on every tap. */
  maximum: number;
  /** Makes a tap on the button offer the camera or the gallery; its `data-max` and `data-num` are read on each tap. */
  reg(button: HTMLElement): void;
  /** The tap itself, for a button that a view wires with onClick. */
  tap(button: HTMLElement): void;
}

/** Above this many KB an Android picture is re-encoded before it goes. */
const LARGE_KB = 1024;

const whole = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The screen's picture picker and uploader to `Upload/Image`. */
export function createUpImage<S>(ctx: ScreenContext<S>): UpImage {
  let box: KitHandle | null = null;
  const showBox = (text: string) => {
    if (box) ctx.kit.setWaitText(box, text);
    else box = ctx.kit.wait(text, { inPage: true, modal: true, holdBack: true });
  };
  const closeBox = () => {
    ctx.kit.closeWait(box);
    box = null;
  };
  const alert = (message: string) => ctx.kit.alert(message, '提示', '确定');

  /** The k-th picture of a batch as it is sent: large Android ones re-encoded, the original when that fails. */
  const prepare = async (path: string, k: number): Promise<string> => {
    if (ctx.os !== 'android') return path;
    const size = await ctx.platform.files.size(path);
    if (size === null || size / 1024 <= LARGE_KB) return path;
    const target = documentPath(`upload/img_${k}.jpg`)!;
    const result = await ctx.platform.files.reencode(path, target, { quality: 70 });
    return result.code === 0 && result.path ? result.path : path;
  };

  const upload = async () => {
    if (up.files.length === 0) {
      closeBox();
      alert('没有添加上传文件！');
      return;
    }
    showBox('上传中，请等待...');
    const { orderId, type } = up.options;
    const fields: Record<string, string> = {};
    if (orderId) fields.orderId = orderId;
    if (type) fields.type = type;
    const files = await Promise.all(
      up.files.map(async ([key, path]) => ({ key, file: (await ctx.platform.files.localUrl(path)) ?? path, name: path.slice(path.lastIndexOf('/') + 1) })),
    );
    const answer = await ctx.platform.http.upload({ url: `${ctx.sui.interfaceUrl()}Upload/Image`, fields, files, withoutToken: true }, (sent, total) =>
      ctx.run(() => showBox(`正在上传：${total > 0 ? Math.floor((sent * 100) / total) : 0}%`)),
    );
    ctx.run(() => {
      closeBox();
      if (answer.status !== 200) {
        alert(`上传失败：${answer.status}`);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(answer.text);
      } catch {
        parsed = networkFailure();
      }
      up.options.success(parsed);
    });
  };

  const batch = async (paths: string[]) => {
    up.files = [];
    showBox('正在处理图片');
    await Promise.all(
      paths.map(async (path, i) => {
        const ready = await prepare(path, i + 1);
        up.files.push([`uploadkey${up.index}`, ready]);
        up.index += 1;
      }),
    );
    await upload();
  };

  const run = (paths: string[]) => {
    // the box must close whatever happens on the way
    batch(paths).catch((error: unknown) => {
      ctx.run(() => {
        closeBox();
        throw error;
      });
    });
  };

  const up: UpImage = {
    index: 1,
    files: [],
    options: { orderId: '', type: '', success: () => {} },
    multiple: false,
    maximum: Number.POSITIVE_INFINITY,
    reg(button) {
      const onClick = () => ctx.run(() => up.tap(button));
      button.addEventListener('click', onClick);
      ctx.onClose(() => button.removeEventListener('click', onClick));
    },
    tap(button) {
      const max = whole(button.dataset.max);
      const num = whole(button.dataset.num);
      if (max > 0 && num >= max) {
        ctx.host.toast(`图片不能超过${max}张`);
        return;
      }
      up.maximum = max > 0 ? max - num : Number.POSITIVE_INFINITY;
      choosePhotos(ctx, { cameraLabel: '拍摄', multiple: up.multiple }, (paths) => {
        if (up.multiple && paths.length > up.maximum) {
          ctx.host.toast(`仅剩${up.maximum}张可传，请重选`);
          return;
        }
        run(paths);
      });
    },
  };
  return up;
}
