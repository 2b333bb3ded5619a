import { downloadPath } from '../platform/files';
import type { ScreenContext } from './screen';

/** What a picture element shows (a plain grey box, whatever its size) until the cache has set its picture. */
export const PICTURE_PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3"><rect width="4" height="3" fill="#e8e8ec"/></svg>')}`;

/**
 * Where a screen keeps the pictures the cache has set, by element id; its view draws
 * `pictures[id]` (or its placeholder) into the element, so that every later render keeps the picture.
 */
export interface PictureState {
  pictures: Record<string, string>;
}

const NOTHING_TO_DO_MS = 10;
const SET_MS = 50;

/**
 * The picture cache of one screen: local copies in the download folder, keyed by the file name of the
 * address, without expiry. A failed download shows the network address and leaves no copy behind.
 */
export function createCache<S extends PictureState>(ctx: ScreenContext<S>) {
  const { files } = ctx.platform;
  return {
    setImg(id: string | null | undefined, address: string | null | undefined, callback?: () => void): void {
      const done = (ms: number) => void ctx.setTimeout(() => callback?.(), ms);
      const path = id && address ? downloadPath(address) : null;
      if (!id || !address || path === null) {
        done(NOTHING_TO_DO_MS);
        return;
      }
      // the element is looked up when the picture is set: one no longer in the view is gone
      const show = (url: string) =>
        ctx.run(() => {
          if (ctx.sui.gel(id)) ctx.state.pictures[id] = url;
          done(SET_MS);
        });
      const load = async (): Promise<string> => {
        if (await files.exists(path)) return (await files.localUrl(path)) ?? address;
        const report = await files.download(address);
        if (report.status === 200 && report.path !== null) return (await files.localUrl(report.path)) ?? address;
        await files.remove(path).catch(() => undefined);
        return address;
      };
      load().then(show, () => show(address));
    },
  };
}

export type PictureCache = ReturnType<typeof createCache>;
