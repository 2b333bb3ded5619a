/** The names of the performance marks the demo build sets and the bench reads. */
export const MARK = {
  /** The home tab drew the last run's cached answer. */
  homeDrawn: 'lumora:home-drawn',
  /** A screen's layer went from hidden to shown; the screen id follows after a colon. */
  layerShown: 'lumora:layer-shown',
  /** A screen's first-load delay ended and its first request goes out. */
  delayEnded: 'lumora:first-load-delay-ended',
  /** The product detail holds the product's data (name, price) to draw. */
  productShown: 'lumora:product-shown',
  /**
   * A page was readied unseen before anyone showed it: a prefetched page's first frame drawn, or a hidden
   * tab laid out; the page path follows after a colon.
   */
  screenReadied: 'lumora:screen-readied',
  /** A paged list appended its next page. */
  pageAppended: 'lumora:page-appended',
} as const;
