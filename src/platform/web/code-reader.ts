import { BarcodeFormat, BinaryBitmap, DecodeHintType, HTMLCanvasElementLuminanceSource, HybridBinarizer, MultiFormatReader } from '@zxing/library';
import type { CodeKind } from '../scanner';

const FORMATS: Record<CodeKind, BarcodeFormat> = { qr: BarcodeFormat.QR_CODE, ean8: BarcodeFormat.EAN_8, ean13: BarcodeFormat.EAN_13 };

/** Reads one code of the given kinds off a canvas; null when none is found. Loaded only with the scanner. */
export function createCodeReader(kinds: readonly CodeKind[]): (canvas: HTMLCanvasElement) => string | null {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, kinds.map((k) => FORMATS[k])],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  return (canvas) => {
    try {
      const bitmap = new BinaryBitmap(new HybridBinarizer(new HTMLCanvasElementLuminanceSource(canvas)));
      return reader.decodeWithState(bitmap).getText();
    } catch {
      return null;
    }
  };
}

/** Reads a code off a picture (a file, a drawn canvas). */
export function readPicture(picture: CanvasImageSource & { width: number; height: number }, kinds: readonly CodeKind[]): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(picture, 0, 0);
  return createCodeReader(kinds)(canvas);
}
