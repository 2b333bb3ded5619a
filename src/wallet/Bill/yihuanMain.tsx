/*
 * Builds the host screen around the `yihuan` list with `billHost`.
 */
import { billHost } from './bill-host';

export default billHost('Bill/yihuanMain', 'Bill/yihuan', 'yihuan');
