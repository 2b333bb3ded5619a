/*
 * Sets up the shared transfer list for state 2, with another cancel question.
 */
import { defineScreen } from '../../common/screen';
import { type TransferListScreenState, transferList } from './transfer-list';

export default defineScreen('p2p/transfer2me')<TransferListScreenState>(transferList('我的转让', { state: 2, cancelText: '您确定取消转让吗' }));
