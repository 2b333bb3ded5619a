import { defineScreen } from '../common/screen';

/** The home tab. Until its content is built it only closes the splash, as the home does once drawn. */
export default defineScreen({
  layout: 'tab',
  header: false,
  init: () => ({}),
  start(ctx) {
    ctx.platform.runtime.closeSplash();
  },
  view: () => <div class="tab-placeholder" data-tab-screen="default" />,
});
