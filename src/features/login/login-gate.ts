import type { Sui } from '../../common/sui';

/** Member screens check the stored token first: without one the login screen opens instead. */
export function requireLogin(ctx: { readonly sui: Sui }, then: () => void): boolean {
  if (!ctx.sui.isLogin()) {
    ctx.sui.open('login', 'login');
    return false;
  }
  then();
  return true;
}
