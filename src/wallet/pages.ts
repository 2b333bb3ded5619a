import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the renter's wallet, its recharge, records and referrals. */
export const walletPages = {
  'my/myWallet': () => import('./myWallet'),
  'my/AssetList': () => import('./AssetList'),
  'my/recharge': () => import('./recharge'),
} satisfies PageLoaders;
