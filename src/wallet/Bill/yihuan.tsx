import { billedList } from './billed-list';

/** The billed bills with the billing day, repaying all that is due. */
export default billedList('Bill/yihuan', { scrolling: true, wholeRow: false, repays: true });
