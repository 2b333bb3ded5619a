import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: investable items and fund products. */
export const financePages = {
  'p2p/Investment': () => import('./Investment'),
  'p2p/fundinvestmentlist': () => import('./fundinvestmentlist'),
  'p2p/fundinvestmentdetails': () => import('./fundinvestmentdetails'),
  // the item detail and the invest form
  'p2p/InvestmentDetail': () => import('./InvestmentDetail'),
  'p2p/toInvestement': () => import('./toInvestement'),
  // the wealth products: list, detail, buy, redeem, the finance wallet and the product income
  'finance/financelist': () => import('./financelist'),
  'finance/financedetail': () => import('./financedetail'),
  'finance/toPurchase': () => import('./toPurchase'),
  'finance/toRedeem': () => import('./toRedeem'),
  'finance/financeWallet': () => import('./financeWallet'),
  'finance/financeIncome': () => import('./financeIncome'),
  'finance/financeIncomeDetails': () => import('./financeIncomeDetails'),
} satisfies PageLoaders;
