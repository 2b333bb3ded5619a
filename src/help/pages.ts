import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: news, articles and the referrer count-down. */
export const helpPages = {
  'help/newsMain': () => import('./newsMain'),
  'help/newsSub': () => import('./newsSub'),
  'help/noticeDetail': () => import('./noticeDetail'),
  'help/noticeDetailSub': () => import('./noticeDetailSub'),
  'help/regSs': () => import('./regSs'),
  'help/messageNotice': () => import('./messageNotice'),
} satisfies PageLoaders;
