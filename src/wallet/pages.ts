import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the renter's wallet, its recharge, records and referrals, and the earn-money articles. */
export const walletPages = {
  'my/myWallet': () => import('./myWallet'),
  'my/AssetList': () => import('./AssetList'),
  'my/recharge': () => import('./recharge'),
  'my/rechargeMain': () => import('./rechargeMain'),
  'my/rechargeList': () => import('./rechargeList'),
  'my/withdrawMain': () => import('./withdrawMain'),
  'my/withdrawSub': () => import('./withdrawSub'),
  'my/fundsDetailMain': () => import('./fundsDetailMain'),
  'my/fundsDetailSub': () => import('./fundsDetailSub'),
  'my/recommendMain': () => import('./recommendMain'),
  'my/recommendSub': () => import('./recommendSub'),
  'my/bankCardList': () => import('./bankCardList'),
  'my/addBank': () => import('./addBank'),
  'my/withdraw': () => import('./withdraw'),
  'my/applySuccess': () => import('./applySuccess'),
  'makeMoney/mmMain': () => import('./makeMoney/mmMain'),
  'makeMoney/makeMoney': () => import('./makeMoney/makeMoney'),
  'makeMoney/mmDetail': () => import('./makeMoney/mmDetail'),
  'makeMoney/applyPartner': () => import('./makeMoney/applyPartner'),
  'my/rentRepayment': () => import('./rentRepayment'),
  'my/rentRepaymentDetails': () => import('./rentRepaymentDetails'),
  'my/repaymentDetail': () => import('./repaymentDetail'),
  'my/repaymentMain': () => import('./repaymentMain'),
  'my/repaymentSub': () => import('./repaymentSub'),
} satisfies PageLoaders;
