import { ChildLoading, createChild } from '../../common/child';
import { defineScreen } from '../../common/screen';

interface State {
  tap: number;
}

/** The header of the return bills, with the way to a new return; the tabbed list is its child. */
export default defineScreen('orderProcess/recoverMain')<State>({
  layout: 'parent',
  header: { title: '归还单', backArrow: true },
  init: (extras) => ({ tap: extras.tap ?? 1 }),
  start(ctx) {
    createChild(ctx, 'orderProcess/orderRecover', 'orderRecover', { tap: ctx.state.tap });
  },
  back(ctx) {
    // the user centre's return counters follow what was paid, cancelled or deleted here
    if (ctx.host.isOpen('my')) ctx.host.send('my', 'mycenter');
    ctx.host.close();
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => ctx.sui.open('orderProcess/recover', 'recover')}>
      去归还
    </button>
  ),
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
