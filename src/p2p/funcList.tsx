import { text } from '../common/values';
import { RecordRow, recordListScreen, type RecordRowProps } from './record-list';
import type { InvestmentFundDetail } from './records';

function Row({ row }: RecordRowProps<InvestmentFundDetail>) {
  const flag = Number(row.IeFlag);
  // out is "-" in red; in is "+" in green; any other movement "+" in the plain colour
  const tone = flag === 1 ? ' p2p-out' : flag === 0 ? ' p2p-in' : '';
  return (
    <RecordRow
      top={[text(row.FundType), `${flag === 1 ? '-' : '+'} ${text(row.Amount)}`]}
      topRightClass={`p2p-amount${tone}`}
      below={[text(row.TranTime), text(row.Bal)]}
    />
  );
}

/** The investment wallet's money movements. */
export default recordListScreen('p2p/funcList')<InvestmentFundDetail>({
  title: '资金明细',
  path: 'InvestmentUser/GetFundDetailList',
  Row,
  key: (row) => `${text(row.TranTime)}|${text(row.FundType)}|${text(row.Amount)}|${text(row.Bal)}`,
});
