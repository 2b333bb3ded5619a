/** How a QR picture is drawn. */
export interface QrOptions {
  /** The picture's side in pixels. */
  size: number;
  level: 'L' | 'M' | 'Q' | 'H';
  /** The smallest symbol version used; a longer text takes a larger one. */
  minVersion: number;
  /** Corner radius of the dark shapes, as a share of a module. */
  radius: number;
  /** The quiet zone, in modules. */
  margin: number;
  /** A picture put in the middle, and its side as a share of the picture's. */
  logo?: { src: string; share: number };
}

/** The QR-code picture generator: the text is encoded as UTF-8. */
export interface QrPictures {
  /** The picture as a PNG data: address; null when it cannot be drawn. */
  draw(text: string, options: QrOptions): Promise<string | null>;
}
