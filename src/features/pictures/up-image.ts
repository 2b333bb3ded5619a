import { documentPath } from '../../platform/files';
import type { KitHandle } from '../../platform/host/types';
import { networkFailure } from '../../common/api';
import { choosePhotos } from './photo-choice';
import type { ScreenContext } from '../../common/screen';

export type { PictureType, UploadedImage } from '../../common/records';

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

/** The one modal waiting box of an uploader, which the back key does not close; shown again it is retitled. */
export interface UploadBox {
  show(text: string): void;
  close(): void;
}

export function uploadBox<S>(ctx: ScreenContext<S>): UploadBox {
  let box: KitHandle | null = null;
  return {
    show(text) {
      if (box) ctx.kit.setWaitText(box, text);
      else box = ctx.kit.wait(text, { inPage: true, modal: true, holdBack: true });
    },
    close() {
      ctx.kit.closeWait(box);
      box = null;
    },
  };
}

/** A picture as it is sent: a large Android one re-encoded into `target` of the documents folder, the original when that fails. */
export async function shrinkPicture<S>(ctx: ScreenContext<S>, path: string, target: string): Promise<string> {
  if (ctx.os !== 'android') return path;
  const size = await ctx.platform.files.size(path);
  if (size === null || size / 1024 <= LARGE_KB) return path;
  const result = await ctx.platform.files.reencode(path, documentPath(target)!, { quality: 70 });
  return result.code === 0 && result.path ? result.path : path;
}

/**
 * The `ImageUpload` request with its box: "上传中，请等待..." and the percentage sent while it runs.
 * Status 200 hands the parsed answer to `done` (the network-failure answer when the body is no JSON);
 * another status is alerted. The box closes either way.
 */
export async function sendPictures<S>(
  ctx: ScreenContext<S>,
  box: UploadBox,
  fields: Record<string, string>,
  pictures: readonly [key: string, path: string][],
  done: (answer: unknown) => void,
): Promise<void> {
  box.show('上传中，请等待...');
  const files = await Promise.all(
    pictures.map(async ([key, path]) => ({ key, file: (await ctx.platform.files.localUrl(path)) ?? path, name: path.slice(path.lastIndexOf('/') + 1) })),
  );
  // the login's token goes too: the server puts a picture on a record (an order's invoices) only for its owner
  const answer = await ctx.platform.http.upload({ url: `${ctx.sui.interfaceUrl()}Upload/Image`, fields, files }, (sent, total) =>
    ctx.run(() => box.show(`正在上传：${total > 0 ? Math.floor((sent * 100) / total) : 0}%`)),
  );
  ctx.run(() => {
    box.close();
    if (answer.status !== 200) {
      ctx.kit.alert(`上传失败：${answer.status}`, '提示', '确定');
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.text);
    } catch {
      parsed = networkFailure();
    }
    done(parsed);
  });
}

/** The screen's picture picker and uploader to `Upload/Image`. */
export function createUpImage<S>(ctx: ScreenContext<S>): UpImage {
  const box = uploadBox(ctx);

  const upload = async () => {
    if (up.files.length === 0) {
      box.close();
      ctx.kit.alert('没有添加上传文件！', '提示', '确定');
      return;
    }
    const { orderId, type } = up.options;
    const fields: Record<string, string> = {};
    if (orderId) fields.orderId = orderId;
    if (type) fields.type = type;
    await sendPictures(ctx, box, fields, up.files, (answer) => up.options.success(answer));
  };

  const batch = async (paths: string[]) => {
    up.files = [];
    box.show('正在处理图片');
    await Promise.all(
      paths.map(async (path, i) => {
        const ready = await shrinkPicture(ctx, path, `upload/img_${i + 1}.jpg`);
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
        box.close();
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
