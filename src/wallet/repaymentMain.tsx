import { ChildLoading, createChild } from '../common/child';
import { defineScreen } from '../common/screen';

/** The two-tab repayment list, docked below the header; back brings its opener up to date. */
export default defineScreen('my/repaymentMain')<object>({
  layout: 'parent',
  header: { title: '还款列表', backArrow: true },
  init: () => ({}),
  start: (ctx) => createChild(ctx, 'my/repaymentSub', 'repaymentSub', {}),
  back(ctx) {
    const opener = ctx.host.opener();
    if (opener === 'my') ctx.host.send('my', 'mycenter');
    else if (opener) ctx.host.call(opener, 'refresh');
    ctx.host.close();
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
