/** Keys of the key-value store that several areas share. */
export const TOKEN_KEY = 'LUMORA_TOKEN';
/** The unread-message count shown on the app icon, as decimal text. */
export const BADGE_KEY = 'badgeNum_lumora';
export const INVESTOR_KEY = 'investor';
/** "true" once the first-launch guide was closed; missing means a first launch. */
export const GUIDE_FLAG_KEY = 'Lumora_Flag';
/** The shop's one delivery area: an area code of the region tree; the last writer wins. */
export const AREA_CODE_KEY = 'areaCode_lumora';
