import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the investment area. */
export const p2pPages = {
  myInvestment: () => import('./myInvestment'),
} satisfies PageLoaders;
