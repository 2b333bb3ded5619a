import { ChildLoading, createChild } from '../../common/child';
import { defineScreen } from '../../common/screen';

/** The header of the reservation list; the tabbed list itself is its child. */
export default defineScreen('orderProcess/reserveMain')<Record<string, never>>({
  layout: 'parent',
  header: { title: '我的预定', backArrow: true },
  init: () => ({}),
  start(ctx) {
    createChild(ctx, 'orderProcess/myReserve', 'myReserve', {});
  },
  back(ctx) {
    // the user centre's counters follow what was paid, cancelled or deleted here
    if (ctx.host.isOpen('my')) ctx.host.send('my', 'mycenter');
    ctx.host.close();
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
