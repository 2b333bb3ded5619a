// The version checker and its lazily loaded dialog both read these, so neither imports the other for them.
import type { ScreenContext } from '../../common/screen';

/** `ReturnObject` of `Passport/Upgrade`. */
export interface UpgradeOffer {
  HasVersion?: boolean;
  Version?: string;
  PackageSize?: string;
  /** 1: the address opens outside the app; anything else: downloaded and installed inside it. */
  UpdateType?: number | string | null;
  DownloadUrl?: string | null;
  NewFunction?: string;
}

/** Who checks: the home tab at start (it also covers the tab bar) or the about screen. */
export type UpdateSource = 'index' | 'about';

/** What the update dialog shows, changed only through the screen's wrapper. */
export interface UpdateDialogState {
  offer: UpgradeOffer;
  source: UpdateSource;
  /** The full-screen layer that blocks every tap. */
  backdrop: boolean;
  /** The box with the offer and its button. */
  box: boolean;
  /** The progress box and its percentage; null while hidden. */
  progress: number | null;
  /** iOS's box after a successful install, which asks for a restart by hand. */
  installed: boolean;
}

export interface UpdateEnv {
  ctx: ScreenContext<unknown>;
  dialog: UpdateDialogState;
}
