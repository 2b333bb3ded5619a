/** The fixed page layouts that fit a screen's bars to the status bar it draws under. */
export type LayoutVariant = 'basic' | 'tab' | 'parent' | 'detail' | 'filterMenu' | 'areaPicker';

/** The header bar's own height below the status bar. */
export const HEADER_BAR = 44;

export interface LayoutOffsets {
  /** The kit header: full height, top inset, and whose colours it shows; null: the variant has no standard header. */
  header: { height: number; insetTop: number; colours: 'app' | 'own' } | null;
  /** Where the content area starts; null: the screen places it (a child below the header). */
  contentTop: number | null;
  /** The pull-down indicator of a list below the header. */
  pullIndicatorTop?: number;
  /** A status-bar spacer element of the screen. */
  spacerHeight?: number;
  /** The drop-down menu under the header's menu button. */
  menuTop?: number;
  /** The row of column tabs of an area picker, and each column list's top inset. */
  columnTabsTop?: number;
  columnListInset?: number;
  /** The filter menu's side sheet. */
  filterMenu?: {
    topBar: number;
    contentInset: number;
    sheetBar: number;
    sheetTitle: { height: number; insetTop: number };
    closeIconTop: number;
    backArrowTop: number;
    addressListMargin: number;
  };
}

/**
 * The status bar's height that the host announces in its user agent, inside the runtime's own
 * parenthesised part as "Immersed/<px>"; 0 for a screen that is not immersive.
 */
export function parseImmersed(userAgent: string): number {
  const match = /\([^)]*\bImmersed\/(\d+(?:\.\d+)?)[^)]*\)/.exec(userAgent);
  return match ? Number(match[1]) : 0;
}

/** One table for every variant; h is the status bar's height, fractions kept as they are. */
export function layoutFor(variant: LayoutVariant, h: number): LayoutOffsets {
  const immersive = h > 0;
  // not immersive: the kit's standard header, nothing moved
  const header = (colours: 'app' | 'own') => ({ height: HEADER_BAR + h, insetTop: h, colours: immersive ? colours : ('own' as const) });
  const columns = { columnTabsTop: HEADER_BAR + h, columnListInset: 14 + h };
  switch (variant) {
    case 'basic':
      return { header: header('app'), contentTop: HEADER_BAR + h };
    case 'tab':
      return { header: header('own'), contentTop: null };
    case 'parent':
      return { header: header('app'), contentTop: null, pullIndicatorTop: HEADER_BAR + h, spacerHeight: h };
    case 'detail':
      return { header: header('app'), contentTop: HEADER_BAR + h, menuTop: 56 + h };
    case 'areaPicker':
      return { header: header('app'), contentTop: HEADER_BAR + h, ...columns };
    case 'filterMenu':
      return {
        header: null,
        contentTop: null,
        ...columns,
        filterMenu: {
          topBar: h,
          contentInset: h,
          sheetBar: h,
          sheetTitle: { height: HEADER_BAR + h, insetTop: h },
          closeIconTop: h + 6,
          backArrowTop: h + 8,
          addressListMargin: h,
        },
      };
  }
}

/** Where a child screen, a docked page or a fixed bar under a header starts. */
export const belowHeader = (h: number): number => h + HEADER_BAR;
