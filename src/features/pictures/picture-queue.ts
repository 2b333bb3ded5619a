import type { PictureCache } from '../../common/cache';

export interface QueuedPicture {
  id: string;
  url: string;
}

/** Sets the pictures one after the other, each once the one before it is set, so downloads do not pile up. */
export function setPictures<P extends QueuedPicture>(cache: PictureCache, pictures: readonly P[], each?: (picture: P) => void): void {
  const next = (i: number): void => {
    const picture = pictures[i];
    if (!picture) return;
    cache.setImg(picture.id, picture.url, () => {
      each?.(picture);
      next(i + 1);
    });
  };
  next(0);
}
