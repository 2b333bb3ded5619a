import type { CountRow, MessageDetail, MessageRow } from '../../src/my/records.js';
import { refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { messages, ofType, unread } from '../messages.js';
import { pageOf } from '../paging.js';

/**
 * The message centre's endpoints over the messages fixture; reading marks nothing, so every walk starts
 * alike. A user's messages are a member's: without a login they answer as logged out.
 */
export const messageArea = defineArea({
  routes: {
    'Home/MessageCount': member(() => ({
      IsPass: true,
      Desc: '',
      ReturnList: [0, 1, 2, 3]
        .map((type) => ({ type, rows: ofType(type) }))
        .filter(({ rows }) => rows.length > 0)
        .map(({ type, rows }): CountRow => ({ MessageType: type, Count: unread(rows), LastMessageDate: rows[0].InputTime.slice(0, 10) })),
    })),
    'Home/MessageList': member(({ query }) => ({
      IsPass: true,
      Desc: '',
      ReturnList: pageOf(ofType(query.messageType), query.pageIndex).map(({ Id, Title, InputTime, State }): MessageRow => ({ Id, Title, InputTime, State })),
    })),
    'Home/MessageDetail': member(({ query }) => {
      const message = messages().find((m) => m.Id === query.messageId);
      if (!message) return refusal('消息不存在或已删除');
      const { Title, InputTime, Content, State } = message;
      return { IsPass: true, Desc: '', ReturnObject: { Title, InputTime, Content, State } satisfies MessageDetail };
    }),
    'Home/OneKeyAllRead': member(({ query }) => ({ IsPass: true, Desc: '', ReturnObject: unread(ofType(query.messageType)) })),
  },
});
