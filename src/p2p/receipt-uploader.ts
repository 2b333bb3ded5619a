import type { UploadedImage } from '../common/records';
import type { ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { createUpImage, type UpImage } from '../features/pictures/up-image';

/**
 * The uploader of a transfer's receipts: several pictures at a time, kept in the screen's `pictures` in
 * their order, as they came or as `keep` makes them. An answer without pictures toasts the server's
 * message, when it sends one.
 */
export function receiptUploader<P = UploadedImage, S extends { pictures: P[]; up: UpImage | null } = { pictures: P[]; up: UpImage | null }>(
  ctx: ScreenContext<S>,
  keep: (row: UploadedImage) => P = (row) => row as unknown as P,
): void {
  const up = createUpImage(ctx);
  up.multiple = true;
  up.options = {
    orderId: '',
    type: '6',
    success: (answer) => {
      const a = answer as { IsPass?: unknown; Desc?: unknown; ReturnList?: UploadedImage[] };
      if (a.IsPass === true && a.ReturnList?.length) ctx.state.pictures.push(...a.ReturnList.map(keep));
      else if (text(a.Desc) !== '') ctx.host.toast(text(a.Desc));
    },
  };
  ctx.state.up = up;
}
