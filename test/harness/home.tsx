import { defineScreen } from '../../src/common/screen';
import type { ScreenModule } from '../../src/platform/host/types';

/** A store in which the first-launch guide was closed before. */
export const NOT_FIRST_LAUNCH = { Lumora_Flag: 'true' } as const;

export const NO_UPDATE = { IsPass: true, Desc: '', ReturnObject: { HasVersion: false } };

/**
 * The home tab as the tests of other screens meet it: it closes the splash and does nothing else, so
 * that its start-up (guide, version check, front page) is not part of their requests, toasts and taps.
 */
export const stillHome: ScreenModule = {
  default: defineScreen({
    layout: 'tab',
    header: false,
    init: () => ({}),
    start(ctx) {
      ctx.platform.runtime.closeSplash();
    },
    view: () => <div class="tab-placeholder" data-tab-screen="default" />,
  }),
};
