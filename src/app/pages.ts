import { goodsPages } from '../goods/pages';
import { helpPages } from '../help/pages';
import { myPages } from '../my/pages';
import { orderProcessPages } from '../orderProcess/pages';
import { p2pPages } from '../p2p/pages';
import { shellPages } from '../shell/pages';
import type { PagePath } from '../common/contracts';
import type { PageTable } from '../platform/host/registry';

/**
 * Every page the app can open: each area's own table of page path to lazily loaded module, joined.
 * A path may differ from the source folder; screens resolve paths relative to their own folder first.
 */
export const pages = {
  ...shellPages,
  ...goodsPages,
  ...myPages,
  ...helpPages,
  ...orderProcessPages,
  ...p2pPages,
} satisfies PageTable;

/**
 * The pages that screens already open but that are not built yet: a tap that leads to one does nothing
 * visible. The README's "not there yet" paragraph says the same in words.
 */
export const NOT_BUILT_PAGES = [
  // orders, returns and repairs
  'orderProcess/recoverMain',
  'orderProcess/orderRents',
  'orderProcess/rentsBill',
  'Repair/repair_index_main',
  // the wallet, repayments and the deposit-free credit
  'my/myWallet',
  'my/recharge',
  'my/rentRepayment',
  'my/applyJDXB',
  // the profile, passwords and phone number, notification settings
  'my/info',
  'my/loginPwd',
  'my/tradePwd',
  'my/verifyMboile',
  'help/messageNotice',
  // login with outside accounts, the scanner
  'my/alilogin',
  'help/barcoded',
  // the coupon rules, the about and agreement texts
  'help/quanRule',
  'help/aboutUs',
  'help/regAgree',
  'help/zuxieyiMain',
  // house rental and the points mall
  'tenement/houseIndex',
  'tenement/tenementList',
  'pointsmall/pointsmain',
  // the order's detail, logistics, rent rule and invoices
  'orderProcess/orderDetail',
  'orderProcess/logistics',
  'orderProcess/orderRentRule',
  'orderProcess/fapiao',
] as const satisfies readonly PagePath[];
