/** Keys of the key-value store that several areas share. */
export const TOKEN_KEY = 'LUMORA_TOKEN';
/** The unread-message count shown on the app icon, as decimal text. */
export const BADGE_KEY = 'badgeNum_lumora';
export const INVESTOR_KEY = 'investor';
/** A scanned referrer: the JSON text of { referrals: user id, time: ms since 1970 when it was stored }. */
export const REFERRALS_KEY = 'referrals';
/** "true" once the first-launch guide was closed; missing means a first launch. */
export const GUIDE_FLAG_KEY = 'Lumora_Flag';
/** The shop's one delivery area: an area code of the region tree; the last writer wins. */
export const AREA_CODE_KEY = 'areaCode_lumora';
/** "1" while the phone is logged in by a back-office code. */
export const ADMIN_KEY = 'isAdmin';
/** "close" while the user has switched notifications off (Android); absent otherwise. */
export const NOTICE_OFF_KEY = 'LumoraNoticeMsg';
