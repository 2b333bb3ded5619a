import type { Sui } from './sui';

/** Runs `go` for a logged-in user; without a stored login token the login screen opens instead. */
export function withLogin(sui: Sui, go: () => void): void {
  if (sui.isLogin()) go();
  else sui.open('login', 'login');
}
