/** The camera and the gallery: pictures come back as local paths of the documents folder. */
export interface Camera {
  /** One photo with the camera's defaults; null when the user cancels. */
  takePhoto(): Promise<string | null>;
  /** One picture, or several when `multiple`; null when the user cancels. */
  pickPictures(options?: { multiple?: boolean }): Promise<string[] | null>;
}

/** Where picked pictures are kept: the documents folder's "picked/", under a running number and the file's own name. */
export const PICKED_FOLDER = 'picked/';
