/** The kinds of code the scanner reads. */
export type CodeKind = 'qr' | 'ean8' | 'ean13';

/** One scanner in a camera view: it reads while started and hands over each code as text. */
export interface ScanSession {
  start(): void;
  stop(): void;
  readonly running: boolean;
  /** Stops reading and lets go of the camera; the session cannot start again. */
  close(): void;
}

export interface ScanHandlers {
  /** Each code read, as text. */
  read(text: string): void;
  /** The camera's picture shows. */
  ready?(): void;
}

/** The code scanner: a camera view that reads codes. A missing or refused camera only never gets ready. */
export interface Scanner {
  open(view: HTMLElement, kinds: readonly CodeKind[], handlers: ScanHandlers): ScanSession;
}
