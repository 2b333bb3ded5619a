import type { PictureCache } from './cache';

/** What a picture element shows until the cache has set its picture. */
export const PICTURE_PLACEHOLDER =
  'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3"><rect width="4" height="3" fill="#e8e8ec"/></svg>');

export interface QueuedPicture {
  id: string;
  url: string;
}

/** Sets the pictures one after the other, each once the one before it is set, so downloads do not pile up. */
export function setPictures(cache: PictureCache, pictures: readonly QueuedPicture[]): void {
  const next = (i: number): void => {
    const picture = pictures[i];
    if (picture) cache.setImg(picture.id, picture.url, () => next(i + 1));
  };
  next(0);
}
