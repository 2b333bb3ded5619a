import './wallet.css';
import { listScreen } from '../common/paged';
import { contentKey, ReferralRow } from './record-rows';
import type { ReferralRecord } from './records';

/** The users the renter referred, with the commission earned on each, page by page. */
export default listScreen('my/recommendSub')<ReferralRecord>({
  form: 'perPage',
  path: 'Fund/GetRecommandList',
  rows: (result) => result.ReturnDataTable,
  emptyText: '暂无相关记录',
  Row: ReferralRow,
  key: contentKey,
});
