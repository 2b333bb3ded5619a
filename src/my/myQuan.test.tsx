import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { MyQuan } from '../features/coupons/coupons';
import type { RecordedRequest } from '../platform/fake/http';
import { heldCoupon, ok } from '../../test/builders';

const quan = (id: string, over: MyQuan = {}): MyQuan =>
  heldCoupon({ MyQuanId: id, YouHuiQuanId: `kind-${id}`, Name: `券${id}`, Amount: 50, MinCharge: 100, ...over });
const counts = (NoUse: number, GuoQi: number, Used: number) => [{ NoUse, GuoQi, Used }];

/** A server that holds coupons by state and answers pages of 2. */
function holding(app: App, held: Record<number, MyQuan[]>) {
  app.server.answer('Fund/GetQuanList', (r: RecordedRequest) => {
    const rows = held[Number(r.query.quanState)] ?? [];
    const page = Number(r.query.pageIndex);
    return ok({ One: rows.slice((page - 1) * 2, page * 2), Two: counts((held[0] ?? []).length, (held[2] ?? []).length, (held[1] ?? []).length) });
  });
}

async function start(held: Record<number, MyQuan[]> = {}): Promise<App> {
  const app = await boot({ launch: false, os: 'ios', stub: ['my', 'help/quanRule', 'my/quanArea'] });
  holding(app, held);
  await app.open('my/myQuanMain', 'myQuanMain');
  await app.advance(350);
  return app;
}

const view = (app: App) => app.screen('myQuan');
const tabs = (app: App) =>
  view(app)
    .getAllByRole('tab')
    .map((t) => t.textContent);
const names = (app: App) => [...view(app).element.querySelectorAll('.coupon-name')].map((n) => n.firstChild?.textContent);
const tips = (app: App) => [...view(app).element.querySelectorAll('.kit-tip')].map((t) => t.textContent);
const asked = (app: App) => app.server.all('Fund/GetQuanList').map((r) => [r.query.quanState, r.query.pageIndex]);

async function selectTab(app: App, label: string): Promise<void> {
  await app.tap(
    view(app)
      .getAllByRole('tab')
      .find((t) => t.textContent!.startsWith(label))!,
  );
  await app.advance(250);
}

