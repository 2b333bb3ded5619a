import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { CountRow } from './records';
import './message.css';

/** A kind of message, in the order the centre lists them. */
const KINDS = [
  { code: 3, title: '系统消息', hint: '点击查看系统消息', icon: 'system' },
  { code: 1, title: '优惠券消息', hint: '点击查看您的优惠券消息', icon: 'coupon' },
  { code: 0, title: '订单消息', hint: '点击查看您的订单消息', icon: 'order' },
  { code: 2, title: '归还消息', hint: '点击查看您的归还消息', icon: 'return' },
] as const;

interface State {
  /** By kind code: the latest message's date, and the unread number still shown (spent once tapped). */
  dates: Record<number, string>;
  unread: Record<number, number>;
}

type Ctx = ScreenContext<State>;

function load(ctx: Ctx): void {
  ctx.sui.api<unknown, CountRow>('Home/MessageCount', { spinner: 'header', failure: NETWORK_FAILURE_DESC }, ({ answer: result }) => {
    if (!result) return;
    if (!result.IsPass) {
      ctx.host.toast(result.Desc);
      return;
    }
    for (const row of result.ReturnList ?? []) {
      const code = Number(row.MessageType);
      if (!KINDS.some((k) => k.code === code)) continue;
      ctx.state.dates[code] = row.LastMessageDate ?? '';
      const count = Number(row.Count);
      if (count > 0) ctx.state.unread[code] = count;
    }
  });
}

function openKind(ctx: Ctx, code: number): void {
  ctx.sui.open('my/msgList', 'msgList', { msgType: code });
  const count = ctx.state.unread[code] ?? 0;
  delete ctx.state.unread[code];
  if (count > 0) ctx.sui.SetBadge(count);
}

/** The message centre: each kind's latest date and unread number; a kind opens its list. */
export default defineScreen('my/message')<State>({
  layout: 'basic',
  header: { title: '消息中心', backArrow: true },
  init: () => ({ dates: {}, unread: {} }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  view: (s, ctx) => (
    <ul class="msg-kinds">
      {KINDS.map((kind) => (
        <li key={kind.code} class="msg-kind" data-kind={kind.code} onClick={() => openKind(ctx, kind.code)}>
          <i class={`msg-kind-icon msg-kind-${kind.icon}`} aria-hidden="true" />
          <div class="msg-kind-text">
            <p class="msg-kind-title">{kind.title}</p>
            <p class="msg-kind-hint">{kind.hint}</p>
          </div>
          <div class="msg-kind-side">
            <span class="msg-kind-date">{s.dates[kind.code] ?? ''}</span>
            {(s.unread[kind.code] ?? 0) > 0 && <span class="msg-badge">{s.unread[kind.code]}</span>}
          </div>
        </li>
      ))}
    </ul>
  ),
});
