import { downloadPath, folderPath, isDownloadPath, type DownloadReport, type Files } from '../files';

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

export interface WebFilesOptions {
  store?: BlobStore;
  transfer?: Transfer;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
}

/** The browser's downloader and files: contents in Cache Storage, shown through one blob: address per file. */
export function createWebFiles(options: WebFilesOptions = {}): Files {
  const store = options.store ?? (typeof caches !== 'undefined' ? cacheStorageStore(caches, location.origin) : memoryStore());
  const transfer = options.transfer ?? xhrTransfer;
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
      return isDownloadPath(path) && (await store.get(path)) !== null;
    },
    async localUrl(path) {
      if (!isDownloadPath(path)) return null;
      const known = urls.get(path);
      if (known) return known;
      const blob = await store.get(path);
      if (!blob) return null;
      const url = createUrl(blob);
      urls.set(path, url);
      return url;
    },
    async remove(path) {
      if (!isDownloadPath(path)) return;
      forget(path);
      await store.delete(path);
    },
  };
}
