/** A crop box in pixels of the picture as turned, at its natural size. */
export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the crop view reports after each move of its box: the box and the stored picture's natural size. */
export interface CropFrame {
  box: CropBox;
  /** The picture as stored, before any turn. */
  naturalWidth: number;
  naturalHeight: number;
}

/** A square crop box drawn over one picture element. */
export interface CropView {
  /** Shows another picture; its box starts afresh. */
  replace(url: string): void;
  /** Turns the picture by that many degrees more. */
  rotate(degrees: number): void;
  destroy(): void;
}

/** The picture cropper: the box and the turns only; the picture itself is rendered by the files facility. */
export interface Cropper {
  attach(image: HTMLImageElement, onFrame: (frame: CropFrame) => void): CropView;
}