describe('my coupons', () => {
  it('makes its list with the header, loads the first tab, and "使用须知" opens the coupon rules', async () => {
    const app = await boot({ launch: false, os: 'android', stub: ['help/quanRule'] });
    holding(app, {});
    await app.open('my/myQuanMain', 'myQuanMain');
    expect([app.screen('myQuanMain').title(), app.host.parent('myQuan')]).toEqual(['优惠券', 'myQuanMain']);
    await app.advance(349);
    expect(asked(app)).toEqual([]);
    await app.advance(1);
    expect(asked(app)).toEqual([[0, 1]]);
    expect([tabs(app), tips(app)]).toEqual([['未使用(0)', '已过期(0)', '已使用(0)'], ['暂无相关数据']]);
    await app.tap('使用须知', 'myQuanMain');
    expect(app.opens.at(-1)).toMatchObject({ path: 'help/quanRule', id: 'quanRule' });
  });

  it("keeps each tab's rows and page: a loaded tab shows again without a request, an empty one reloads", async () => {
    const app = await start({ 0: [quan('a'), quan('b'), quan('c')], 1: [quan('u')] });
    expect([tabs(app), names(app)]).toEqual([
      ['未使用(3)', '已过期(0)', '已使用(1)'],
      ['券a', '券b'],
    ]);
    await app.pull('myQuan', 'up');
    await app.advance(150);
    expect(names(app)).toEqual(['券a', '券b', '券c']);
    await selectTab(app, '已过期');
    expect([names(app), tips(app)]).toEqual([[], ['暂无相关数据']]);
    await selectTab(app, '已使用');
    expect([names(app), tips(app)]).toEqual([['券u'], []]);
    await selectTab(app, '未使用');
    expect(names(app)).toEqual(['券a', '券b', '券c']);
    await selectTab(app, '已过期');
    expect(asked(app)).toEqual([
      [0, 1],
      [0, 2],
      [2, 1],
      [1, 1],
      [2, 1],
    ]);
  });

  it('the tabs do not react while a load is under way', async () => {
    const app = await start({ 0: [quan('a')] });
    const held = app.server.hold('Fund/GetQuanList');
    await app.pull('myQuan', 'down');
    await app.advance(150);
    expect(
      view(app)
        .getAllByRole('tab')
        .map((t) => (t as HTMLButtonElement).disabled),
    ).toEqual([true, true, true]);
    await selectTab(app, '已使用');
    held.release(ok({ One: [quan('a')], Two: counts(1, 0, 0) }));
    await app.settle();
    expect([
      view(app)
        .getAllByRole('tab')
        .some((t) => (t as HTMLButtonElement).disabled),
      view(app).getByRole('tab', { selected: true }).textContent,
    ]).toEqual([false, '未使用(1)']);
  });

  it('draws a coupon by its tab: the expiry badge only while not used; a tap shows where it can be used', async () => {
    const app = await start({ 0: [quan('a', { RemindExpire: 1, Amount: 99.5, MinCharge: 199.4 })], 2: [quan('x', { RemindExpire: 1 })] });
    const card = () => view(app).element.querySelector('.coupon')!;
    expect([card().className, card().querySelector('.coupon-badge')?.textContent, card().querySelector('.coupon-amount')?.textContent]).toEqual([
      'coupon coupon-deposit',
      '即将过期',
      '￥100',
    ]);
    expect(view(app).getByText('满199可用')).toBeTruthy();
    await app.tap(card() as HTMLElement);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/quanArea', id: 'quanArea', extras: { auanId: 'kind-a' } });
    await selectTab(app, '已过期');
    expect([card().className, card().querySelector('.coupon-badge')]).toEqual(['coupon coupon-gray', null]);
  });

  it('a long tap deletes after "删除": the tab reloads to its tip, the count goes down and the "my" tab refreshes', async () => {
    const held = { 0: [quan('a')] };
    const app = await start(held);
    await app.open('my', 'my');
    app.server.answer('Fund/DeleteMyQuan', () => {
      held[0] = [];
      return ok();
    });
    await app.longTap('券a', 'myQuan');
    await app.answer('删除');
    expect(app.server.last('Fund/DeleteMyQuan')!.body).toEqual({ myQuanId: 'a' });
    await app.advance(150);
    expect([tabs(app)[0], names(app), tips(app), app.toasts]).toEqual(['未使用(0)', [], ['暂无相关数据'], ['删除成功']]);
    expect(app.events.filter((e) => e.to === 'my').map((e) => e.name)).toEqual(['mycenter']);
  });

  it.each([
    ['"取消"', '取消', null, [], 1],
    ['a refused delete', '删除', { IsPass: false, Desc: '优惠券不存在' }, ['优惠券不存在'], 1],
    ['a delete without an answer', '删除', 'fail', ['无法连接到服务器，请检查网络是否连接'], 1],
  ])('%s keeps the coupon', async (_what, button, answer, toasts, loads) => {
    const app = await start({ 0: [quan('a')] });
    if (answer === 'fail') app.server.fail('Fund/DeleteMyQuan');
    else if (answer) app.server.answer('Fund/DeleteMyQuan', answer);
    await app.longTap('券a', 'myQuan');
    await app.answer(button);
    await app.advance(1500);
    expect([names(app), app.toasts, asked(app).length, app.root.querySelector('.kit-wait')]).toEqual([['券a'], toasts, loads, null]);
  });
});

describe('usable areas', () => {
  const body = (app: App) => app.screen('quanArea').element.querySelector('.screen-body')!.textContent;
  const open = async (answer: unknown) => {
    const app = await boot({ launch: false, os: 'ios' });
    const held = app.server.hold('Home/UserQuanCity');
    await app.open('my/quanArea', 'quanArea', { auanId: 'kind-a' });
    expect([app.server.last('Home/UserQuanCity')!.query, app.root.querySelector('.kit-wait')?.textContent, body(app)]).toEqual([
      { youHuiQuanId: 'kind-a' },
      '请稍候...',
      '无可用城市',
    ]);
    if (answer) held.release(answer);
    else held.fail();
    await app.settle();
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    return app;
  };

  it("lists each group's provinces with their cities", async () => {
    const app = await open(
      ok({
        ReturnObject: [
          {
            Key: '华南地区',
            Value: [
              { Province: '广东省', Citys: ['深圳市', '广州市'] },
              { Province: '广西', Citys: ['南宁市'] },
            ],
          },
        ],
      }),
    );
    const area = app.screen('quanArea');
    expect([
      area.title(),
      area.getByRole('heading', { level: 3 }).textContent,
      [...area.element.querySelectorAll('.coupon-areas p')].map((p) => p.textContent),
      app.toasts,
    ]).toEqual(['可用区域', '华南地区', ['广东省：深圳市 广州市', '广西：南宁市'], []]);
  });

  it.each([
    ['no groups', ok({ ReturnObject: [] }), []],
    ['a refusal', { IsPass: false, Desc: '该优惠券已下架' }, ['该优惠券已下架']],
    ['no answer', null, ['无法连接到服务器，请检查网络是否连接！']],
  ])('%s: "无可用城市", and a failure told', async (_what, answer, toasts) => {
    const app = await open(answer);
    expect([body(app), app.toasts]).toEqual(['无可用城市', toasts]);
  });
});
