/** The build settings the screens read; the app builds one from the build's environment, tests pass their own. */
export interface Settings {
  /** Switches the main API, the apartment API and the authorisation-return site to their test bases. */
  debug: boolean;
  mainApi: string;
  mainApiTest: string;
  /** Apartment API bases, each with its "v1/" path part. */
  apartmentApi: string;
  apartmentApiTest: string;
  mobileSite: string;
  mobileSiteTest: string;
  desktopSite: string;
  /** The app's download page, host and path without scheme; without a host it is the app's own host. */
  downloadSite: string;
  servicePhone: string;
  mapKey: string;
  /** The map's raster tiles, `{z}/{x}/{y}` and `{key}` (the map key) filled in per tile. */
  mapTiles: string;
  /** The map's marker sheet, a picture. */
  mapMarkers: string;
  /** The operating company's name and the date under the wealth area's built-in clause. */
  operatorName: string;
  clauseDate: string;
  /** The article id of the withdrawal rules. */
  withdrawRulesId: string;
  /** The account that receives the 1-yuan transfer of the equity-contract registration. */
  contractFeeAccount: AccountSetting;
  /** The account that receives the bank promotion's transfers, and the promotion's two pictures (the second shows the account). */
  promotionAccount: AccountSetting;
  promotionPictures: [string, string];
  /** The older listings' partner banner: its picture, and the partner's site a tap on it shows. */
  partnerPicture: string;
  partnerSite: string;
}

/** A receiving bank account as the screens show it: number, holder, branch. */
export interface AccountSetting {
  number: string;
  holder: string;
  branch: string;
}
