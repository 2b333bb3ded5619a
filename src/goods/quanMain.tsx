import { ChildLoading, createChild } from '../common/child';
import { defineScreen } from '../common/screen';

const LIST = 'quanSub';

/** The header of the coupon centre, with the share button; the coupon list is its child. */
export default defineScreen('quanMain')({
  sui: false,
  layout: 'parent',
  header: { title: '领券中心', backArrow: true },
  init: () => ({}),
  start(ctx) {
    createChild(ctx, 'quanSub', LIST, { showRange: ctx.extras.showRange }, { delayed: true });
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => ctx.host.isOpen(LIST) && ctx.host.call(LIST, 'toggle')}>
      分享
    </button>
  ),
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
