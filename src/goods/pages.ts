/*
 * Ties page paths to functions that import the page's module, so a module is loaded when its
 * function is called and not with this map. A key need not match its file: `goods/editSpec` loads
 * `./editSku`.
 */
import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the goods, the cart, the stores and the coupon centre. */
export const goodsPages = {
  category: () => import('./category'),
  cart: () => import('./cart'),
  'goods/goodsDetailMain': () => import('./goodsDetailMain'),
  'goods/addrPicker': () => import('./addrPicker'),
  'goods/depositScheme': () => import('./depositScheme'),
  'goods/rule': () => import('./rule'),
  'goods/rent': () => import('./rent'),
  'goods/editSpec': () => import('./editSku'),
  'goods/goodsList': () => import('./goodsList'),
  'goods/goodsListSub': () => import('./goodsListSub'),
  'goods/goodsMenu': () => import('./goodsMenu'),
  'goods/goodSearch': () => import('./goodSearch'),
  'Store/Index': () => import('./Store/Index'),
  'Store/category': () => import('./Store/category'),
  'Store/search': () => import('./Store/search'),
  quanMain: () => import('./quanMain'),
  // `quanMain` names this path when it creates its child, so a new key here needs the same change
  // there.
  quanSub: () => import('./quanSub'),
  'goods/receiveCoupon': () => import('./receiveCoupon'),
} satisfies PageLoaders;
