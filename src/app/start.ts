import { createScreenHost } from '../platform/host/host';
import { createRegistry, type PageTable } from '../platform/host/registry';
import type { ScreenHost } from '../platform/host/types';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { PagePath } from '../common/contracts';
import type { AppServices } from '../common/screen';
import { TAB_BAR_HEIGHT } from '../shell/launch-config';

/** The runtime configuration: the launch screen, and the second screen the runtime makes beside it. */
export const LAUNCH_SCREEN = { path: 'index', id: 'index' } as const satisfies { path: PagePath; id: string };
export const SECOND_SCREEN = {
  path: 'default',
  id: 'default',
  styles: { top: 0, bottom: TAB_BAR_HEIGHT, scrollIndicator: 'none', decelerationRate: 1, bounce: 'vertical', bounceBackground: '#EFEFF4' },
} as const satisfies { path: PagePath; id: string; styles: object };

export interface StartOptions {
  root: HTMLElement;
  services: AppServices;
  pages: PageTable;
  onError?: (error: unknown, screenId: string) => void;
  /** Keeps the host's log (tests, and the demo build the browser tests read). */
  record?: boolean;
  /** Where the frame after which the hidden tabs start falls (tests say; the browser's own by default). */
  afterFirstFrame?: (start: () => void) => void;
}

/** Starts the app as the runtime would: the launch screen, shown, and the second screen beside it. */
export function startApp(options: StartOptions): ScreenHost {
  const { platform } = options.services;
  const host = createScreenHost({
    root: options.root,
    os: platform.os,
    registry: createRegistry(options.pages),
    services: options.services,
    onError: options.onError,
    record: options.record,
    loadFailedToast: NETWORK_FAILURE_DESC,
    afterFirstFrame: options.afterFirstFrame,
  });
  platform.runtime.onBackKey(() => host.back());
  host.open(LAUNCH_SCREEN.path, LAUNCH_SCREEN.id, {}, { animation: 'none' });
  host.create(SECOND_SCREEN.path, SECOND_SCREEN.id, {}, { styles: { ...SECOND_SCREEN.styles } });
  return host;
}
