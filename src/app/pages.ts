import { goodsPages } from '../goods/pages';
import { helpPages } from '../help/pages';
import { myPages } from '../my/pages';
import { orderProcessPages } from '../orderProcess/pages';
import { p2pPages } from '../p2p/pages';
import { shellPages } from '../shell/pages';
import { walletPages } from '../wallet/pages';
import { tenementPages } from '../tenement/pages';
// the points mall
import { pointsmallPages } from '../pointsmall/pages';
import { financePages } from '../finance/pages';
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
  ...walletPages,
  ...tenementPages,
  // the points mall
  ...pointsmallPages,
  ...financePages,
} satisfies PageTable;

/**
 * The pages that screens already open but that are not built yet: a tap that leads to one does nothing
 * visible. The README's "not there yet" paragraph says the same in words.
 */
export const NOT_BUILT_PAGES = [] as const satisfies readonly PagePath[];
