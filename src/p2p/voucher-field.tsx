import type { UploadedImage } from '../common/records';
import { PhotoStrip } from '../features/pictures/photo-strip';
import type { UpImage } from '../features/pictures/up-image';

/** What a form with transfer vouchers keeps: the pictures uploaded, the one previewed, its uploader. */
export interface VoucherState {
  pictures: UploadedImage[];
  preview: number | null;
  up: UpImage | null;
}

/** The "交易凭证" row of the investment area's transfer forms: up to `max` pictures, added, removed and previewed. */
export function VoucherField({ s, max }: { s: VoucherState; max: number }) {
  return (
    <div class="p2p-field p2p-field-pictures">
      <span class="p2p-field-label p2p-required">交易凭证</span>
      <PhotoStrip
        photos={s.pictures}
        max={max}
        look="p2p"
        alt="交易凭证"
        deleteLabel="删除"
        addLabel="添加图片"
        onRemove={(rest) => (s.pictures = rest)}
        onAdd={(button) => s.up?.tap(button)}
        onOpen={(index) => (s.preview = index)}
      />
    </div>
  );
}
