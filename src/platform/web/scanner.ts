import type { CodeKind, ScanHandlers, ScanSession, Scanner } from '../scanner';

/** The browser's scanner, and the way the device panel plays a scanned text. */
export interface WebScanner extends Scanner {
  feed(text: string): void;
}

/** How often a frame of the camera is read while the scanner runs. */
const FRAME_MS = 200;

/**
 * The browser's scanner: the camera's stream in a video inside the view, its frames read by the bundled
 * decoder, which is loaded with the first session. One stream per session, released on close; a missing
 * or refused camera leaves the view as it is. `feed` lets the device panel play a scanned text.
 */
export function createWebScanner(): WebScanner {
  const live = new Set<{ running: boolean; handlers: ScanHandlers }>();
  const feed = (text: string): void => {
    for (const s of [...live]) if (s.running) s.handlers.read(text);
  };
  return {
    feed,
    open(view: HTMLElement, kinds: readonly CodeKind[], handlers: ScanHandlers): ScanSession {
      const me = { running: false, handlers };
      live.add(me);
      let closed = false;
      let stream: MediaStream | null = null;
      let timer: ReturnType<typeof setInterval> | undefined;
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.className = 'scanner-video';
      const canvas = document.createElement('canvas');
      let read: ((c: HTMLCanvasElement) => string | null) | null = null;

      const frame = (): void => {
        if (!me.running || !read || video.videoWidth === 0) return;
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        const text = read(canvas);
        if (text !== null && me.running) handlers.read(text);
      };

      const begin = async (): Promise<void> => {
        try {
          const reader = import('./code-reader').then((m) => m.createCodeReader(kinds));
          if (!stream) {
            stream = (await navigator.mediaDevices?.getUserMedia({ video: { facingMode: 'environment' } })) ?? null;
            if (!stream) return;
            if (closed) {
              for (const track of stream.getTracks()) track.stop();
              return;
            }
            video.srcObject = stream;
            view.appendChild(video);
            await video.play();
            handlers.ready?.();
          }
          read = await reader;
        } catch {
          // no camera, or the user refused it: the view keeps its tip
        }
      };

      return {
        get running() {
          return me.running;
        },
        start() {
          if (closed || me.running) return;
          me.running = true;
          void begin();
          timer = setInterval(frame, FRAME_MS);
        },
        stop() {
          me.running = false;
          clearInterval(timer);
        },
        close() {
          me.running = false;
          closed = true;
          clearInterval(timer);
          live.delete(me);
          for (const t of stream?.getTracks() ?? []) t.stop();
          stream = null;
          video.remove();
        },
      };
    },
  };
}
