import type { ClipRect } from '../platform/files';
import type { CropFrame } from '../platform/crop';

/** The side of the rendered avatar, in pixels. */
export const AVATAR_SIDE = 600;

export type Turn = 0 | 90 | 180 | 270;

/** What the render takes from the crop box: the part of the stored picture, and which side becomes 600 pixels. */
export interface AvatarRender {
  clip: ClipRect;
  side: 'width' | 'height';
}

/** The turns add up, modulo a full turn. */
export const addTurn = (turn: Turn, degrees: number): Turn => ((((turn + degrees) % 360) + 360) % 360) as Turn;

const percent = (part: number, whole: number): number => Math.round((part / whole) * 100);

/**
 * The crop box, measured on the picture as turned, brought back onto the picture as stored: a turn of a
 * quarter either way swaps the box's sides and measures it from another corner.
 */
export function avatarRender(frame: CropFrame, turn: Turn): AvatarRender {
  const { x, y, width: w, height: h } = frame.box;
  const W = frame.naturalWidth;
  const H = frame.naturalHeight;
  switch (turn) {
    case 0:
      return { side: 'width', clip: { left: percent(x, W), top: percent(y, H), width: percent(w, W), height: percent(h, H) } };
    case 90:
      return { side: 'height', clip: { left: percent(y, W), top: percent(H - x - w, H), width: percent(h, W), height: percent(w, H) } };
    case 180:
      return { side: 'width', clip: { left: percent(W - x - w, W), top: percent(H - y - h, H), width: percent(w, W), height: percent(h, H) } };
    default:
      return { side: 'height', clip: { left: percent(W - y - h, W), top: percent(x, H), width: percent(h, W), height: percent(w, H) } };
  }
}

/** Before any box: the whole picture. */
export const WHOLE_PICTURE: AvatarRender = { side: 'width', clip: { left: 0, top: 0, width: 100, height: 100 } };
