/*
 * Draws a paged list of orders with their deposits and rent, one card for each order, and opens
 * the detail screen for the card whose button is tapped. The screen supplies the row, its key and
 * the place of the list state; start, the refreshData event and the view all go through the one
 * paged object.
 */
import './rents.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { defineScreen } from '../../common/screen';
import type { OrderRent } from './records';
import { OrderRentCard } from './rent-card';

interface State {
  list: PagedState<OrderRent>;
}

function Row({ row, ctx }: RowProps<State, OrderRent>) {
  return (
    <li>
      <OrderRentCard
        rent={row}
        button="查看详情"
        onButton={() => ctx.sui.open('orderProcess/orderRentsDetails', 'orderProcess/orderRentsDetails', { orderId: row.OrderId })}
      />
    </li>
  );
}

const paged = pagedList<State, OrderRent>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'Order/GetOrderNewRentList',
  list: (s) => s.list,
  Row,
  // OrderId is the one field the record type requires, so it serves as key without a fallback.
  key: (row) => row.OrderId,
});

/** The user's orders with their deposits and monthly rent. */
export default defineScreen('orderProcess/orderRents')<State>({
  layout: 'basic',
  header: { title: '订单租金', backArrow: true },
  init: () => ({ list: pagedState<OrderRent>() }),
  start: (ctx) => paged.start(ctx),
  events: {
    refreshData: (ctx) => paged.pulldownRefresh(ctx, true),
  },
  functions: paged.functions,
  view: (_s, ctx) => <div class="rent-list">{paged.view(ctx)}</div>,
});
