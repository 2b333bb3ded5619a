import { NO_ANSWER_TOAST } from '../common/api';
import { RichText } from '../common/richtext';
import type { PageExtras } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { MessageDetail } from './records';
import './message.css';

interface State {
  detail: MessageDetail | null;
}

type Ctx = ScreenContext<State, PageExtras['my/msgDetailSub']>;

function load(ctx: Ctx): void {
  const query = { messageId: ctx.extras.msgId };
  ctx.sui.api<MessageDetail>('Home/MessageDetail', { query, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer: result }) => {
    if (result === null) return;
    if (!result.IsPass) return ctx.host.toast(result.Desc);
    const detail = result.ReturnObject ?? null;
    ctx.state.detail = detail;
    if (detail && Number(detail.State) === 1) ctx.sui.SetBadge(1);
  });
}

/** One message: its title, time and formatted content. */
export default defineScreen('my/msgDetailSub')<State>({
  init: () => ({ detail: null }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  view: (s, ctx) =>
    s.detail && (
      <article class="msg-detail">
        <h2 class="msg-detail-title">{s.detail.Title}</h2>
        <p class="msg-detail-time">{s.detail.InputTime}</p>
        <RichText html={s.detail.Content} onLink={(href) => ctx.platform.runtime.openUrl(href)} />
      </article>
    ),
});
