import type { CropFrame, Cropper } from '../crop';
import type { FakeCall } from './store';

export interface FakeCropper extends Cropper {
  /** Every call to a view, in order: replace, rotate, destroy. */
  readonly calls: FakeCall[];
  /** Moves the box of the latest view, as a user's drag would, and reports the frame. */
  frame(frame: CropFrame): void;
}

/** A cropper with no drawing: tests move its box themselves. */
export function createFakeCropper(): FakeCropper {
  const calls: FakeCall[] = [];
  let report: ((frame: CropFrame) => void) | null = null;
  return {
    calls,
    frame: (frame) => report?.(frame),
    attach(_image, onFrame) {
      report = onFrame;
      return {
        replace: (url) => void calls.push({ name: 'replace', args: [url] }),
        rotate: (degrees) => void calls.push({ name: 'rotate', args: [degrees] }),
        destroy() {
          calls.push({ name: 'destroy', args: [] });
          if (report === onFrame) report = null;
        },
      };
    },
  };
}
