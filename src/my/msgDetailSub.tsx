import { fetchApi, NO_ANSWER_TOAST } from '../common/fetch';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { MessageDetail } from './records';
import './message.css';

interface State {
  detail: MessageDetail | null;
}

type Ctx = ScreenContext<State>;

function load(ctx: Ctx): void {
  const spinner = ctx.sui.swait();
  fetchApi<MessageDetail>(ctx.sui, 'Home/MessageDetail', { messageId: ctx.extras.msgId as string }, (result) => {
    ctx.sui.cwait(spinner);
    if (result === null) return ctx.host.toast(NO_ANSWER_TOAST);
    if (!result.IsPass) return ctx.host.toast(result.Desc);
    const detail = result.ReturnObject ?? null;
    ctx.state.detail = detail;
    if (detail && Number(detail.State) === 1) ctx.sui.SetBadge(1);
  });
}

/** One message: its title, time and formatted content. */
export default defineScreen<State>({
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
