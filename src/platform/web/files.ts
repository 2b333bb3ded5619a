import { downloadPath, folderPath, isLocalPath, type DownloadReport, type Files, type ReencodeOptions, type ReencodeReport } from '../files';

/** Where the browser keeps the files' contents. */
export interface BlobStore {
  get(path: string): Promise<Blob | null>;
  put(path: string, blob: Blob): Promise<void>;
  delete(path: string): Promise<void>;
}

/** A GET that reports its progress; status 0 when the browser gives the page no readable answer. */
export type Transfer = (url: string, onProgress: (received: number, total: number) => void) => Promise<{ status: number; blob: Blob | null }>;

const CACHE_NAME = 'lumora-files';

/** Cache Storage keys are addresses: each file gets one under a path of the page's origin that nothing serves. */
export function cacheStorageStore(storage: CacheStorage, origin: string): BlobStore {
  const key = (path: string) => `${origin}/__lumora-files/${path}`;
  const open = () => storage.open(CACHE_NAME);
  return {
    async get(path) {
      const hit = await (await open()).match(key(path));
      return hit ? hit.blob() : null;
    },
    async put(path, blob) {
      await (await open()).put(key(path), new Response(blob));
    },
    async delete(path) {
      await (await open()).delete(key(path));
    },
  };
}

/** Kept for the page's life only: where Cache Storage is missing (a page that is not a secure context). */
export function memoryStore(): BlobStore {
  const blobs = new Map<string, Blob>();
  return {
    get: async (path) => blobs.get(path) ?? null,
    put: async (path, blob) => void blobs.set(path, blob),
    delete: async (path) => void blobs.delete(path),
  };
}

/** The page's store: Cache Storage where there is one. Share it between the files and the camera. */
export const browserStore = (): BlobStore => (typeof caches !== 'undefined' ? cacheStorageStore(caches, location.origin) : memoryStore());

export const xhrTransfer: Transfer = (url, onProgress) =>
  new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const none = () => resolve({ status: 0, blob: null });
    xhr.open('GET', url);
    xhr.responseType = 'blob';
    xhr.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.onload = () => resolve({ status: xhr.status, blob: xhr.status === 200 ? (xhr.response as Blob) : null });
    xhr.onerror = none;
    xhr.onabort = none;
    xhr.send();
  });

/** Re-encodes a picture's bytes: code 1 when they do not open as a picture, 2 when no JPEG comes out. */
export type Reencoder = (blob: Blob, options: ReencodeOptions) => Promise<{ code: ReencodeReport['code']; blob: Blob | null }>;

/** The clip, turn and scale on a canvas, in that order. */
export const canvasReencoder: Reencoder = async (blob, options) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return { code: 1, blob: null };
  }
  try {
    const clip = options.clip ?? { left: 0, top: 0, width: 100, height: 100 };
    const sx = Math.round((bitmap.width * clip.left) / 100);
    const sy = Math.round((bitmap.height * clip.top) / 100);
    const sw = Math.max(1, Math.min(bitmap.width - sx, Math.round((bitmap.width * clip.width) / 100)));
    const sh = Math.max(1, Math.min(bitmap.height - sy, Math.round((bitmap.height * clip.height) / 100)));
    const turn = options.turn ?? 0;
    const sideways = turn === 90 || turn === 270;
    const turnedW = sideways ? sh : sw;
    const turnedH = sideways ? sw : sh;
    const scale = options.width ? options.width / turnedW : options.height ? options.height / turnedH : 1;
    const outW = Math.max(1, Math.round(turnedW * scale));
    const outH = Math.max(1, Math.round(turnedH * scale));
    const canvas = document.createElement('canvas');
    canvas.width = outW;
    canvas.height = outH;
    const context = canvas.getContext('2d');
    if (!context) return { code: 2, blob: null };
    // JPEG has no transparency: a white ground rather than black behind see-through pixels
    context.fillStyle = '#fff';
    context.fillRect(0, 0, outW, outH);
    context.translate(outW / 2, outH / 2);
    context.rotate((turn * Math.PI) / 180);
    // drawn in the unturned frame, so the sides swap for a quarter turn
    const drawW = sideways ? outH : outW;
    const drawH = sideways ? outW : outH;
    context.drawImage(bitmap, sx, sy, sw, sh, -drawW / 2, -drawH / 2, drawW, drawH);
    const quality = Math.min(100, Math.max(1, options.quality)) / 100;
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return out ? { code: 0, blob: out } : { code: 2, blob: null };
  } catch {
    return { code: 2, blob: null };
  } finally {
    bitmap.close();
  }
};

