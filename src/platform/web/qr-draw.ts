import qrcode from 'qrcode-generator';
import type { QrOptions } from '../qr';

type Version = Parameters<typeof qrcode>[0];

/** The code's matrix in the smallest version from `minVersion` on that holds the UTF-8 bytes of the text. */
export function qrMatrix(text: string, level: QrOptions['level'], minVersion: number): boolean[][] | null {
  // the library maps each character to one byte: hand it the UTF-8 bytes one per character
  const bytes = String.fromCharCode(...new TextEncoder().encode(text));
  for (let version = minVersion; version <= 40; version++) {
    const code = qrcode(version as Version, level);
    try {
      code.addData(bytes, 'Byte');
      code.make();
    } catch {
      continue; // too long for this version
    }
    const n = code.getModuleCount();
    return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => code.isDark(r, c)));
  }
  return null;
}

const loadPicture = (src: string): Promise<HTMLImageElement | null> =>
  new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });

/**
 * Draws the code black on white: each dark module a square whose outer corners (where both neighbours
 * on that corner are light) are rounded, so that the dark shapes read as rounded blobs and still decode.
 */
export async function drawQr(text: string, options: QrOptions): Promise<string | null> {
  const matrix = qrMatrix(text, options.level, options.minVersion);
  if (!matrix) return null;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = options.size;
  const g = canvas.getContext('2d');
  if (!g) return null;
  const n = matrix.length;
  const cell = options.size / (n + 2 * options.margin);
  const r = cell * options.radius;
  const dark = (row: number, col: number): boolean => row >= 0 && col >= 0 && row < n && col < n && matrix[row][col];
  g.fillStyle = '#fff';
  g.fillRect(0, 0, options.size, options.size);
  g.fillStyle = '#000';
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!matrix[row][col]) continue;
      const up = dark(row - 1, col);
      const down = dark(row + 1, col);
      const left = dark(row, col - 1);
      const right = dark(row, col + 1);
      const x = (col + options.margin) * cell;
      const y = (row + options.margin) * cell;
      g.beginPath();
      // a little overlap so neighbours join without seams
      g.roundRect(x, y, cell + 0.5, cell + 0.5, [!up && !left ? r : 0, !up && !right ? r : 0, !down && !right ? r : 0, !down && !left ? r : 0]);
      g.fill();
    }
  }
  if (options.logo) {
    const logo = await loadPicture(options.logo.src);
    if (logo) {
      const side = options.size * options.logo.share;
      const at = (options.size - side) / 2;
      g.fillStyle = '#fff';
      g.fillRect(at - 4, at - 4, side + 8, side + 8);
      g.drawImage(logo, at, at, side, side);
    }
  }
  return canvas.toDataURL('image/png');
}
