/*
 * Sets up the shared transfer list for state 0, with its cancel question.
 */
import { defineScreen } from '../../common/screen';
import { type TransferListScreenState, transferList } from './transfer-list';

export default defineScreen('p2p/transfer')<TransferListScreenState>(transferList('转让中', { state: 0, open: true, cancelText: '您确定要取消转让吗' }));
