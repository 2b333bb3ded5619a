/*
 * Sets up the shared transfer list for state 4, whose rows can be offered.
 */
import { defineScreen } from '../../common/screen';
import { type TransferListScreenState, transferList } from './transfer-list';

export default defineScreen('p2p/transfer3me')<TransferListScreenState>(transferList('可转让', { state: 4, offerable: true }));
