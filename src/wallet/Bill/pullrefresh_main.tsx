import { ChildLoading, createChild } from '../../common/child';
import { defineScreen } from '../../common/screen';

/** The second layout of the billed bills, docked below the header; back closes both. */
export default defineScreen<object>({
  layout: 'parent',
  header: { title: '还款明细', backArrow: true },
  init: () => ({}),
  start: (ctx) => createChild(ctx, 'V2/pullrefresh_sub', 'pullrefresh_sub', {}),
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
