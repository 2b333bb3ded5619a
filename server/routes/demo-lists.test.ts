// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { ApiRequest } from '../api.js';
import { createOutsideServer } from '../outside.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor } from '../sessions.js';
import { demoHandlers } from './index.js';
import { messageArea } from './messages.js';

/** Asks as the demo account, or with a token the server did not issue, or none. */
const ask = (path: string, query: Record<string, string> = {}, token: string | null = issueToken(DEMO_USER_ID)) =>
  demoHandlers[path]({ method: 'GET', path, query, body: {}, token, session: token === null ? null : sessionFor(token) } as ApiRequest) as Record<string, any>;

describe('demo lists', () => {
  // The last size in each row is 0, for a page past the end, which must answer an empty list and
  // not fail. The news sizes, for example, add up to 45 rows.
  it.each([
    ['Home/NewsList', {}, [10, 10, 10, 10, 5, 0]],
    ['Home/MessageList', { messageType: '0' }, [10, 10, 5, 0]],
    ['Home/MessageList', { messageType: '3' }, [10, 10, 3, 0]],
    ['Home/MessageList', { messageType: '2' }, [0]],
  ])('%s %j answers pages of %j rows', (path, query, sizes) => {
    // Pages are numbered from 1, hence i + 1.
    const pages = sizes.map((_, i) => ask(path, { ...query, pageIndex: String(i + 1) }).ReturnList);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Messages carry `Id` and news rows `NewsId`. Checking the ids of all pages together catches a
    // row repeated across a page boundary, which the sizes alone would miss.
    const ids = pages.flat().map((r: Record<string, string>) => r.Id ?? r.NewsId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('counts unread messages by kind and answers each listed message in detail', () => {
    // Kinds without messages are left out rather than counted as 0: kind 2 has an empty list above
    // and no entry here.
    const counts = ask('Home/MessageCount').ReturnList;
    expect(counts.map((c: Record<string, unknown>) => [c.MessageType, c.Count])).toEqual([
      [0, 4],
      [1, 2],
      [3, 3],
    ]);
    // The answer is the number of messages it marked, equal to the unread count of 3 for that
    // kind.
    expect(ask('Home/OneKeyAllRead', { messageType: '3' }).ReturnObject).toBe(3);
    // The default token is evaluated on each call, so every `ask` here logs in anew; the row is
    // kept to compare the detail with.
    const first = ask('Home/MessageList', { messageType: '1', pageIndex: '1' }).ReturnList[0];
    expect(ask('Home/MessageDetail', { messageId: first.Id }).ReturnObject).toMatchObject({ Title: first.Title, State: first.State });
    expect(ask('Home/MessageDetail', { messageId: 'none' }).IsPass).toBe(false);
  });

  // The paths come from the route table itself, so a route added to the message area is tested
  // without a change here.
  it.each(Object.keys(messageArea.routes))('%s answers only a login: without a token, or with one never issued, it is logged out', (path) => {
    for (const token of [null, 'made-up'])
      expect(ask(path, { messageType: '0', pageIndex: '1', messageId: 'm1' }, token)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('answers an article by its id, and one it does not have without a name', () => {
    // Taken from the second page, so the detail must also know articles beyond the first ten.
    const row = ask('Home/NewsList', { pageIndex: '2' }).ReturnList[0];
    expect(ask('Home/NewsDetail', { newId: row.NewsId }).ReturnObject.Name).toBeTruthy();
    // An unknown article still answers a `ReturnObject`; without one, reading `Name` would throw.
    expect(ask('Home/NewsDetail', { newId: 'gone' }).ReturnObject.Name).toBeUndefined();
  });

  it('serves the outside pages on a server of their own', async () => {
    const server = createOutsideServer({ log: () => undefined });
    // Port 0 lets the system pick a free one, so the port is known only after listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    try {
      const page = await fetch(`${base}index.html`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('年末租赁节');
      expect((await fetch(`${base}missing.html`)).status).toBe(404);
    } finally {
      // Closed in `finally` so that a failed assertion does not leave the server running.
      await new Promise<void>((done) => server.close(() => done()));
    }
  });
});
