import './wallet.css';
import { listScreen } from '../common/paged';
import { contentKey, FundRow } from './record-rows';
import type { FundDetail } from './records';

/** Every movement of the rental balance, page by page. */
export default listScreen('my/fundsDetailSub')<FundDetail>({
  form: 'perPage',
  path: 'Fund/GetFundDetailList',
  rows: (result) => result.ReturnDataTable,
  emptyText: '暂无相关记录',
  firstLoadDelay: 150,
  Row: FundRow,
  key: contentKey,
});
