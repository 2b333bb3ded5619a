/*
 * Sets up the shared paged list for recharge records by naming the server path, the rows within an
 * answer and their drawing.
 */
import './wallet.css';
import { listScreen } from '../common/paged';
import { contentKey, RechargeRow } from './record-rows';
import type { RechargeRecord } from './records';

/** The renter's recharges, page by page. */
export default listScreen('my/rechargeList')<RechargeRecord>({
  form: 'perPage',
  path: 'Fund/GetRechargeList',
  rows: (result) => result.ReturnDataTable,
  emptyText: '暂无充值记录',
  Row: RechargeRow,
  key: contentKey,
});
