import { defineScreen } from '../../common/screen';
import { Timeline } from '../../features/timeline/timeline';
import { loadOrderRows } from '../order-rows';
import type { OrderTrace } from '../orders/records';
import '../orders/orderDetail.css';

interface State {
  restoreId: string;
  recycleCode: string;
  steps: OrderTrace[];
}

/** A return's progress, newest step first as the server sends it. */
export default defineScreen('orderProcess/recoverLogistics')<State>({
  layout: 'basic',
  header: { title: '查看归还进度', backArrow: true },
  init: (extras) => ({
    restoreId: String(extras.restoreId ?? ''),
    recycleCode: String(extras.RecycleCode ?? ''),
    steps: [],
  }),
  start(ctx) {
    loadOrderRows<OrderTrace>(ctx, 'Order/GetRestoreTrace', { recycleId: ctx.state.restoreId }, 'ReturnDataTable', (rows) => {
      ctx.state.steps = rows;
    });
  },
  view: (s) =>
    s.steps.length > 0 && (
      <div class="od-trace">
        <p class="od-code">{`归还单号：${s.recycleCode}`}</p>
        <Timeline steps={s.steps} />
      </div>
    ),
});
