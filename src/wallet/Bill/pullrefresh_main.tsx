/*
 * Builds the host screen around the `pullrefresh_sub` list with `billHost`.
 */
import { billHost } from './bill-host';

export default billHost('V2/pullrefresh_main', 'V2/pullrefresh_sub', 'pullrefresh_sub');
