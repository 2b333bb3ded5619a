import './tenement.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';
import { showsCheckInDate, showsCheckOutDate, stateTone } from './check-in-state';
import type { CheckInRecord } from './records';

interface State {
  list: PagedState<CheckInRecord>;
  /** The check-in handbook's address from the latest answer to page 1; empty: no handbook. */
  handbook: string;
}

const PIN = (
  <svg class="tenancy-pin" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="currentColor" />
  </svg>
);

function Row({ row, ctx }: RowProps<State, CheckInRecord>) {
  const id = text(row.Id);
  const code = text(row.Code);
  return (
    <li class="tenancy-row" onClick={() => ctx.sui.open('tenement/tenementDetails', 'tenementDetails', { ruZhuId: id })}>
      <p class="tenancy-row-head">
        <span>编号：{code}</span>
        {Number(row.IsPay) === 1 ? (
          <span class="tenancy-seen">查看</span>
        ) : (
          <button
            type="button"
            class="tenancy-pay"
            onClick={(e) => {
              // the bills, not the detail under it
              e.stopPropagation();
              ctx.sui.open('tenement/paymentList', 'paymentList', { ruZhuId: id, Code: code });
            }}
          >
            缴费
          </button>
        )}
      </p>
      <p class="tenancy-address">
        {PIN}
        {text(row.Address)}
      </p>
      <p class="tenancy-dates">
        {showsCheckInDate(row.State) && <span>入住日期：{text(row.RuZhuDateStr)}</span>}
        {showsCheckOutDate(row.State) && <span>退租日期：{text(row.CheckOutDateStr)}</span>}
        <span>合同到期日：{text(row.EndTimeStr)}</span>
      </p>
      <span class={`tenancy-tag tenancy-tag-${stateTone(row.State)}`}>{text(row.StateStr)}</span>
    </li>
  );
}

const paged = pagedList<State, CheckInRecord>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'ZuFang/RuZhuList',
  list: (s) => s.list,
  Row,
  key: (row) => text(row.Id),
  hooks: {
    applied(ctx, result, pageIndex) {
      // only page 1 names the handbook; an empty one takes the button away again
      if (pageIndex === 1 && result?.IsPass) ctx.state.handbook = text(result.ReturnObject);
    },
  },
});

/** The user's check-ins, each leading to its detail or straight to its bills; the handbook in the header. */
export default defineScreen('tenement/tenementList')<State>({
  layout: 'basic',
  header: { title: '租房列表', backArrow: true },
  init: () => ({ list: pagedState<CheckInRecord>(), handbook: '' }),
  start: (ctx) => paged.start(ctx),
  events: {
    refreshData: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  headerView: (s, ctx) =>
    s.handbook && (
      // the address is the server's: the phone opens only what its address rule allows
      <button type="button" class="header-button" onClick={() => ctx.platform.runtime.openUrl(s.handbook)}>
        入住手册
      </button>
    ),
  view: (_s, ctx) => <div class="tenancy-list">{paged.view(ctx)}</div>,
});