/** A picture's encoded data, as base64 or a data: address, as a Blob; null when it is not base64. */
export function pictureBlob(data: string): Blob | null {
  const match = /^data:([^;,]*)(?:;[^,]*)?,(.*)$/s.exec(data);
  const type = match?.[1] || 'image/jpeg';
  try {
    const bytes = atob((match ? match[2] : data).replace(/\s/g, ''));
    const array = new Uint8Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) array[i] = bytes.charCodeAt(i);
    return new Blob([array], { type });
  } catch {
    return null;
  }
}

export interface WebFilesOptions {
  store?: BlobStore;
  reencoder?: Reencoder;
  transfer?: Transfer;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
}

/** The browser's downloader and files: contents in Cache Storage, shown through one blob: address per file. */
export function createWebFiles(options: WebFilesOptions = {}): Files {
  const store = options.store ?? browserStore();
  const transfer = options.transfer ?? xhrTransfer;
  const reencoder = options.reencoder ?? canvasReencoder;
  const createUrl = options.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));
  const revokeUrl = options.revokeObjectURL ?? ((url: string) => URL.revokeObjectURL(url));
  // one address per file, so that pictures shown again and again do not pile up blob addresses
  const urls = new Map<string, string>();
  const forget = (path: string) => {
    const url = urls.get(path);
    if (url) revokeUrl(url);
    urls.delete(path);
  };

  return {
    async download(url, { name, onProgress } = {}): Promise<DownloadReport> {
      const safe = name === undefined ? downloadPath(url) : folderPath(name);
      if (!url || safe === null) return { status: 0, path: null };
      const answer = await transfer(url, (received, total) => onProgress?.(received, total));
      if (answer.status !== 200 || !answer.blob) return { status: answer.status, path: null };
      forget(safe);
      await store.put(safe, answer.blob);
      return { status: 200, path: safe };
    },
    async exists(path) {
      return isLocalPath(path) && (await store.get(path)) !== null;
    },
    async localUrl(path) {
      if (!isLocalPath(path)) return null;
      const known = urls.get(path);
      if (known) return known;
      const blob = await store.get(path);
      if (!blob) return null;
      const url = createUrl(blob);
      urls.set(path, url);
      return url;
    },
    async remove(path) {
      if (!isLocalPath(path)) return;
      forget(path);
      await store.delete(path);
    },
    async size(path) {
      if (!isLocalPath(path)) return null;
      return (await store.get(path))?.size ?? null;
    },
    async writePicture(path, data) {
      const blob = isLocalPath(path) ? pictureBlob(data) : null;
      if (!blob) return false;
      forget(path);
      await store.put(path, blob);
      return true;
    },
    async saveToAlbum(path) {
      const blob = isLocalPath(path) ? await store.get(path) : null;
      if (!blob) return false;
      // a browser has no album: the picture goes to the user's downloads
      const url = createUrl(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      link.click();
      setTimeout(() => revokeUrl(url), 1000);
      return true;
    },
    async reencode(source, target, options) {
      const blob = isLocalPath(source) ? await store.get(source) : null;
      if (!blob) return { code: 1, path: null };
      if (!isLocalPath(target)) return { code: 2, path: null };
      const result = await reencoder(blob, options);
      if (result.code !== 0 || !result.blob) return { code: result.code || 2, path: null };
      forget(target);
      await store.put(target, result.blob);
      return { code: 0, path: target };
    },
  };
}
