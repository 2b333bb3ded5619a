import type { ScreenContext } from './screen';

/** Tells the server the push address of the logged-in user, once a run. Push is not wired yet: nothing to tell. */
export function registerPush(_ctx: ScreenContext<unknown>): void {}
