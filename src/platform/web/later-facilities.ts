import type { Cropper } from '../crop';
import { laterHandle } from '../first-use';
import type { Scanner } from '../scanner';

/** The cropper, its code loaded with the first view attached. */
export function laterCropper(load: () => Promise<Cropper>): Cropper {
  return { attach: (image, onFrame) => laterHandle(load().then((cropper) => cropper.attach(image, onFrame))) };
}

/**
 * The scanner, its code loaded with the first session opened. The session knows at once whether it
 * runs: it starts unless closed, and stops on stop and close, as the loaded one does.
 */
export function laterScanner(load: () => Promise<Scanner>): Scanner {
  return {
    open(view, kinds, handlers) {
      const session = laterHandle(load().then((scanner) => scanner.open(view, kinds, handlers)));
      let running = false;
      let closed = false;
      return {
        get running() {
          return running;
        },
        start() {
          if (closed) return;
          running = true;
          session.start();
        },
        stop() {
          running = false;
          session.stop();
        },
        close() {
          running = false;
          closed = true;
          session.close();
        },
      };
    },
  };
}
