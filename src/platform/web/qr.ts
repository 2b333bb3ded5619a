import type { QrPictures } from '../qr';

/** The browser's QR pictures, drawn on a canvas by code loaded with the first picture. */
export function createWebQr(): QrPictures {
  return {
    draw: (text, options) => import('./qr-draw').then((m) => m.drawQr(text, options)).catch(() => null),
  };
}
