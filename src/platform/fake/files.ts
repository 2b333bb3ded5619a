import { downloadPath, folderPath, isLocalPath, type DownloadOptions, type DownloadReport, type Files, type ReencodeReport } from '../files';
import type { FakeCall } from './store';

export interface DownloadScript {
  /** The HTTP status the download ends with; 200 by default. */
  status?: number;
  /** Progress reports (received, total) made before it ends. */
  progress?: readonly [number, number][];
}

export interface HeldDownload {
  progress(received: number, total: number): void;
  end(status?: number): void;
}

export interface FakeFiles extends Files {
  /** Every call, in order. */
  readonly calls: FakeCall[];
  /** The files of the download folder: path to the address they were downloaded from (or put with). */
  readonly stored: Map<string, string>;
  /** How downloads of this address end; an address without a script downloads with status 200. */
  answerDownload(url: string, script: DownloadScript): void;
  /** The next download of the address waits until the test ends it. */
  holdDownload(url: string): HeldDownload;
  /** A file already on the phone, of `size` bytes (0 unless given). */
  put(path: string, source?: string, size?: number): void;
  /** The sizes of the files by path. */
  readonly sizes: Map<string, number>;
  /** The next re-encodes answer these codes in turn (1 or 2 write nothing); without one, a re-encode succeeds. */
  answerReencode(...codes: ReencodeReport['code'][]): void;
  /** The next album saves answer these in turn; without one, a save of a stored file succeeds. */
  answerAlbum(...answers: boolean[]): void;
}

/** Local addresses of fake files: recognisable in a picture element's src. */
export const FAKE_LOCAL = 'local://';

interface Hold {
  held: HeldDownload;
  /** Set once the download has started. */
  attach(onProgress: DownloadOptions['onProgress'], onEnd: (status: number) => void): void;
}

function makeHold(): Hold {
  let onProgress: DownloadOptions['onProgress'];
  let onEnd: ((status: number) => void) | undefined;
  let ending: number | null = null;
  return {
    held: {
      progress: (received, total) => onProgress?.(received, total),
      end(status = 200) {
        if (onEnd) onEnd(status);
        else ending = status;
      },
    },
    attach(progress, end) {
      onProgress = progress;
      onEnd = end;
      if (ending !== null) end(ending);
    },
  };
}

export function createFakeFiles(): FakeFiles {
  const calls: FakeCall[] = [];
  const stored = new Map<string, string>();
  const scripts = new Map<string, DownloadScript>();
  const holds = new Map<string, Hold>();
  const sizes = new Map<string, number>();
  const reencodeCodes: ReencodeReport['code'][] = [];
  const albumAnswers: boolean[] = [];
  const record = (name: string, ...args: unknown[]) => void calls.push({ name, args });

  const finish = (url: string, name: string | undefined, status: number): DownloadReport => {
    const path = name === undefined ? downloadPath(url) : folderPath(name);
    if (path === null) return { status: 0, path: null };
    if (status !== 200) return { status, path: null };
    stored.set(path, url);
    return { status, path };
  };

  return {
    calls,
    stored,
    answerDownload: (url, script) => void scripts.set(url, script),
    holdDownload(url) {
      const hold = makeHold();
      holds.set(url, hold);
      return hold.held;
    },
    sizes,
    answerReencode: (...codes) => void reencodeCodes.push(...codes),
    answerAlbum: (...answers) => void albumAnswers.push(...answers),
    put(path, source = '', size = 0) {
      stored.set(path, source);
      sizes.set(path, size);
    },
    async download(url, options = {}) {
      record('download', url, options.name);
      const hold = holds.get(url);
      if (hold) {
        holds.delete(url);
        return new Promise<DownloadReport>((resolve) => hold.attach(options.onProgress, (status) => resolve(finish(url, options.name, status))));
      }
      const script = scripts.get(url) ?? {};
      for (const [received, total] of script.progress ?? []) options.onProgress?.(received, total);
      return finish(url, options.name, script.status ?? 200);
    },
    async exists(path) {
      record('exists', path);
      return isLocalPath(path) && stored.has(path);
    },
    async localUrl(path) {
      record('localUrl', path);
      return isLocalPath(path) && stored.has(path) ? FAKE_LOCAL + path : null;
    },
    async remove(path) {
      record('remove', path);
      if (!isLocalPath(path)) return;
      stored.delete(path);
      sizes.delete(path);
    },
    async size(path) {
      record('size', path);
      return isLocalPath(path) && stored.has(path) ? (sizes.get(path) ?? 0) : null;
    },
    async writePicture(path, data) {
      record('writePicture', path, data);
      if (!isLocalPath(path)) return false;
      stored.set(path, data);
      sizes.set(path, data.length);
      return true;
    },
    async saveToAlbum(path) {
      record('saveToAlbum', path);
      return (albumAnswers.shift() ?? true) && stored.has(path);
    },
    async reencode(source, target, options) {
      record('reencode', source, target, { ...options });
      if (!isLocalPath(source) || !stored.has(source)) return { code: 1, path: null };
      const code = reencodeCodes.shift() ?? 0;
      if (code !== 0 || !isLocalPath(target)) return { code: code || 2, path: null };
      // a re-encoded copy is smaller than its source, as a quality-70 JPEG of a large photo is
      stored.set(target, `reencoded:${source}`);
      sizes.set(target, Math.floor((sizes.get(source) ?? 0) / 3));
      return { code: 0, path: target };
    },
  };
}
