import { ChildLoading, createChild } from '../../../common/child';
import { defineScreen } from '../../../common/screen';

/** The header of the repair requests, with the way to a new one; the list is its child. */
export default defineScreen('Repair/repair_index_main')<Record<string, never>>({
  layout: 'parent',
  header: { title: '维修记录', backArrow: true },
  init: () => ({}),
  start(ctx) {
    createChild(ctx, 'Repair/repair_index_sub', 'repair_index_sub', {});
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => ctx.sui.open('Repair/add', 'add')}>
      申请维修
    </button>
  ),
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
