/*
 * Shows the delivery steps of one order as a timeline under its order code, loaded once on start
 * through loadOrderRows.
 */
import { Timeline } from '../../features/timeline/timeline';
import { defineScreen } from '../../common/screen';
import type { OrderTrace } from './records';
import { loadOrderRows } from '../order-rows';
import './orderDetail.css';

interface State {
  orderId: string;
  orderCode: string;
  steps: OrderTrace[];
}

/** An order's delivery trace, newest step first as the server sends it. */
export default defineScreen('orderProcess/logistics')<State>({
  layout: 'basic',
  header: { title: '查看物流', backArrow: true },
  // The code is just displayed and comes from the opening screen; the request goes by orderId.
  init: (extras) => ({ orderId: String(extras.orderId ?? ''), orderCode: String(extras.orderCode ?? ''), steps: [] }),
  start(ctx) {
    loadOrderRows<OrderTrace>(ctx, 'Order/GetOrderTrace', ctx.state.orderId, 'ReturnDataTable', (rows) => {
      ctx.state.steps = rows;
    });
  },
  // Until rows arrive nothing is drawn, not even the order code.
  view: (s) =>
    s.steps.length > 0 && (
      <div class="od-trace">
        <p class="od-code">{`订单编号：${s.orderCode}`}</p>
        <Timeline steps={s.steps} />
      </div>
    ),
});
