import type Lib from 'cropperjs';
import type { Cropper, CropView } from '../crop';

/**
 * The cropper of the browser: the cropping library with a square box, loaded the first time a screen
 * attaches it, so that only the screen that crops pays for it. Calls made while it loads wait for it.
 */
export function createWebCropper(): Cropper {
  return {
    attach(image, onFrame): CropView {
      let cropper: Lib | null = null;
      let closed = false;
      const pending: ((c: Lib) => void)[] = [];
      const withCropper = (fn: (c: Lib) => void) => (cropper ? fn(cropper) : void pending.push(fn));
      void Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')]).then(([{ default: CropperLib }]) => {
        if (closed) return;
        const c = new CropperLib(image, {
          aspectRatio: 1,
          viewMode: 1,
          autoCropArea: 1,
          dragMode: 'move',
          background: false,
          crop(event) {
            const { x, y, width, height } = event.detail;
            const data = c.getImageData();
            onFrame({ box: { x, y, width, height }, naturalWidth: data.naturalWidth, naturalHeight: data.naturalHeight });
          },
        });
        cropper = c;
        for (const fn of pending.splice(0)) fn(c);
      });
      return {
        replace: (url) => withCropper((c) => c.replace(url)),
        rotate: (degrees) => withCropper((c) => c.rotate(degrees)),
        destroy() {
          closed = true;
          cropper?.destroy();
          cropper = null;
        },
      };
    },
  };
}
