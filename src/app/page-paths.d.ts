/** Every page path of the area tables, written at build time (vite.config.ts): the start's list of pages. */
declare module 'virtual:lumora-page-paths' {
  export const PAGE_PATHS: readonly string[];
}
