import type { UploadedImage } from '../common/records';
import type { ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { createUpImage, type UpImage } from '../features/pictures/up-image';

/**
 * The uploader of a transfer's receipts: several pictures at a time, kept in the screen's `pictures` in
 * their order. An answer without pictures toasts the server's message, when it sends one.
 */
export function receiptUploader<S extends { pictures: UploadedImage[]; up: UpImage | null }>(ctx: ScreenContext<S>): void {
  const up = createUpImage(ctx);
  up.multiple = true;
  up.options = {
    orderId: '',
    type: '6',
    success: (answer) => {
      const a = answer as { IsPass?: unknown; Desc?: unknown; ReturnList?: UploadedImage[] };
      if (a.IsPass === true && a.ReturnList?.length) ctx.state.pictures.push(...a.ReturnList);
      else if (text(a.Desc) !== '') ctx.host.toast(text(a.Desc));
    },
  };
  ctx.state.up = up;
}
