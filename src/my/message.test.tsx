import { describe, expect, it } from 'vitest';
import { boot, type App, type BootOptions } from '../../test/harness';
import type { RecordedRequest } from '../platform/fake/http';
import { ok } from '../../test/builders';

const counts = (rows: unknown[]) => ok({ ReturnList: rows });
const messagePage = (request: RecordedRequest) =>
  Number(request.query.pageIndex) > 1
    ? ok({ ReturnList: [] })
    : ok({
        ReturnList: [
          { Id: 'm1', Title: '您的订单已发货', InputTime: '2026-12-30 10:00', State: 0 },
          { Id: 'm2', Title: '您的订单已签收', InputTime: '2026-12-29 09:00', State: 1 },
        ],
      });

async function start(options: BootOptions = {}): Promise<App> {
  return boot({ launch: false, store: { LUMORA_TOKEN: 't', ...options.store }, ...options });
}

const badge = (app: App) => app.store.getItem('badgeNum_lumora');
const kindRow = (app: App, code: number) => app.screen('message').element.querySelector<HTMLElement>(`[data-kind="${code}"]`)!;

describe('message centre', () => {
  it("shows each listed kind's date and, above 0, its unread number; unlisted and unknown kinds stay empty", async () => {
    const app = await start();
    app.server.answer(
      'Home/MessageCount',
      counts([
        { MessageType: 3, Count: 3, LastMessageDate: '2026-12-31' },
        { MessageType: 1, Count: 0, LastMessageDate: '2026-12-20' },
        { MessageType: '0', Count: '2', LastMessageDate: '2026-12-30' },
        { MessageType: 7, Count: 9, LastMessageDate: '2020-01-01' },
      ]),
    );
    const held = app.server.hold('Home/MessageCount');
    await app.open('my/message', 'message');
    expect(app.screen('message').title()).toBe('消息中心');
    const spinner = () => app.screen('message').element.querySelector('.kit-header .kit-spinner');
    await app.advance(259);
    expect(held.request).toBeNull();
    await app.advance(1);
    expect(spinner()).not.toBeNull();
    held.release();
    await app.settle();
    expect(spinner()).toBeNull();
    const rows = [...app.screen('message').element.querySelectorAll('.msg-kind')].map((li) => [
      li.querySelector('.msg-kind-title')!.textContent,
      li.querySelector('.msg-kind-date')!.textContent,
      li.querySelector('.msg-badge')?.textContent ?? null,
    ]);
    expect(rows).toEqual([
      ['系统消息', '2026-12-31', '3'],
      ['优惠券消息', '2026-12-20', null],
      ['订单消息', '2026-12-30', '2'],
      ['归还消息', '', null],
    ]);
    expect(app.screen('message').text()).not.toContain('2020-01-01');
  });

  it.each([
    // stored badge, tapped kinds, badge after
    ['10', [3], '7'],
    ['10', [3, 3], '7'],
    ['10', [1], '10'],
    ['4', [3, 0], '0'],
    ['2', [3], '0'],
  ])("with the badge at %s, tapping kinds %j leaves it at %s; each tap opens that kind's list", async (stored, taps, after) => {
    const app = await start({ store: { badgeNum_lumora: stored } });
    app.server.answer(
      'Home/MessageCount',
      counts([
        { MessageType: 3, Count: 3, LastMessageDate: 'a' },
        { MessageType: 1, Count: 0, LastMessageDate: 'b' },
        { MessageType: 0, Count: 2, LastMessageDate: 'c' },
      ]),
    );
    app.server.answer('Home/MessageList', messagePage);
    await app.open('my/message', 'message');
    await app.advance(260);
    for (const code of taps) {
      await app.tap(kindRow(app, code));
      expect(app.opens.filter((o) => o.id === 'msgList').at(-1)).toMatchObject({ path: 'my/msgList', extras: { msgType: code } });
      expect(kindRow(app, code).querySelector('.msg-badge')).toBeNull();
      app.host.close('msgList', 'none');
      await app.settle();
    }
    expect(badge(app)).toBe(after);
  });
});

