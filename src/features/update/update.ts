import type { ComponentChild } from 'preact';
import type { ScreenContext } from '../../common/screen';
import type { UpdateEnv, UpdateSource, UpgradeOffer } from './update-types';

export type { UpdateSource } from './update-types';

type DialogModule = typeof import('./update-dialog');

export interface UpdateCheckerOptions {
  /** The screen's version line, when it shows one. */
  showVersion?: (text: string) => void;
}

/**
 * The version checker `wg` of one screen. The dialog's code loads only once an update is offered,
 * so that the start carries none of it; the screen's view draws `view()`.
 */
export function createUpdateChecker(ctx: ScreenContext<unknown>, options: UpdateCheckerOptions = {}) {
  let env: UpdateEnv | null = null;
  let dialogModule: DialogModule | null = null;
  const load = (): Promise<DialogModule> =>
    import('./update-dialog').then((m) => {
      dialogModule = m;
      return m;
    });

  const checker = {
    checkVersion(callback: (offered: boolean) => void, source: UpdateSource): void {
      const version = ctx.platform.runtime.resourceVersion;
      options.showVersion?.(`Lumora V${version}`);
      checker.checkServerVersion(version, callback, source);
    },

    checkServerVersion(version: string, callback: (offered: boolean) => void, source: UpdateSource): void {
      const { runtime } = ctx.platform;
      const fields = { appId: runtime.appId, version, os: ctx.os === 'ios' ? 'iOS' : 'Android', coreVersion: runtime.runtimeVersion };
      // no answer is no offer, silently
      ctx.sui.api<UpgradeOffer>('Passport/Upgrade', { json: fields }, ({ answer: result }) => {
        const offer = result?.IsPass ? result.ReturnObject : undefined;
        if (offer?.HasVersion !== true) {
          callback(false);
          return;
        }
        load().then(
          () =>
            ctx.run(() => {
              env = { ctx, dialog: { offer, source, backdrop: true, box: true, progress: null, installed: false } };
              if (source === 'index') ctx.host.call('index', 'openbackdrop');
              callback(true);
            }),
          // without the dialog's code nothing can be offered: the caller goes on as without an update
          () => ctx.run(() => callback(false)),
        );
      });
    },

    /** Downloads, installs and restarts; only with the dialog up. */
    updateApp(address: string): void {
      if (env && dialogModule) dialogModule.updateApp(env, address);
    },

    view(): ComponentChild {
      return env && dialogModule ? dialogModule.view(env) : null;
    },
  };
  return checker;
}

export type UpdateChecker = ReturnType<typeof createUpdateChecker>;
