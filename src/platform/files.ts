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

/** The app's private documents folder: pictures the app writes or re-encodes, and pictures picked from the phone. */
export const DOCUMENTS_FOLDER = '_documents/';

/** A rectangle in whole percent of the picture as stored (before any turn). */
export interface ClipRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ReencodeOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** Clipped first, from the picture as stored; the whole picture when absent. */
  clip?: ClipRect;
  /** Turned clockwise after the clip, by a multiple of 90 degrees. */
  turn?: 0 | 90 | 180 | 270;
  /** Scaled last, to this width (or height), the other side in proportion; full size when both are absent. */
  width?: number;
  height?: number;
}

export interface ReencodeReport {
  /** 0 done, 1 the source did not open, 2 the encoding failed. */
  code: 0 | 1 | 2;
  /** The written file, with code 0 only. */
  path: string | null;
}

/** The downloader and the local files of the download and documents folders; nothing outside them is reachable. */
export interface Files {
  /** A plain GET of the address into the download folder. */
  download(url: string, options?: DownloadOptions): Promise<DownloadReport>;
  exists(path: string): Promise<boolean>;
  /** An address that a picture element can show for the local file; null when there is no such file. */
  localUrl(path: string): Promise<string | null>;
  /** Deletes the file; a missing one is no error. */
  remove(path: string): Promise<void>;
  /** The file's size in bytes; null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Writes a picture from its encoded data (base64, or a data: address) into the documents folder, replacing an older file; false when it cannot. */
  writePicture(path: string, data: string): Promise<boolean>;
  /** Re-encodes a local picture as a JPEG into the documents folder, replacing an older file of that name. */
  reencode(source: string, target: string, options: ReencodeOptions): Promise<ReencodeReport>;
  /** Saves a local picture to the phone's photo album (in the browser, a download of the file); false when it cannot. */
  saveToAlbum(path: string): Promise<boolean>;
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

const isSafeName = (name: string) => /^(?:[A-Za-z0-9._-]|%[0-9A-F]{2})+$/.test(name) && !/^\.+$/.test(name);

/** True only for a file directly in the download folder under a name that `safeFileName` can give. */
export function isDownloadPath(path: string): boolean {
  return path.startsWith(DOWNLOAD_FOLDER) && isSafeName(path.slice(DOWNLOAD_FOLDER.length));
}

/** True for a file in the documents folder or a folder of it, each segment a name that `safeFileName` can give. */
export function isDocumentPath(path: string): boolean {
  return path.startsWith(DOCUMENTS_FOLDER) && path.slice(DOCUMENTS_FOLDER.length).split('/').every(isSafeName);
}

/** The documents folder's path of a relative name ("upload/img_1.jpg"), each segment made safe; null when a segment is empty. */
export function documentPath(name: string): string | null {
  const segments = name.split('/').map(safeFileName);
  return segments.some((segment) => segment === null) ? null : DOCUMENTS_FOLDER + segments.join('/');
}

/** The one rule for every read, write and delete: a file of the download or the documents folder. */
export const isLocalPath = (path: string): boolean => isDownloadPath(path) || isDocumentPath(path);
