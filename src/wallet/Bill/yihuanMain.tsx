import { billHost } from './bill-host';

export default billHost('Bill/yihuan', 'yihuan');
