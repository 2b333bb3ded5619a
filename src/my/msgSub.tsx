import { listScreen, replaceRow, type ListScreenState, type RowProps } from '../common/paged';
import type { ScreenContext } from '../common/screen';
import type { MessageRow } from './records';
import './message.css';

type State = ListScreenState<MessageRow>;
type Ctx = ScreenContext<State>;

const isRead = (row: MessageRow): boolean => Number(row.State) === 1;

function openMessage(ctx: Ctx, row: MessageRow): void {
  // read at once here; the server's own mark shows after the next reload
  if (!isRead(row)) replaceRow(ctx.state.list, row, { ...row, State: 1 });
  ctx.sui.open('my/msgDetail', 'msgDetail', { msgId: row.Id });
}

function Row({ row, ctx }: RowProps<State, MessageRow>) {
  const read = isRead(row);
  return (
    <li class={`msg-row${read ? ' msg-read' : ''}`} onClick={() => openMessage(ctx, row)}>
      <p class="msg-row-title">
        {!read && <i class="msg-dot" role="img" aria-label="未读" />}
        {row.Title}
      </p>
      <p class="msg-row-time">{row.InputTime}</p>
    </li>
  );
}

/** The messages of one kind, page by page. */
export default listScreen('my/msgSub')<MessageRow>({
  form: 'perPage',
  path: 'Home/MessageList',
  fields: (ctx) => ({ messageType: ctx.extras.msgType }),
  Row,
  key: (row) => row.Id,
});
