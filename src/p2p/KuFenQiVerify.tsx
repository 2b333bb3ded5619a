import { channelVerifyScreen } from './channel-verify';

/** The texted code that completes a card channel's recharge. */
export default channelVerifyScreen('p2p/KuFenQiVerify', 0);
