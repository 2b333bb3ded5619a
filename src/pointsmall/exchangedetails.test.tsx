/*
 * Opens the exchange detail screen in the test harness with scripted server answers and reads the
 * result from its elements, toasts, opened screens and clipboard calls. The first group covers
 * which lines and blocks appear for each kind of exchange, the second the long-tap copies and the
 * way to the gift, the third the loads. An answer has to be queued or held before the action that
 * triggers its request, so the order of steps inside a case matters.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { ExchangeDetail } from './records';

const DETAIL = 'JiFen/JiFenProductExchangeDetail';
const ID = 'exchangedetails';
/**
 * The trace travels as a JSON string inside Desc, newest entry first. One entry holds markup and a
 * bare phone number, the other a number with a bracketed area code, which the text and link checks
 * below rely on.
 */
const TRACE = JSON.stringify([
  { context: '<b>已签收</b>，派送员 13800138000', time: '2027-01-03 09:00' },
  { context: '到达网点(0755)12345678', time: '2027-01-02 18:00' },
]);

/**
 * Shipped goods with no promotion and no trace are the base case. The overrides are spread last,
 * so even a key given as undefined replaces its default.
 */
const detail = (more: Partial<ExchangeDetail> = {}): ExchangeDetail => ({
  Code: 'DH001',
  StateStr: '已发货',
  productId: 'gift-02',
  ImgUrl: '/pictures/gift-towel.svg',
  Name: '纯棉毛巾两条装',
  JiFen: 120,
  IsHasHd: false,
  Num: 1,
  Type: 1,
  ProductType: 0,
  ShouHuoRen: '张三',
  LinkPhone: '13800000001',
  ShouHuoAdress: '广东省深圳市科技园1号',
  ProductCode: 'JF000002',
  SkJiFen: 120,
  ExpressName: '顺丰速运',
  ExpressNumber: 'SF1234567890',
  InsertTimeStr: '2027-01-02 10:00:00',
  UpdateTimeStr: '',
  Remark: '',
  ExpressDetailId: '',
  ...more,
});
const pass = (d: ExchangeDetail) => ({ IsPass: true, Desc: '', ReturnObject: d });

/**
 * The first answer is queued while booting because the screen asks as soon as it opens. A null
 * `first` queues nothing, and a null `exchangeId` opens the screen without that extra; leaving the
 * second argument out means 'ex-1'.
 */
async function openDetail(first: unknown, exchangeId: string | null = 'ex-1') {
  const app = await boot({ stub: ['pointsmall/productdetails'], script: (s) => first !== null && s.answerOnce(DETAIL, first) });
  await app.open('pointsmall/exchangedetails', ID, exchangeId === null ? {} : { exchangeId });
  return app;
}
const el = (app: App) => app.screen(ID).element;
/**
 * Limited to the info block, since the top-up and fuel card destinations use the same label class.
 */
const labels = (app: App) => [...el(app).querySelectorAll('.ed-info .ed-label')].map((l) => l.textContent);
/**
 * Searches the whole page and gives the first line with exactly this label, or null when there is
 * none.
 */
const line = (app: App, label: string) =>
  [...el(app).querySelectorAll<HTMLElement>('.ed-line')].find((l) => l.querySelector('.ed-label')?.textContent === label) ?? null;
/**
 * Reads the copied texts from the runtime's call log, in the order they were copied.
 */
const copies = (app: App) => app.runtime.calls.filter((c) => c.name === 'setClipboard').map((c) => c.args[0]);

