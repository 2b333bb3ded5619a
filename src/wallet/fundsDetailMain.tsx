import { recordsHost } from './records-host';

/** Every movement of the rental balance, docked below the header. */
export default recordsHost('my/fundsDetailMain', { title: '资金明细', child: 'my/fundsDetailSub', popOutOnIos: true });
