/** The tab bar's own height at the bottom of the launch screen; the tab screens end above it. */
export const TAB_BAR_HEIGHT = 51;