describe('one exchange: what it shows', () => {
  it.each([
    ['goods shipped', {}, ['礼品编号', '实扣积分', '快递类型', '快递单号', '下单时间'], '张三13800000001广东省深圳市科技园1号'],
    [
      'goods with a promotion and everything filled',
      { IsHasHd: true, SetName: '新人立减', YhJifen: 20, UpdateTimeStr: '2027-01-02 15:00:00', Remark: '请注意查收' },
      ['礼品编号', '优惠活动', '实扣积分', '快递类型', '快递单号', '下单时间', '发货时间', '备注'],
      '张三13800000001广东省深圳市科技园1号',
    ],
    ['goods not shipped', { ExpressName: '', ExpressNumber: '' }, ['礼品编号', '实扣积分', '下单时间'], '张三13800000001广东省深圳市科技园1号'],
    [
      'a phone top-up',
      { Type: 2, ProductType: 1, ExpressName: '', ExpressNumber: 'CZ9001' },
      ['礼品编号', '实扣积分', '下单时间', '充值单号'],
      '充值手机号13800000001',
    ],
    [
      'a fuel card',
      { Type: 2, ProductType: 2, ChargeTypeStr: '中石化', CardNo: '1000113200001234', ExpressName: '', ExpressNumber: '' },
      ['礼品编号', '实扣积分', '下单时间'],
      '油卡类型中石化油卡卡号1000113200001234持卡人手机号13800000001',
    ],
  ])('%s', async (_case, fields, lines, destination) => {
    const app = await openDetail(pass(detail(fields)));
    expect(labels(app)).toEqual(lines);
    // textContent joins neighbouring elements without a separator, so name, phone and address run
    // together as one string.
    expect(el(app).querySelector('.ed-to')!.textContent).toBe(destination);
  });

  it('shows the head, the gift with its promotion in red, the lines as sent, and asks with the spinner', async () => {
    const app = await boot({ stub: ['pointsmall/productdetails'] });
    // Holding the answer keeps the request open, so the query and the spinner can be checked
    // before anything is drawn; release then lets the page appear.
    const held = app.server.hold(DETAIL);
    await app.open('pointsmall/exchangedetails', ID, { exchangeId: 'ex-1' });
    expect(app.server.last(DETAIL)!.query).toEqual({ exchangeId: 'ex-1' });
    expect(app.root.querySelector('.kit-spinner')).not.toBeNull();
    held.release(pass(detail({ IsHasHd: true, SetName: '新人立减', YhJifen: 20, Remark: '请注意查收' })));
    await app.settle();
    expect(app.screen(ID).title()).toBe('兑换详情');
    expect(el(app).querySelector('.ed-head')!.textContent).toBe('兑换编号：DH001已发货');
    expect(el(app).querySelector('.ed-points')!.textContent).toBe('120 (-20)\u2002积分');
    expect(el(app).querySelector('.ed-off')!.textContent).toBe('-20');
    expect(line(app, '优惠活动')!.textContent).toBe('优惠活动新人立减 减20积分');
    expect(line(app, '快递单号')!.textContent).toBe('快递单号SF1234567890 (长按可复制)');
    expect(line(app, '实扣积分')!.classList.contains('ed-due')).toBe(true);
    expect(line(app, '备注')!.classList.contains('ed-remark')).toBe(true);
  });

  // The trace id alone decides whether the block exists: the first case has a valid trace but no
  // id and shows nothing. With an id the title stays, even when Desc parses to something other
  // than an array, as '{}' does.
  it.each([
    ['no trace id: no block', { ExpressDetailId: '', ExpressDetail: { IsPass: true, Desc: TRACE } }, null],
    ['a trace id without a trace: the title alone', { ExpressDetailId: 't1' }, '物流信息'],
    ['no trace yet: its message', { ExpressDetailId: 't1', ExpressDetail: { IsPass: false, Desc: '暂无物流信息' } }, '物流信息暂无物流信息'],
    ['a trace that is not an array: the title alone', { ExpressDetailId: 't1', ExpressDetail: { IsPass: true, Desc: '{}' } }, '物流信息'],
    [
      'a trace: its lines, the markup as text',
      { ExpressDetailId: 't1', ExpressDetail: { IsPass: true, Desc: TRACE } },
      '物流信息<b>已签收</b>，派送员 138001380002027-01-03 09:00到达网点(0755)123456782027-01-02 18:00',
    ],
  ])('%s', async (_case, fields, shown) => {
    const app = await openDetail(pass(detail(fields as Partial<ExchangeDetail>)));
    expect(el(app).querySelector('.ed-logistics')?.textContent ?? null).toBe(shown);
    // A `b` element here would mean that the courier's text had been put in as HTML instead of as
    // text.
    expect(el(app).querySelector('.ed-logistics b')).toBeNull();
  });

  it('marks the latest trace line as the current one and links the digit runs', async () => {
    const app = await openDetail(pass(detail({ ExpressDetailId: 't1', ExpressDetail: { IsPass: true, Desc: TRACE } })));
    const steps = [...el(app).querySelectorAll('.timeline-step')];
    expect(steps.map((s) => s.classList.contains('timeline-now'))).toEqual([true, false]);
    // The space before the bare number is part of the link's text, so it also turns up in the
    // copied value in the next group.
    expect([...el(app).querySelectorAll('.trace-link')].map((a) => a.textContent)).toEqual([' 13800138000', '(0755)12345678']);
  });
});

