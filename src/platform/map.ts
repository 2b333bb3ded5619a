/** Where the map's pictures come from: the tiles (`{z}/{x}/{y}`, `{key}`), the access key and the marker sheet. */
export interface MapSource {
  key: string;
  tiles: string;
  markers: string;
}

/** What a map lets the user do: tap the base map's points, drag it, zoom it. */
export interface MapOptions {
  tappablePoints: boolean;
  dragging: boolean;
  zoom: boolean;
}

/** A piece of the marker sheet: its size, where it sits in the sheet, and the point of it that stands on the position. */
export interface MarkerPiece {
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
  anchorX: number;
  anchorY: number;
}

/** The sheet's standard pin: its bottom middle stands on the point. */
export const STANDARD_PIN: MarkerPiece = { width: 20, height: 25, offsetX: -46, offsetY: -21, anchorX: 10, anchorY: 25 };

/** One map drawn into a box. */
export interface MapView {
  centre(lng: number, lat: number, zoom: number): void;
  /** Puts the map's one marker on the point, or moves it there. */
  marker(lng: number, lat: number, piece: MarkerPiece): void;
  /** A text label on the marker, in a box centred above it; plain text, never markup. */
  label(text: string): void;
  /** Fits the map to its box's present size (it may have been hidden when made). */
  resize(): void;
}

/** The loaded map service. */
export interface MapService {
  create(box: HTMLElement, options: MapOptions): MapView;
}

/** The map facility: the service is loaded on demand, and the promise fails when it cannot be. */
export interface Maps {
  load(source: MapSource): Promise<MapService>;
}
