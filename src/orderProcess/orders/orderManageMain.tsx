import { ChildLoading, createChild } from '../../common/child';
import { defineScreen } from '../../common/screen';

interface State {
  tap: number;
}

/** The header of the order list; the tabbed list itself is its child. */
export default defineScreen('orderProcess/orderManageMain')<State>({
  layout: 'parent',
  header: { title: '订单管理', backArrow: true },
  init: (extras) => ({ tap: extras.tap ?? 1 }),
  start(ctx) {
    createChild(ctx, 'orderProcess/orderManage', 'orderManage', { tap: ctx.state.tap });
  },
  back(ctx) {
    // the user centre's order counters follow what was paid, cancelled or deleted here
    if (ctx.host.isOpen('my')) ctx.host.send('my', 'mycenter');
    ctx.host.close();
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
