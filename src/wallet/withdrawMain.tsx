import { recordsHost } from './records-host';

/** The withdrawal records, docked below the header. */
export default recordsHost('my/withdrawMain', { title: '提现记录', child: 'my/withdrawSub', popOutOnIos: true });
