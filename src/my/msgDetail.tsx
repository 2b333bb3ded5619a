import { BOUNCE_GREY, ChildLoading, createChild } from '../common/child';
import { defineScreen } from '../common/screen';

/** The header of one message; the message itself is its child. */
export default defineScreen('my/msgDetail')({
  sui: false,
  layout: 'parent',
  header: { title: '消息详情', backArrow: true },
  init: (extras) => ({ msgId: extras.msgId }),
  start(ctx) {
    createChild(ctx, 'my/msgDetailSub', 'msgDetailSub', { msgId: ctx.state.msgId }, { delayed: true, styles: BOUNCE_GREY });
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
