// the decoder's own modules, not its index: the index carries every code family, which this app never reads
import { HTMLCanvasElementLuminanceSource } from '@zxing/library/esm/browser/HTMLCanvasElementLuminanceSource.js';
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat.js';
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap.js';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer.js';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType.js';
import MultiFormatUPCEANReader from '@zxing/library/esm/core/oned/MultiFormatUPCEANReader.js';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader.js';
import type { CodeKind } from '../scanner';

const FORMATS: Record<CodeKind, BarcodeFormat> = { qr: BarcodeFormat.QR_CODE, ean8: BarcodeFormat.EAN_8, ean13: BarcodeFormat.EAN_13 };

/** Reads one code of the given kinds off a canvas; null when none is found. Loaded only with the scanner. */
export function createCodeReader(kinds: readonly CodeKind[]): (canvas: HTMLCanvasElement) => string | null {
  const formats = kinds.map((k) => FORMATS[k]);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const readers: { decode(bitmap: BinaryBitmap, hints: Map<DecodeHintType, unknown>): { getText(): string } }[] = [];
  if (kinds.includes('qr')) readers.push(new QRCodeReader());
  if (kinds.includes('ean8') || kinds.includes('ean13')) readers.push(new MultiFormatUPCEANReader(hints));
  return (canvas) => {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new HTMLCanvasElementLuminanceSource(canvas)));
    for (const reader of readers) {
      try {
        return reader.decode(bitmap, hints).getText();
      } catch {
        // not this family, or no code in the frame
      }
    }
    return null;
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
