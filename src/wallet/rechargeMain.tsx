import { recordsHost } from './records-host';

/** The recharge records, docked below the header. */
export default recordsHost('my/rechargeMain', { title: '充值记录', child: 'my/rechargeList', popOutOnIos: true });
