import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: house rental and the in-app browser. */
export const tenementPages = {
  'tenement/cooperate': () => import('./cooperate'),
  // the tenant's check-ins
  'tenement/tenementList': () => import('./tenementList'),
  'tenement/tenementDetails': () => import('./tenementDetails'),
  // the bills of a check-in and their cost items
  'tenement/paymentList': () => import('./paymentList'),
  'tenement/paymentDetails': () => import('./paymentDetails'),
  // the older partner listings and the rent query by phone
  'tenement/payrent': () => import('./payrent'),
  'tenement/tenementMain': () => import('./tenementMain'),
  'tenement/tenementSub': () => import('./tenementSub'),
  'tenement/rentDetailSub': () => import('./rentDetailSub'),
  'tenement/tenement': () => import('./tenement'),
  // the partner apartments
  'tenement/houseIndex': () => import('./houseIndex'),
  'tenement/houseList': () => import('./houseList'),
  'tenement/houseDetails': () => import('./houseDetails'),
  // the apartment brands and the rooms of one building
  'tenement/houseBrandList': () => import('./houseBrandList'),
  'tenement/houseBrandDetails': () => import('./houseBrandDetails'),
  'tenement/houseOfOneBuilding': () => import('./houseOfOneBuilding'),
} satisfies PageLoaders;
