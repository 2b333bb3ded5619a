/*
 * Draws one repair request from a single fetch made when the screen starts. The id arrives in the
 * opening extras, is kept in the state and goes out as the query; the answer is stored beside it,
 * and the view turns it into two blocks of labelled lines. Until a passing answer is stored the
 * body stays empty, so after a failure the toast is what the user gets.
 */
import '../../orders/orders.css';
import { NETWORK_FAILURE_DESC } from '../../../common/api';
import { defineScreen } from '../../../common/screen';
import type { RepairDetail } from '../records';

interface State {
  repairId: string;
  /** Null until the detail came. */
  detail: RepairDetail | null;
}

/**
 * Tests for null and undefined rather than truthiness, so a fee of 0 still reads "0" instead of
 * going blank.
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function Line({ label, value, red }: { label: string; value: unknown; red?: boolean }) {
  return (
    <li class="repair-field">
      <span class="repair-label">{label}</span>
      <span class={red ? 'repair-value repair-red' : 'repair-value'}>{shown(value)}</span>
    </li>
  );
}

/** One repair request, read-only: the repair's state and repairer, then what was asked. */
export default defineScreen('Repair/detail')<State>({
  layout: 'basic',
  header: { title: '维修明细', backArrow: true },
  init: (extras) => ({ repairId: String(extras.repairId), detail: null }),
  start(ctx) {
    // With no answer the callback just returns, as `failure` carries the text to toast. A pass
    // without an object stores `{}`, which is truthy, so both blocks still appear with blank
    // values.
    ctx.sui.api<RepairDetail>('Order/RepairDetail', { query: { id: ctx.state.repairId }, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      ctx.state.detail = answer.ReturnObject ?? {};
    });
  },
  view: (s) => {
    const d = s.detail;
    if (!d) return null;
    return (
      <div class="repair-detail">
        <ul class="repair-block">
          <Line label="单号" value={d.TaskNo} />
          <Line label="状态" value={d.StateText} red />
          <Line label="维修费用" value={d.RepairFee} />
          <Line label="维修人" value={d.RepairMan} />
          <Line label="维修人电话" value={d.RepairManPhone} />
          <Line label="维修描述" value={d.RepairNote} />
        </ul>
        <ul class="repair-block">
          <Line label="标题" value={d.Title} />
          <Line label="联系人" value={d.Linkman} />
          <Line label="联系电话" value={d.ContactPhone} />
          <Line label="详细地址" value={d.Address} />
          <Line label="问题描述" value={d.Question} />
          <li class="repair-field repair-photos">
            <span class="repair-label">上传照片</span>
            {(Array.isArray(d.ImageList) ? d.ImageList : []).map((image, i) => (
              <img key={i} src={shown(image.Image)} alt="维修照片" />
            ))}
          </li>
        </ul>
      </div>
    );
  },
});
