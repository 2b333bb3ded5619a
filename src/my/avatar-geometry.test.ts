/*
 * Pins the arithmetic behind turning, cropping and re-encoding an avatar with plain calls, without
 * a screen or a server. The crop box is given in pixels of the turned picture, the expected clips
 * in whole percentages of the stored one.
 */
import { describe, expect, it } from 'vitest';
import { addTurn, avatarRender, type Turn } from './avatar-geometry';
import { compressQuality } from './upload';

// a stored picture of 1000 × 800; the box measured on the turned picture
const frame = (x: number, y: number, side: number) => ({ box: { x, y, width: side, height: side }, naturalWidth: 1000, naturalHeight: 800 });

describe('the avatar geometry', () => {
  // At 90 the top is measured from the box's far side: (800 - 100 - 400) / 800 is 37.5 percent,
  // rounded up to 38.
  it.each([
    [0, { x: 100, y: 50, side: 400 }, 'width', { left: 10, top: 6, width: 40, height: 50 }],
    [90, { x: 100, y: 50, side: 400 }, 'height', { left: 5, top: 38, width: 40, height: 50 }],
    [180, { x: 100, y: 50, side: 400 }, 'width', { left: 50, top: 44, width: 40, height: 50 }],
    [270, { x: 100, y: 50, side: 400 }, 'height', { left: 55, top: 13, width: 40, height: 50 }],
  ] as const)('turn %i: %j gives the %s side and the clip %j', (turn, box, side, clip) => {
    expect(avatarRender(frame(box.x, box.y, box.side), turn as Turn)).toEqual({ side, clip });
  });

  it.each([
    [0, 90, 90],
    [90, 180, 270],
    [270, 90, 0],
    [180, 270, 90],
  ] as const)('turn %i and %i more make %i', (turn, more, total) => {
    expect(addTurn(turn, more)).toBe(total);
  });

  // 60,000 bytes still pass untouched; above that the quality is 60,000 / size in percent, so
  // 240,000 gives 25.
  it.each([
    [60_000, null],
    [60_001, 100],
    [120_000, 50],
    [240_000, 25],
  ])('a rendered file of %i bytes is re-encoded at quality %j', (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });
});
