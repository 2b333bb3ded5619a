/*
 * Lists the parts of one package line with picture, name, attribute, price and count. On start it
 * asks for the members by order id and group id, straight away and not through the delayed loader
 * that the exchange and logistics screens share, and the view draws whatever lands in
 * state.members.
 */
import { NO_ANSWER_TOAST } from '../../common/api';
import { defineScreen } from '../../common/screen';
import type { GroupMember } from './records';
import './orders.css';
import './orderDetail.css';

interface State {
  orderId: string;
  groupId: string;
  members: GroupMember[];
}

/** The members of a package line; a failed load leaves the list empty, as its siblings toast. */
export default defineScreen('orderProcess/groupdetail')<State>({
  layout: 'basic',
  header: { title: '套餐详情', backArrow: true },
  init: (extras) => ({ orderId: String(extras.orderId ?? ''), groupId: String(extras.groupId ?? ''), members: [] }),
  start(ctx) {
    const s = ctx.state;
    ctx.sui.api<unknown, GroupMember>('Order/GroupDetail', { query: { orderId: s.orderId, groupId: s.groupId }, failure: NO_ANSWER_TOAST }, ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      // A passed answer without a list gives an empty one, because the view maps over the members
      // without a check; no empty tip is put up here.
      s.members = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
    });
  },
  view: (s) => (
    <ul class="gd-list">
      {s.members.map((m, i) => (
        <li class="oline-product" key={i}>
          <div class="oline-pic">
            <img src={m.CoverImage} alt="" />
          </div>
          <div class="oline-info">
            <p class="oline-name">{m.OuterName}</p>
            <p class="oline-attr">{m.SkuAttribute}</p>
            <p class="oline-price">{m.Pirce}</p>
          </div>
          <i class="oline-num">{`×${m.GroupNum ?? ''}`}</i>
        </li>
      ))}
    </ul>
  ),
});
