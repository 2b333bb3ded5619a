import type { DockedFrames } from '../docked';

/**
 * The browser's frames. A page of another origin may move its frame without telling anyone: the
 * browser shows such a navigation only by its `load`, never by its start.
 */
export function createWebDockedFrames(win: Window = window): DockedFrames {
  return {
    watch(frame, handlers) {
      const loaded = (): void => handlers.loaded();
      const message = (e: MessageEvent): void => {
        const own = frame.contentWindow;
        handlers.message({ data: e.data, origin: e.origin, fromFrame: own !== null && e.source === own });
      };
      frame.addEventListener('load', loaded);
      win.addEventListener('message', message);
      return () => {
        frame.removeEventListener('load', loaded);
        win.removeEventListener('message', message);
      };
    },
  };
}
