/*
 * Runs the logistics, exchange and package screens against a scripted server and checks what each
 * requests, shows and toasts. Each helper scripts the server before it opens the screen, because
 * the first load draws on that answer; the tests then read the drawn elements back as text.
 * Logistics and exchanges are read only after the clock has been moved on, the package screen
 * directly after opening. The closing block opens each screen a second time with other ids and
 * counts the requests.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { ChangedSku } from './records';

/**
 * How far the clock is moved after opening, so that the first load has been sent, answered and
 * drawn before a test reads the screen.
 */
const FIRST_LOAD_MS = 260;
/**
 * Toast texts are compared whole, so the closing punctuation counts too.
 */
const NO_ANSWER = '无法连接到服务器，请检查网络是否连接！';

async function open(path: string, id: string, extras: Record<string, unknown>, script: (app: App) => void): Promise<App> {
  // The goods detail page is stubbed because the exchange test taps through to it and checks only
  // which page was opened and with what extras.
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: ['goods/goodsDetailMain'] });
  // Must come before the open: the screen may ask the server as soon as it starts.
  script(app);
  await app.open(path, id, extras);
  await app.advance(FIRST_LOAD_MS);
  return app;
}

/**
 * Gives the texts in document order and an empty list when nothing matches, so comparing with []
 * asserts absence. textContent joins nested elements without a separator, which is why the
 * expected strings run together.
 */
const texts = (app: App, id: string, selector: string) => [...app.screen(id).element.querySelectorAll(selector)].map((e) => e.textContent);
const body = (app: App, id: string) => app.screen(id).element.querySelector('.screen-body')?.textContent;

describe('logistics', () => {
  // A null reply makes the request fail outright; a refusal is an object that does arrive, with
  // IsPass false.
  const openTrace = (reply: object | null) =>
    open('orderProcess/logistics', 'logistics', { orderId: 'o1', orderCode: 'DD0001' }, (app) =>
      reply ? app.server.answer('Order/GetOrderTrace', reply) : app.server.fail('Order/GetOrderTrace'),
    );

  it('shows the number handed in and the steps in the server order, the first highlighted', async () => {
    // Newest first, as the server sends them; the expectations below keep this order, so a screen
    // that sorted the steps by time ascending would fail.
    const steps = [
      { TraceDesc: '已签收', InsertTime: '2027-01-03T09:05:07.5' },
      { TraceDesc: '派送中', InsertTime: '2027-01-02T18:00:00' },
      { TraceDesc: '已出库', InsertTime: '2027-01-01T08:00:00' },
    ];
    const app = await openTrace(ok({ ReturnDataTable: steps }));
    expect(app.screen('logistics').title()).toBe('查看物流');
    expect(app.server.last('Order/GetOrderTrace')).toMatchObject({ method: 'GET', query: { orderId: 'o1' } });
    // The number comes from the extras given at opening; the answer holds only the steps.
    expect(texts(app, 'logistics', '.od-code')).toEqual(['订单编号：DD0001']);
    expect(texts(app, 'logistics', '.timeline-desc')).toEqual(['已签收', '派送中', '已出库']);
    // The T becomes a space and fractions of a second are dropped: 2027-01-03T09:05:07.5 is shown
    // as 2027-01-03 09:05:07.
    expect(texts(app, 'logistics', '.timeline-time')).toEqual(['2027-01-03 09:05:07', '2027-01-02 18:00:00', '2027-01-01 08:00:00']);
    // A list of exactly one text proves both that the first step is marked and that no later one
    // is.
    expect(texts(app, 'logistics', '.timeline-now .timeline-desc')).toEqual(['已签收']);
    expect(app.screen('logistics').element.querySelector('.kit-spinner')).toBeNull();
  });

  it.each([
    ['no rows', ok({ ReturnDataTable: [] }), [], '暂无相关数据'],
    ['a refusal', { IsPass: false, Desc: '订单不存在' }, ['订单不存在'], ''],
    ['no answer', null, [NO_ANSWER], ''],
  ])('with %s shows no number', async (_name, reply, toasts, shown) => {
    const app = await openTrace(reply);
    expect(app.toasts).toEqual(toasts);
    // The order code was handed in here as well, so its absence shows that the number is drawn
    // only once there are steps to go with it.
    expect(texts(app, 'logistics', '.od-code')).toEqual([]);
    expect(app.screen('logistics').text()).toContain(shown);
  });
});

