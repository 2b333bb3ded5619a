/** The app's private download folder: the downloader's default target and the picture cache's home. */
export const DOWNLOAD_FOLDER = '_downloads/';

export interface DownloadOptions {
  /** The file's name in the download folder; the address's own file name when absent. */
  name?: string;
  /** Bytes received so far and the total, 0 while the total is unknown. */
  onProgress?: (received: number, total: number) => void;
}

export interface DownloadReport {
  /** The HTTP status; 0 when no readable answer came (no network, or a cross-origin answer the app may not read). */
  status: number;
  /** Where the file was stored, with status 200 only. */
  path: string | null;
}

/** The downloader and the local files of the download folder; nothing outside that folder is reachable. */
export interface Files {
  /** A plain GET of the address into the download folder. */
  download(url: string, options?: DownloadOptions): Promise<DownloadReport>;
  exists(path: string): Promise<boolean>;
  /** An address that a picture element can show for the local file; null when there is no such file. */
  localUrl(path: string): Promise<string | null>;
  /** Deletes the file; a missing one is no error. */
  remove(path: string): Promise<void>;
}

/** The text after the last "/" of an address, unchanged (a query part belongs to it). */
export const fileNameOf = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

const KEPT = /[A-Za-z0-9._-]/;
const utf8 = new TextEncoder();

/**
 * The name under which a file name is stored, one to one: every character outside letters, digits,
 * ".", "_" and "-" (separators, control characters, "%" itself) is percent-encoded, and a name of dots
 * alone has its dots encoded, so that no name leaves the folder or names it. The empty name has none.
 */
export function safeFileName(name: string): string | null {
  if (name === '') return null;
  let out = '';
  for (const char of name) {
    if (KEPT.test(char)) out += char;
    else for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return /^\.+$/.test(out) ? out.replace(/\./g, '%2E') : out;
}

/** The download folder's path of a file name, or null for the empty name. */
export function folderPath(name: string): string | null {
  const safe = safeFileName(name);
  return safe === null ? null : DOWNLOAD_FOLDER + safe;
}

/** The download folder's path of an address's file, or null when the address has an empty file name. */
export const downloadPath = (url: string): string | null => folderPath(fileNameOf(url));

/** True only for a file directly in the download folder under a name that `safeFileName` can give. */
export function isDownloadPath(path: string): boolean {
  if (!path.startsWith(DOWNLOAD_FOLDER)) return false;
  const name = path.slice(DOWNLOAD_FOLDER.length);
  return /^(?:[A-Za-z0-9._-]|%[0-9A-F]{2})+$/.test(name) && !/^\.+$/.test(name);
}
