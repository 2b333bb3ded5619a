import type { PageLoaders } from '../common/contracts';

/** The pages whose modules live in this folder: the points mall. */
export const pointsmallPages = {
  'pointsmall/pointsmain': () => import('./pointsmain'),
  'pointsmall/pointslist': () => import('./pointslist'),
  'pointsmall/pointsrecord': () => import('./pointsrecord'),
  'pointsmall/productdetails': () => import('./productdetails'),
  // the exchange checkout, the exchange records and one exchange
  'pointsmall/settlement': () => import('./settlement'),
  'pointsmall/exchangelist': () => import('./exchangelist'),
  'pointsmall/exchangedetails': () => import('./exchangedetails'),
} satisfies PageLoaders;