describe('exchanges', () => {
  // The second argument is a count of attributes: 3 gives the pairs 属性1/值1 to 属性3/值3, packed as
  // JSON text as the record carries them, and 0 gives no pairs.
  const sku = (name: string, attributes: number, over: Partial<ChangedSku> = {}): ChangedSku => ({
    SkuId: `sku-${name}`,
    ProductSkuName: name,
    ProductSkuImage: '',
    ProductSkuAttribute: attributes ? JSON.stringify(Array.from({ length: attributes }, (_, i) => ({ AttrName: `属性${i + 1}`, AttrVal: `值${i + 1}` }))) : '',
    RentTitle: '月租',
    Price: '99.5',
    ...over,
  });
  const openChanges = (reply: object | null) =>
    open('orderProcess/barterDetail', 'barterDetail', { orderId: 'o1' }, (app) =>
      reply ? app.server.answer('Order/OrderSkuChangeList', reply) : app.server.fail('Order/OrderSkuChangeList'),
    );

  it('shows each exchange as sent, two attributes at most, and a product opens its detail', async () => {
    // The old product has no attributes and the new one has three, so one exchange covers both the
    // bare line and the cut after two.
    const change = {
      OldProductSku: sku('旧沙发', 0),
      NewProductSku: sku('新沙发', 3),
      DiffPriceTitle: '补差价：',
      DiffPrice: 30,
      ChangeTime: '2027/01/02 10:00',
    };
    const app = await openChanges(ok({ ReturnList: [change] }));
    expect(app.screen('barterDetail').title()).toBe('换货明细');
    expect(app.server.last('Order/OrderSkuChangeList')).toMatchObject({ method: 'GET', query: { orderId: 'o1' } });
    expect(texts(app, 'barterDetail', '.od-code')).toEqual(['原商品', '新商品']);
    // 属性3 is missing from the second text although it was sent: the line stops after two pairs and
    // goes on with the rent.
    expect(texts(app, 'barterDetail', '.oline-info')).toEqual(['旧沙发月租：99.5', '新沙发属性1：值1属性2：值2月租：99.5']);
    expect(texts(app, 'barterDetail', '.bd-diff')).toEqual(['补差价：30']);
    // Unlike the logistics times, this one is not reformatted; the slashes stay as sent.
    expect(texts(app, 'barterDetail', '.bd-time')).toEqual(['换货时间：2027/01/02 10:00']);
    await app.tap('新沙发', 'barterDetail');
    // The pid is the SkuId the builder made from the name, so it also proves that the tapped
    // product was opened and not the old one.
    expect(app.opens.at(-1)).toMatchObject({ id: 'goodsDetailMain', extras: { pid: 'sku-新沙发' } });
  });

  it.each([
    ['no rows', ok({ ReturnList: [] }), [], '暂无相关数据'],
    ['a refusal', { IsPass: false, Desc: '订单不存在' }, ['订单不存在'], ''],
    ['no answer', null, [NO_ANSWER], ''],
  ])('with %s shows no block', async (_name, reply, toasts, shown) => {
    const app = await openChanges(reply);
    expect(app.toasts).toEqual(toasts);
    expect(texts(app, 'barterDetail', '.bd-block')).toEqual([]);
    expect(app.screen('barterDetail').text()).toContain(shown);
  });
});

describe('package contents', () => {
  // Does without the shared open helper on purpose: no clock is advanced here, so the tests pass
  // only if the answer is drawn without a delay.
  const openGroup = async (reply: object | null) => {
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' } });
    if (reply) app.server.answer('Order/GroupDetail', reply);
    else app.server.fail('Order/GroupDetail');
    await app.open('orderProcess/groupdetail', 'groupdetail', { orderId: 'o1', groupId: 'g1' });
    return app;
  };

  it('lists the members at once, their pictures straight from their addresses', async () => {
    // One price is text and the other a number, since the record allows both.
    const members = [
      { CoverImage: 'https://img.example.test/a.png', OuterName: '床架', SkuAttribute: '颜色：白', Pirce: '300', GroupNum: 1 },
      { CoverImage: 'https://img.example.test/b.png', OuterName: '床垫', SkuAttribute: '', Pirce: 200.5, GroupNum: 2 },
    ];
    const app = await openGroup(ok({ ReturnList: members }));
    expect(app.screen('groupdetail').title()).toBe('套餐详情');
    expect(app.server.last('Order/GroupDetail')).toMatchObject({ method: 'GET', query: { orderId: 'o1', groupId: 'g1' } });
    // The price is for one piece and is not multiplied: 200.5 with a count of 2 reads 200.5×2, not
    // 401.
    expect(texts(app, 'groupdetail', '.oline-product')).toEqual(['床架颜色：白300×1', '床垫200.5×2']);
    // getAttribute returns the address as written in the markup, so any rewriting of it on the way
    // to the picture would show.
    expect([...app.screen('groupdetail').element.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(members.map((m) => m.CoverImage));
    expect(app.screen('groupdetail').element.querySelector('.kit-spinner')).toBeNull();
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '套餐不存在' }, '套餐不存在'],
    ['no answer', null, NO_ANSWER],
  ])('with %s toasts and stays empty', async (_name, reply, toast) => {
    const app = await openGroup(reply);
    expect(app.toasts).toEqual([toast]);
    expect(body(app, 'groupdetail')).toBe('');
  });
});

describe('the order record screens', () => {
  it.each([
    ['orderProcess/logistics', 'logistics', 'Order/GetOrderTrace'],
    ['orderProcess/barterDetail', 'barterDetail', 'Order/OrderSkuChangeList'],
    ['orderProcess/groupdetail', 'groupdetail', 'Order/GroupDetail'],
  ])('%s opened again shows unchanged', async (path, id, action) => {
    // One set of extras and one answer serve all three rows: the answer carries both ReturnList
    // and ReturnDataTable, so each screen finds the list it reads, empty.
    const app = await open(path, id, { orderId: 'o1', orderCode: 'DD1', groupId: 'g1' }, (a) =>
      a.server.answer(action, ok({ ReturnList: [], ReturnDataTable: [] })),
    );
    // The ids differ from the first opening, so a screen that took them up would have to ask
    // again.
    await app.open(path, id, { orderId: 'o2', orderCode: 'DD2', groupId: 'g2' });
    await app.advance(FIRST_LOAD_MS * 2);
    // Counts the first opening's request too. After another 520 ms, twice the first load's wait, a
    // reload would have made it 2.
    expect(app.server.all(action)).toHaveLength(1);
  });
});
