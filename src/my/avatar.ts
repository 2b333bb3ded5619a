import { createCache, type PictureState } from '../common/cache';
import type { ScreenContext } from '../common/screen';

/** A screen's avatar, set through the picture cache. */
export interface AvatarState extends PictureState {
  /** The avatar's address; null shows the screen's default picture. */
  photo: string | null;
  /** A fresh element id for each avatar address, so that a late picture of an older one is not shown. */
  avatarId: string;
}

export const noAvatar = (): AvatarState => ({ photo: null, avatarId: '', pictures: {} });

/** Shows another avatar; the default picture shows until the cache has set it, and for none. */
export function showAvatar<S extends AvatarState>(ctx: ScreenContext<S>, photo: string | null): void {
  const s = ctx.state;
  s.photo = photo;
  s.avatarId = ctx.sui.unique(6);
  s.pictures = {};
  if (photo) createCache(ctx).setImg(s.avatarId, photo);
}

/** What the avatar element shows now. */
export const avatarSrc = (s: AvatarState, fallback: string): string => (s.photo && s.pictures[s.avatarId]) || fallback;
