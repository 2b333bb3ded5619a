import { ChildLoading, createChild } from '../common/child';
import { defineScreen } from '../common/screen';

/** The header of my coupons, with the coupon rules; the tabs and lists are its child, made with the header. */
export default defineScreen('my/myQuanMain')({
  sui: false,
  layout: 'parent',
  header: { title: '优惠券', backArrow: true },
  init: () => ({}),
  start(ctx) {
    createChild(ctx, 'my/myQuan', 'myQuan', {});
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => ctx.host.open('help/quanRule', 'quanRule')}>
      使用须知
    </button>
  ),
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