describe('message list', () => {
  async function openList(options: BootOptions = {}) {
    const app = await start(options);
    app.server.answer('Home/MessageList', messagePage);
    await app.open('my/msgList', 'msgList', { msgType: 3 });
    await app.advance(350);
    return app;
  }

  it('puts its child list below the header and shows unread rows with a dot, read ones grey', async () => {
    const app = await openList({ statusBarHeight: 20 });
    expect(app.screen('msgList').title()).toBe('消息列表');
    expect(app.host.parent('msgSub')).toBe('msgList');
    expect(app.screen('msgSub').element.style.top).toBe('64px');
    expect(app.server.last('Home/MessageList')!.query).toEqual({ messageType: 3, pageIndex: 1 });
    const rows = [...app.screen('msgSub').element.querySelectorAll('.msg-row')];
    expect(rows.map((r) => [r.textContent!.includes('您的订单'), r.querySelector('.msg-dot') !== null, r.classList.contains('msg-read')])).toEqual([
      [true, true, false],
      [true, false, true],
    ]);
  });

  it('a tapped row shows as read at once and opens its detail', async () => {
    const app = await openList();
    await app.tap('您的订单已发货', 'msgSub');
    const row = app.screen('msgSub').getByText('您的订单已发货').closest('li')!;
    expect(row.classList.contains('msg-read')).toBe(true);
    expect(row.querySelector('.msg-dot')).toBeNull();
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/msgDetail', id: 'msgDetail', extras: { msgId: 'm1' } });
  });

  it('a kind without messages shows the empty tip', async () => {
    const app = await start();
    app.server.answer('Home/MessageList', ok({ ReturnList: [] }));
    await app.open('my/msgList', 'msgList', { msgType: 2 });
    await app.advance(350);
    expect(app.screen('msgSub').getByText('暂无相关数据')).toBeTruthy();
  });

  it.each([
    [ok({ ReturnObject: 3 }), '5', ['标记成功'], true],
    [ok({}), '8', ['标记成功'], true],
    [{ IsPass: false, Desc: '操作失败' }, '8', ['操作失败'], false],
  ])('"一键已读" answered %j: badge %s, toasts %j, list reloaded: %s', async (answer, after, toasts, reloaded) => {
    const app = await openList({ store: { badgeNum_lumora: '8' } });
    app.server.answer('Home/OneKeyAllRead', answer);
    await app.tap('一键已读', 'msgList');
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '您确定要全部标记为已读吗', buttons: ['取消', '确定'] });
    await app.answer('确定');
    expect(app.server.last('Home/OneKeyAllRead')!.query).toEqual({ messageType: 3 });
    expect(app.toasts).toEqual(toasts);
    expect(badge(app)).toBe(after);
    expect(app.functions.some((f) => f.to === 'msgSub' && f.name === 'pulldownRefresh')).toBe(reloaded);
    if (reloaded) {
      await app.advance(150);
      expect(app.server.all('Home/MessageList').map((r) => r.query.pageIndex)).toEqual([1, 1]);
    }
  });

  it('"取消" sends nothing; back closes the header with its list', async () => {
    const app = await openList();
    await app.tap('一键已读', 'msgList');
    await app.answer('取消');
    expect(app.server.all('Home/OneKeyAllRead')).toHaveLength(0);
    await app.back();
    expect(app.openIds()).toEqual([]);
  });
});

describe('message detail', () => {
  it.each([
    ['android', 149, 1],
    ['ios', 0, 0],
  ] as const)('on %s the header makes its child after %i ms', async (os, before, wait) => {
    // the child's load is not what this test looks at
    const app = await start({ os, allow: ['Home/MessageDetail'] });
    await app.open('my/msgDetail', 'msgDetail', { msgId: 'm9' });
    expect(app.screen('msgDetail').getByText('加载中...')).toBeTruthy();
    await app.advance(before);
    expect(app.host.isOpen('msgDetailSub')).toBe(wait === 0);
    await app.advance(wait);
    expect(app.host.parent('msgDetailSub')).toBe('msgDetail');
  });

  it.each([
    [1, '4'],
    [0, '5'],
    ['1', '4'],
  ])('shows title, time and formatted content; State %j leaves the badge at %s', async (state, after) => {
    const app = await start({ os: 'ios', store: { badgeNum_lumora: '5' } });
    app.server.answer(
      'Home/MessageDetail',
      ok({ ReturnObject: { Title: '系统通知', InputTime: '2026-12-31 08:00', Content: '<p>您好，<b>欢迎</b></p>', State: state } }),
    );
    await app.open('my/msgDetail', 'msgDetail', { msgId: 'm9' });
    await app.advance(0);
    const detail = app.screen('msgDetailSub');
    expect(app.server.last('Home/MessageDetail')!.query).toEqual({ messageId: 'm9' });
    expect(detail.getByText('系统通知')).toBeTruthy();
    expect(detail.getByText('2026-12-31 08:00')).toBeTruthy();
    expect(detail.element.querySelector('.rich-text b')?.textContent).toBe('欢迎');
    expect(detail.element.querySelector('.kit-spinner-middle')).toBeNull();
    expect(badge(app)).toBe(after);
  });
});

describe('load failures of the centre and the detail', () => {
  it.each([
    ['my/message', 'message', 'Home/MessageCount', { IsPass: false, Desc: '请先登录' }, '请先登录', '.kit-spinner'],
    ['my/message', 'message', 'Home/MessageCount', null, '无法连接到服务器，请检查网络是否连接', '.kit-spinner'],
    ['my/msgDetail', 'msgDetailSub', 'Home/MessageDetail', { IsPass: false, Desc: '消息不存在' }, '消息不存在', '.kit-spinner-middle'],
    ['my/msgDetail', 'msgDetailSub', 'Home/MessageDetail', null, '无法连接到服务器，请检查网络是否连接！', '.kit-spinner-middle'],
  ])('%s: %s answered %j toasts "%s" and removes the spinner', async (path, screen, endpoint, answer, toast, spinner) => {
    const app = await start({ os: 'ios' });
    if (answer) app.server.answer(endpoint, answer);
    else app.server.fail(endpoint);
    await app.open(path, path.slice(3), { msgId: 'm9' });
    await app.advance(0);
    expect(app.toasts).toEqual([toast]);
    expect(app.screen(screen).element.querySelector(spinner)).toBeNull();
  });
});
