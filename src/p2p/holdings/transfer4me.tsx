/*
 * Sets up the shared transfer list for state 3, whose taps send no index.
 */
import { defineScreen } from '../../common/screen';
import { type TransferListScreenState, transferList } from './transfer-list';

export default defineScreen('p2p/transfer4me')<TransferListScreenState>(transferList('我的受让', { state: 3, noIndex: true }));
