import { text } from '../common/values';
import { recordListScreen, type RecordRowProps } from './record-list';
import type { InvestmentRechargeRecord } from './records';

function Row({ row }: RecordRowProps<InvestmentRechargeRecord>) {
  return (
    <li class="p2p-record">
      <p class="p2p-record-main">
        <span>¥{text(row.Amount)}</span>
        <span>{text(row.StateName)}</span>
      </p>
      <p class="p2p-record-sub">
        <span>{text(row.ChannelName)}</span>
        <span>{text(row.InsertTime)}</span>
      </p>
    </li>
  );
}

/** The investment wallet's recharges. */
export default recordListScreen<InvestmentRechargeRecord>({
  title: '充值记录',
  path: 'InvestmentUser/GetRechargeList',
  Row,
  key: (row) => `${text(row.InsertTime)}|${text(row.Amount)}|${text(row.ChannelName)}`,
});
