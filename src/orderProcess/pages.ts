import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the confirm-order road, its pickers, the payment screens and the address book. */
export const orderProcessPages = {
  'orderProcess/selectAddr': () => import('./address/selectAddr'),
  'my/myAddress': () => import('./address/myAddress'),
  'my/addAddr': () => import('./address/addAddr'),
  'my/editAddr': () => import('./address/editAddr'),
  'orderProcess/cartRentRules': () => import('./cartRentRules'),
  'orderProcess/subOrder': () => import('./subOrder'),
  'orderProcess/sendTime': () => import('./sendTime'),
  'orderProcess/quan': () => import('./quan'),
  'orderProcess/selectFenQi': () => import('./selectFenQi'),
  'orderProcess/orderPay': () => import('./orderPay'),
  'orderProcess/paySuccess': () => import('./paySuccess'),
  'orderProcess/payFail': () => import('./payFail'),
  'orderProcess/orderManageMain': () => import('./orderManageMain'),
  'orderProcess/orderManage': () => import('./orderManage'),
  'orderProcess/orderDetail': () => import('./orderDetail'),
  'orderProcess/logistics': () => import('./logistics'),
  'orderProcess/barterDetail': () => import('./barterDetail'),
  'orderProcess/groupdetail': () => import('./groupdetail'),
  'orderProcess/recoverMain': () => import('./recoverMain'),
  'orderProcess/orderRecover': () => import('./orderRecover'),
  'orderProcess/recoverDetail': () => import('./recoverDetail'),
  'orderProcess/recoverLogistics': () => import('./recoverLogistics'),
  'orderProcess/fapiao': () => import('./fapiao'),
} satisfies PageLoaders;
