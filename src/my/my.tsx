import { defineScreen } from '../common/screen';

/** A tab screen whose content comes later; it exists so that the tab bar can show and hide it. */
export default defineScreen({
  header: false,
  init: () => ({}),
  view: () => <div class="tab-placeholder" data-tab-screen="my" />,
});
