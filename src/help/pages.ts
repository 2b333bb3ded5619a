import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: news, articles, the referrer count-down, notification settings and the fixed texts. */
export const helpPages = {
  'help/newsMain': () => import('./newsMain'),
  'help/newsSub': () => import('./newsSub'),
  'help/noticeDetail': () => import('./noticeDetail'),
  'help/noticeDetailSub': () => import('./noticeDetailSub'),
  'help/regSs': () => import('./regSs'),
  'help/messageNotice': () => import('./messageNotice'),
  'help/aboutUs': () => import('./aboutUs'),
  'help/contactsUs': () => import('./contactsUs'),
  'help/declare': () => import('./declare'),
  'help/explain': () => import('./explain'),
  'help/quanRule': () => import('./quanRule'),
  'help/regAgree': () => import('./regAgree'),
  'help/ydxieyiMain': () => import('./ydxieyiMain'),
  'help/zuxieyiMain': () => import('./zuxieyiMain'),
  'help/withdrawalRules': () => import('./withdrawalRules'),
  'help/gongshang': () => import('./gongshang'),
  'help/barcoded': () => import('./barcoded'),
} satisfies PageLoaders;
