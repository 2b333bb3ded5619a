/*
 * Supplies the shared record list screen with the path, the two-line row and the key for recharge
 * records.
 */
import { text } from '../common/values';
import { RecordRow, recordListScreen, type RecordRowProps } from './record-list';
import type { InvestmentRechargeRecord } from './records';

function Row({ row }: RecordRowProps<InvestmentRechargeRecord>) {
  return <RecordRow top={[`¥${text(row.Amount)}`, text(row.StateName)]} below={[text(row.ChannelName), text(row.InsertTime)]} />;
}

/** The investment wallet's recharges. */
export default recordListScreen('p2p/czjl')<InvestmentRechargeRecord>({
  title: '充值记录',
  path: 'InvestmentUser/GetRechargeList',
  Row,
  // Time, amount and channel together form the key, because any one of them can repeat.
  key: (row) => `${text(row.InsertTime)}|${text(row.Amount)}|${text(row.ChannelName)}`,
});
