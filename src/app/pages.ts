import type { PageTable } from '../platform/host/registry';

/**
 * Every page the app can open: its path (as screens name it) to its lazily loaded module.
 * A path may differ from the source folder; screens resolve paths relative to their own folder first.
 */
export const pages: PageTable = {
  index: () => import('../shell/index'),
  default: () => import('../shell/default'),
  category: () => import('../goods/category'),
  cart: () => import('../goods/cart'),
  my: () => import('../my/my'),
  myInvestment: () => import('../p2p/myInvestment'),
  slide: () => import('../shell/slide'),
  'my/message': () => import('../my/message'),
  'my/msgList': () => import('../my/msgList'),
  'my/msgSub': () => import('../my/msgSub'),
  'my/msgDetail': () => import('../my/msgDetail'),
  'my/msgDetailSub': () => import('../my/msgDetailSub'),
  'help/newsMain': () => import('../help/newsMain'),
  'help/newsSub': () => import('../help/newsSub'),
  'help/noticeDetail': () => import('../help/noticeDetail'),
  'help/noticeDetailSub': () => import('../help/noticeDetailSub'),
  login: () => import('../my/login'),
  'my/set': () => import('../my/set'),
  'goods/goodsDetailMain': () => import('../goods/goodsDetailMain'),
  'goods/addrPicker': () => import('../goods/addrPicker'),
  'goods/depositScheme': () => import('../goods/depositScheme'),
  'goods/rule': () => import('../goods/rule'),
  'goods/rent': () => import('../goods/rent'),
  'my/reg': () => import('../my/reg'),
  'my/recommend': () => import('../my/recommend'),
  'my/forgetPwd': () => import('../my/forgetPwd'),
  'help/regSs': () => import('../help/regSs'),
  'orderProcess/selectAddr': () => import('../orderProcess/address/selectAddr'),
  'my/myAddress': () => import('../orderProcess/address/myAddress'),
  'my/addAddr': () => import('../orderProcess/address/addAddr'),
  'my/editAddr': () => import('../orderProcess/address/editAddr'),
  'orderProcess/cartRentRules': () => import('../orderProcess/cartRentRules'),
  'goods/editSpec': () => import('../goods/editSpec'),
  'orderProcess/orderPay': () => import('../orderProcess/orderPay'),
  'orderProcess/paySuccess': () => import('../orderProcess/paySuccess'),
  'orderProcess/payFail': () => import('../orderProcess/payFail'),
};