describe('one exchange: the copies and the gift', () => {
  it('a long tap copies each code with the toast', async () => {
    const app = await openDetail(pass(detail({ ExpressDetailId: 't1', ExpressDetail: { IsPass: true, Desc: TRACE } })));
    await app.longTap(el(app).querySelector<HTMLElement>('.ed-head')!);
    await app.longTap(line(app, '礼品编号')!);
    await app.longTap(line(app, '快递单号')!);
    await app.longTap(el(app).querySelector<HTMLElement>('.trace-link')!);
    expect(copies(app)).toEqual(['DH001', 'JF000002', 'SF1234567890', ' 13800138000']);
    // Four long taps must give four toasts, one for each copy.
    expect(app.toasts).toEqual(Array(4).fill('已复制到剪贴板'));
  });

  it('a top-up order number is copied too', async () => {
    // Type 2 moves the same ExpressNumber field from the courier line to the top-up line, so it is
    // looked up under the other label.
    const app = await openDetail(pass(detail({ Type: 2, ProductType: 1, ExpressNumber: 'CZ9001' })));
    await app.longTap(line(app, '充值单号')!);
    expect(copies(app)).toEqual(['CZ9001']);
  });

  // The undefined productId overrides the default 'gift-02', which is what makes the fallback to
  // ProductId, or to nothing, reachable.
  it.each([
    ['productId', { productId: 'gift-02' }, 'gift-02'],
    ['else ProductId', { productId: undefined, ProductId: 'gift-07' }, 'gift-07'],
    ['with neither, nothing', { productId: undefined }, null],
  ])('the gift opens its detail by %s', async (_case, fields, opened) => {
    const app = await openDetail(pass(detail(fields)));
    await app.tap('纯棉毛巾两条装');
    // With no gift id the tap opens no screen, so find gives undefined and the case compares null
    // with null.
    const open = app.opens.find((o) => o.id === 'productdetails');
    expect(open ? open.extras : null).toEqual(opened === null ? null : { jiFenProductId: opened });
  });
});

describe('one exchange: loads', () => {
  it.each([
    ['refused', { IsPass: false, Desc: '兑换记录不存在' }, '兑换记录不存在'],
    ['without an answer', 'fail', '无法连接到服务器，请检查网络是否连接'],
  ])('a first load %s toasts and leaves the screen empty; a refresh refused keeps what it shows', async (_case, answer, toast) => {
    const app = await boot({ stub: ['pointsmall/productdetails'] });
    if (answer === 'fail') app.server.fail(DETAIL, 'network', { once: true });
    else app.server.answerOnce(DETAIL, answer);
    await app.open('pointsmall/exchangedetails', ID, { exchangeId: 'ex-1' });
    expect([app.toasts, el(app).querySelector('.ed-page')]).toEqual([[toast], null]);
    // After the failed first load the screen is still empty, so this refresh both shows that it
    // can recover and provides the content that the refused refresh below must leave alone.
    app.server.answerOnce(DETAIL, pass(detail()));
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: '稍后再试' });
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    expect(app.toasts.at(-1)).toBe('稍后再试');
    expect(el(app).querySelector('.ed-head')!.textContent).toBe('兑换编号：DH001已发货');
  });

  it('asks nothing without an exchange', async () => {
    // No answer is scripted because no request may go out: load returns before asking when the
    // exchange id is empty.
    const app = await openDetail(null, null);
    expect([app.server.all(DETAIL), el(app).querySelector('.ed-page')]).toEqual([[], null]);
  });

  it('opened again with another exchange loads it, dropping the older answer; with the same one only shows again', async () => {
    const app = await openDetail(pass(detail()));
    // The refresh for the first exchange is held open while the second one is opened and answered.
    // Its answer is released last, so a screen that drew whatever arrived last would show DH-OLD.
    const older = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    app.server.answerOnce(DETAIL, pass(detail({ Code: 'DH002' })));
    app.host.sendEvent(null, ID, 'repeatOpen', { exchangeId: 'ex-2' });
    await app.settle();
    expect(app.server.last(DETAIL)!.query).toEqual({ exchangeId: 'ex-2' });
    older.release(pass(detail({ Code: 'DH-OLD' })));
    await app.settle();
    expect(el(app).querySelector('.ed-head')!.textContent).toBe('兑换编号：DH002已发货');
    app.host.sendEvent(null, ID, 'repeatOpen', { exchangeId: 'ex-2' });
    await app.settle();
    // Three requests are the first open, the held refresh and the load of ex-2; the second
    // repeatOpen with ex-2 adds none.
    expect(app.server.all(DETAIL).length).toBe(3);
  });
});
