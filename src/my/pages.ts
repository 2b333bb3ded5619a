import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the member centre, login and registration, messages and coupons. */
export const myPages = {
  my: () => import('./my'),
  'my/message': () => import('./message'),
  'my/msgList': () => import('./msgList'),
  'my/msgSub': () => import('./msgSub'),
  'my/msgDetail': () => import('./msgDetail'),
  'my/msgDetailSub': () => import('./msgDetailSub'),
  login: () => import('./login'),
  'my/set': () => import('./set'),
  'my/reg': () => import('./reg'),
  'my/recommend': () => import('./recommend'),
  'my/forgetPwd': () => import('./forgetPwd'),
  'my/quanArea': () => import('./quanArea'),
  'my/myQuanMain': () => import('./myQuanMain'),
  'my/myQuan': () => import('./myQuan'),
  'my/info': () => import('./info'),
  'my/upload': () => import('./upload'),
  'my/loginPwd': () => import('./loginPwd'),
  'my/tradePwd': () => import('./tradePwd'),
  'my/payPwd': () => import('./payPwd'),
  'my/payForget': () => import('./payForget'),
  'my/verifyMboile': () => import('./verifyMboile'),
  'my/newMobile': () => import('./newMobile'),
  qrcodeLogin: () => import('./qrcodeLogin'),
  'my/recFri': () => import('./recFri'),
} satisfies PageLoaders;
