import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the launch screen, the home tab and the first-launch slides. */
export const shellPages = {
  index: () => import('./index'),
  default: () => import('./default'),
  slide: () => import('./slide'),
} satisfies PageLoaders;
