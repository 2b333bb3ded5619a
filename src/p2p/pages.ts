import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the investment area. */
export const p2pPages = {
  myInvestment: () => import('./myInvestment'),
  'p2p/myWallet': () => import('./myWallet'),
  'p2p/czjl': () => import('./czjl'),
  'p2p/txjl': () => import('./txjl'),
  'p2p/funcList': () => import('./funcList'),
  'p2p/fundBack': () => import('./fundBack'),
  'p2p/AppFundBack': () => import('./AppFundBack'),
  'p2p/recharge': () => import('./recharge'),
  'p2p/submitRechargeInfo': () => import('./submitRechargeInfo'),
  'p2p/withdraw': () => import('./withdraw'),
  'p2p/applySuccess': () => import('./applySuccess'),
  'p2p/KuFenQiRecharge': () => import('./KuFenQiRecharge'),
  'p2p/KuFenQiVerify': () => import('./KuFenQiVerify'),
  'p2p/QuickPayRecharge': () => import('./QuickPayRecharge'),
  'p2p/QuickPayVerify': () => import('./QuickPayVerify'),
  'p2p/ZhongJinRecharge': () => import('./ZhongJinRecharge'),
  'p2p/ZhongJinVerify': () => import('./ZhongJinVerify'),
  'p2p/TongLianRecharge': () => import('./TongLianRecharge'),
  'p2p/TongLianVerify': () => import('./TongLianVerify'),
  'p2p/addCreditCard': () => import('./addCreditCard'),
  'p2p/addCardVerify': () => import('./addCardVerify'),
  'p2p/creditCardList': () => import('./creditCardList'),
  'p2p/assetOverview': () => import('./assetOverview'),
  'p2p/interestReceived': () => import('./interestReceived'),
  'p2p/interestOverview': () => import('./interestOverview'),
  'p2p/AssetList': () => import('./AssetList'),
  'p2p/recommendedCommission': () => import('./recommendedCommission'),
  // the holdings
  'p2p/tzjl': () => import('./holdings/tzjl'),
  'p2p/tzjl_detail': () => import('./holdings/tzjl_detail'),
  // the holdings' money flows and guarantee letter
  'p2p/paybackList': () => import('./holdings/paybackList'),
  'p2p/dividendOne': () => import('./holdings/dividendOne'),
  'p2p/dividend': () => import('./holdings/dividend'),
  'p2p/collectRentsList': () => import('./holdings/collectRentsList'),
  'p2p/danbaohan': () => import('./holdings/danbaohan'),
  // the borrower's net-value loans
  'p2p/MyLoan': () => import('./holdings/MyLoan'),
  'p2p/Application': () => import('./holdings/Application'),
  'p2p/MyRepayment': () => import('./holdings/MyRepayment'),
  'p2p/MyRepaymentDetail': () => import('./holdings/MyRepaymentDetail'),
  'p2p/AccountDetails': () => import('./holdings/AccountDetails'),
  // the equity-contract registration, the bank promotion bought offline, the offline purchases
  'p2p/oneContract': () => import('./holdings/oneContract'),
} satisfies PageLoaders;
