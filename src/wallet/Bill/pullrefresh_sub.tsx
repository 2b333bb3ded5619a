import { billedList } from './billed-list';

/** The billed bills with the summary fixed above the list; the whole row opens a bill, and nothing is repaid here. */
export default billedList('V2/pullrefresh_sub', { scrolling: false, wholeRow: true, repays: false });
