import { ChildLoading, createChild } from '../common/child';
import { defineScreen } from '../common/screen';

/** The header of the news list; the list itself is its child. */
export default defineScreen('help/newsMain')({
  sui: false,
  layout: 'parent',
  header: { title: '资讯列表', backArrow: true },
  init: () => ({}),
  start(ctx) {
    createChild(ctx, 'help/newsSub', 'newsSub', {}, { delayed: true });
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
