/*
 * Turns the build's environment variables into the `Settings` object that the entry hands to the
 * app. Values pass through one string conversion and go on as given, so a missing variable shows
 * up as an empty string, not as an error.
 */
import type { Settings } from '../common/settings';

/** The settings this build was made with (Vite's env; see .env.demo and the README). */
export function buildSettings(env: Record<string, string | boolean | undefined> = import.meta.env): Settings {
  // `??` replaces only null and undefined: a boolean `false` becomes the text 'false', not an
  // empty string.
  const text = (key: string): string => String(env[key] ?? '');
  // `debug` needs the exact text 'true', so '1' or 'TRUE' leaves it off; a boolean `true` also
  // turns it on, because `text` converts it first.
  return {
    debug: text('VITE_DEBUG') === 'true',
    mainApi: text('VITE_MAIN_API'),
    mainApiTest: text('VITE_MAIN_API_TEST'),
    apartmentApi: text('VITE_APARTMENT_API'),
    apartmentApiTest: text('VITE_APARTMENT_API_TEST'),
    mobileSite: text('VITE_MOBILE_SITE'),
    mobileSiteTest: text('VITE_MOBILE_SITE_TEST'),
    desktopSite: text('VITE_DESKTOP_SITE'),
    downloadSite: text('VITE_DOWNLOAD_SITE'),
    servicePhone: text('VITE_SERVICE_PHONE'),
    mapKey: text('VITE_MAP_KEY'),
    mapTiles: text('VITE_MAP_TILES'),
    mapMarkers: text('VITE_MAP_MARKERS'),
    operatorName: text('VITE_OPERATOR_NAME'),
    clauseDate: text('VITE_CLAUSE_DATE'),
    withdrawRulesId: text('VITE_WITHDRAW_RULES_ID'),
    contractFeeAccount: {
      number: text('VITE_CONTRACT_FEE_ACCOUNT_NO'),
      holder: text('VITE_CONTRACT_FEE_ACCOUNT_HOLDER'),
      branch: text('VITE_CONTRACT_FEE_ACCOUNT_BRANCH'),
    },
    promotionAccount: {
      number: text('VITE_PROMOTION_ACCOUNT_NO'),
      holder: text('VITE_PROMOTION_ACCOUNT_HOLDER'),
      branch: text('VITE_PROMOTION_ACCOUNT_BRANCH'),
    },
    promotionPictures: [text('VITE_PROMOTION_PICTURE_1'), text('VITE_PROMOTION_PICTURE_2')],
    partnerPicture: text('VITE_PARTNER_PICTURE'),
    partnerSite: text('VITE_PARTNER_SITE'),
  };
}
