/** A message posted to the app's window while a docked frame shows a page. */
export interface FrameMessage {
  data: unknown;
  /** The sender's origin as the browser reports it ("null" for an opaque one). */
  origin: string;
  /** Whether the sender is the window of the watched frame itself. */
  fromFrame: boolean;
}

export interface DockedWatch {
  /** A page has loaded in the frame: one it was given, or one it went to by itself. */
  loaded(): void;
  message(message: FrameMessage): void;
}

/**
 * The docked outside page, as far as the phone is concerned: the loads of one frame and the messages
 * the app's window receives while it shows.
 */
export interface DockedFrames {
  /** Starts watching a frame that has just been given its address; the answer stops it. */
  watch(frame: HTMLIFrameElement, handlers: DockedWatch): () => void;
}
