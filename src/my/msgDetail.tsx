import type { PageExtras } from '../common/contracts';
import { BOUNCE_GREY, ChildLoading, createChild } from '../common/child';
import { defineScreen } from '../common/screen';

/** The header of one message; the message itself is its child. */
export default defineScreen({
  sui: false,
  layout: 'parent',
  header: { title: '消息详情', backArrow: true },
  init: (extras: PageExtras['my/msgDetail']) => ({ msgId: extras.msgId }),
  start(ctx) {
    createChild(ctx, 'my/msgDetailSub', 'msgDetailSub', { msgId: ctx.state.msgId }, { delayed: true, styles: BOUNCE_GREY });
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
