import { recordsHost } from './records-host';

/** The withdrawal records, docked below the header. */
export default recordsHost({ title: '提现记录', child: 'my/withdrawSub', popOutOnIos: true });
