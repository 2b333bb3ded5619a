import { defineScreen } from '../common/screen';

/**
 * The wealth tab. It exists for the whole run so that the tab bar can show it and a login can reload it;
 * its investor home comes with the investment area.
 */
export default defineScreen({
  tab: true,
  header: false,
  init: () => ({}),
  events: {
    // sent when its tab is chosen; logged out there is nothing to load
    show() {},
  },
  view: () => <div class="tab-placeholder" data-tab-screen="myInvestment" />,
});
