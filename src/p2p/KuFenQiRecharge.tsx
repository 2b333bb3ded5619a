import { channelRechargeScreen } from './channel-recharge';

/** Recharge through the card channel's bound cards, confirmed by a texted code. */
export default channelRechargeScreen('p2p/KuFenQiRecharge', 0);
