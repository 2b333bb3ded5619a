/*
 * Drives the detail screen through its host events against a stubbed server and checks what is
 * drawn, asked and sent. start creates the screen hidden and lets the server answer the detail by
 * id; feed then sends get_detail, waits for the load and only afterwards shows the screen. Delays
 * are stepped with advance, which pins them to the millisecond where that matters. A held request
 * lets a test place an answer after later events, which is how late answers and repeated taps are
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { investmentInfo, ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { InvestmentInfo } from '../common/records';

const ID = 'InvestmentDetail';
const DETAIL = 'InvestmentUser/InvestmentDetail';
const ORDER = 'InvestmentUser/GetInvestmentOrderDetail';
const BORROWER = 'InvestmentUser/GetRepaymentData';
const CLOSE = 'InvestmentUser/CloseBorrwing';
const KEY = 'InvestmentUser/GetInvestmentKey';

/**
 * The third slot has no Count and must come out as a gap, not as 0. Two history rows are enough to
 * check that labels go by position.
 */
const borrowerRecord = {
  MRepaymentDataDetailList: [{ HourStr: '0-6点', Count: 1 }, { HourStr: '6-12点', Count: 4 }, { HourStr: '12-18点' }],
  MHistoryRepaymentDetailList: [
    { WeekCount: 1, MonthCount: 2, SixMonthsCount: 3, SixMonthsAgoCount: 4, TotalCount: 10 },
    { WeekCount: 0, MonthCount: 5, SixMonthsCount: 9, SixMonthsAgoCount: 1, TotalCount: 15 },
  ],
};

/** The detail made hidden as the lists make it; `items` answers the detail by id. */
async function start(items: InvestmentInfo[]): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/toInvestement', 'p2p/MyLoan'] });
  // Looked up at each request, so a test may change items later and the next load sees it; an
  // unknown id is refused.
  app.server.answer(DETAIL, (req) => {
    const item = items.find((i) => String(i.Id) === req.query.investmentInfoId);
    return item ? ok({ ReturnObject: item }) : { IsPass: false, Desc: '项目不存在' };
  });
  app.server.answer(
    ORDER,
    ok({ ReturnObject: { OrderCode: 'O-1', OrderDetail: [{ OuterName: '空调', SkuAttributeStr: '1.5匹', BuyNum: 2, NowDeposit: '300.00' }] } }),
  );
  app.host.create('p2p/InvestmentDetail', ID, {}, { styles: { popGesture: 'hide', backButtonAutoControl: 'hide' } });
  await app.settle();
  return app;
}

async function feed(app: App, id: string): Promise<void> {
  // The event comes before the show, so the load has been settled by the time the screen is
  // visible.
  app.host.sendEvent(null, ID, 'get_detail', investmentInfo({ Id: id }));
  await app.settle();
  app.host.show(ID, 'none');
  await app.settle();
}

const tabs = (app: App) => [...app.screen(ID).element.querySelectorAll('[role="tab"]')].map((t) => t.textContent);
/**
 * Null means that no footer is drawn, so neither button is offered.
 */
const footer = (app: App) => app.screen(ID).element.querySelector('.fin-footer')?.textContent ?? null;

describe('the investable item detail', () => {
  it.each<[string, number, string[], string | null]>([
    ['a kind-2 item', 2, ['投资信息', '风控审核'], null],
    ['a kind-1 item with its order', 1, ['投资信息', '风控审核', '订单详情'], ORDER],
    ['a kind-3 item with its borrower', 3, ['投资信息', '风控审核', '借款人信息'], BORROWER],
  ])('shows the tabs of %s and asks only its extra record', async (_what, kind, expected, extra) => {
    const app = await start([investmentInfo({ Id: 'a', InvestmentType: kind })]);
    // start sets no answer for the borrower record, so it has to be in place before the feed
    // begins the load.
    app.server.answer(BORROWER, ok({ ReturnObject: borrowerRecord }));
    await feed(app, 'a');
    expect(app.server.last(DETAIL)?.query).toEqual({ investmentInfoId: 'a' });
    expect(tabs(app)).toEqual(expected);
    // Both extra paths are looked at, so a request for the wrong kind's record would fail here
    // too.
    const asked = [ORDER, BORROWER].filter((path) => app.server.all(path).length > 0);
    expect(asked).toEqual(extra ? [extra] : []);
    if (extra === ORDER) {
      expect(app.server.last(ORDER)?.query).toEqual({ investmentId: 'a' });
      await app.tap('订单详情', ID);
      expect(app.screen(ID).element.querySelector('.fin-order')?.textContent).toBe('订单号:O-1空调1.5匹x2 押金：¥300.00');
    }
    if (extra === BORROWER) expect(app.server.last(BORROWER)?.query).toEqual({ investmentInfoId: 'a' });
  });

  it('draws the borrower chart, fits it 20 ms after its tab shows, lists the history, and starts the next item on tab 0', async () => {
    const app = await start([investmentInfo({ Id: 'a', InvestmentType: 3 }), investmentInfo({ Id: 'b', InvestmentType: 2 })]);
    app.server.answer(BORROWER, ok({ ReturnObject: borrowerRecord }));
    await feed(app, 'a');
    // The chart is drawn while its tab is still hidden. The element is left out of this comparison
    // and checked against fits below.
    expect(app.charts.drawings.map(({ element: _e, ...d }) => d)).toEqual([
      {
        kind: 'line',
        categories: ['0-6点', '6-12点', '12-18点'],
        axes: ['时间', '次数'],
        series: [{ name: '还款次数', values: [1, 4, null] }],
        legend: null,
      },
    ]);
    await app.tap('借款人信息', ID);
    // The tap alone fits nothing: selectTab waits 20 ms first.
    expect(app.charts.fits).toEqual([]);
    await app.advance(20);
    expect(app.charts.fits).toEqual([app.charts.drawings[0]!.element]);
    const rows = [...app.screen(ID).element.querySelectorAll('.fin-table tbody tr')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['提前还款', '1', '2', '3', '4', '10'],
      ['准时还款', '0', '5', '9', '1', '15'],
    ]);
    // The borrower tab was open; item b has kind 2 and no such tab, so the choice must fall back
    // to tab 0.
    await feed(app, 'b');
    expect(tabs(app)).toEqual(['投资信息', '风控审核']);
    expect(app.screen(ID).element.querySelector('[aria-selected="true"]')?.textContent).toBe('投资信息');
  });

  it('drops a late borrower record once another item is shown: no chart of one item under another', async () => {
    const app = await start([investmentInfo({ Id: 'a', InvestmentType: 3 }), investmentInfo({ Id: 'b', InvestmentType: 3 })]);
    // Keeps the request of item a waiting until release, so its answer arrives after item b's.
    const late = app.server.hold(BORROWER);
    await feed(app, 'a');
    app.server.answer(BORROWER, ok({ ReturnObject: { MRepaymentDataDetailList: [{ HourStr: 'b时段', Count: 2 }] } }));
    await feed(app, 'b');
    late.release(ok({ ReturnObject: borrowerRecord }));
    await app.settle();
    // Just one drawing: the record of a no longer belongs to the latest load and is not stored.
    expect(app.charts.drawings.map((d) => d.categories)).toEqual([['b时段']]);
  });

  it('an item starting later by the phone clock offers no 去投资, even once it starts, until it is loaded again', async () => {
    // Sixty seconds ahead of the phone's clock, so the load holds the button back.
    const item = investmentInfo({ Id: 'a', InvestmentSendTimeTs: Date.now() + 60_000 });
    const app = await start([item]);
    await feed(app, 'a');
    expect(footer(app)).toBeNull();
    // Two minutes on, the start lies 60 s in the past, yet held was worked out at the load and
    // nothing recomputes it. Feeding the item again does.
    await app.advance(120_000);
    expect(footer(app)).toBeNull();
    await feed(app, 'a');
    expect(footer(app)).toBe('去投资');
    app.server.answer(KEY, ok({ Desc: 'key-1' }));
    await app.tap('去投资', ID);
    expect(app.server.last(KEY)?.query).toEqual({ id: 'a' });
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/toInvestement', id: 'toInvestement', extras: { payInvestmentInfoId: 'key-1' } });
  });

  it('refreshItem reloads the shown item 500 ms later and holds the button back only by its state', async () => {
    // The close was one second ago while the state is still open: the load looks at the close
    // time, refreshItem at the state alone, so the button comes back.
    const items = [investmentInfo({ Id: 'a', InvestmentCloseTimeTs: Date.now() - 1000 })];
    const app = await start(items);
    await feed(app, 'a');
    // closed by the phone's clock at its load
    expect(footer(app)).toBeNull();
    app.host.sendEvent(null, ID, 'refreshItem');
    await app.advance(499);
    // One request so far, the one from feed; the second goes out at exactly 500 ms.
    expect(app.server.all(DETAIL)).toHaveLength(1);
    await app.advance(1);
    expect(app.server.all(DETAIL)).toHaveLength(2);
    expect(footer(app)).toBe('去投资');
    // Picked up by the answer function at the next request: state 1 is not open, so the footer
    // goes.
    items[0] = { ...items[0]!, InvestmentState: 1, InvestmentStateStr: '已满标' };
    app.host.sendEvent(null, ID, 'refreshItem');
    await app.advance(500);
    expect(footer(app)).toBeNull();
    expect(app.screen(ID).text()).toContain('已满标');
  });

  it('the publisher ends his open loan once: confirm, the form POST, refreshItem to the loans before going back', async () => {
    const app = await start([investmentInfo({ Id: 'loan-1', InvestmentType: 3, IsFabuUser: true })]);
    app.server.answer(BORROWER, ok({ ReturnObject: {} }));
    // The loans screen must be open, or endLoan sends it no refreshItem.
    await app.open('p2p/MyLoan', 'p2p/MyLoan');
    await feed(app, 'loan-1');
    expect(footer(app)).toBe('终止借款');
    await app.tap('终止借款', ID);
    expect(app.dialog()).toEqual({ title: '提示', message: '确定要终止借款吗', buttons: ['取消', '确认'] });
    await app.answer('取消');
    expect(app.server.all(CLOSE)).toHaveLength(0);
    // Keeps the POST waiting, so the guard can be tested while it is under way.
    const held = app.server.hold(CLOSE);
    await app.tap('终止借款', ID);
    await app.answer('确认');
    // under way: a further tap asks nothing
    await app.tap('终止借款', ID);
    expect(app.dialog()).toBeNull();
    held.release(ok());
    await app.settle();
    expect(app.server.last(CLOSE)).toMatchObject({ method: 'POST', body: { id: 'loan-1' } });
    expect(app.toasts.at(-1)).toBe('终止借款成功');
    expect(app.events.filter((e) => e.to === 'p2p/MyLoan').map((e) => e.name)).toEqual(['refreshItem']);
    // Still shown: the success has been told, but hiding waits 200 ms.
    expect(app.host.isShown(ID)).toBe(true);
    // held after the success: the double confirm sends nothing more
    await app.tap('终止借款', ID);
    expect(app.dialog()).toBeNull();
    await app.advance(200);
    expect(app.host.isShown(ID)).toBe(false);
    expect(app.server.all(CLOSE)).toHaveLength(1);
    // fed again later, it can end a loan once more
    await feed(app, 'loan-1');
    // feed has shown the screen again, which let the kept guard go.
    await app.tap('终止借款', ID);
    expect(app.dialog()?.message).toBe('确定要终止借款吗');
  });

  it('a refused end toasts its Desc and may be tried again; a refused load keeps the item shown', async () => {
    const app = await start([investmentInfo({ Id: 'loan-1', IsFabuUser: true, InvestmentTitle: '借款一' })]);
    await feed(app, 'loan-1');
    // Refused once; the guard must be free again, or the next tap would open no dialog.
    app.server.answerOnce(CLOSE, { IsPass: false, Desc: '已有投资，不能终止' });
    await app.tap('终止借款', ID);
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('已有投资，不能终止');
    await app.tap('终止借款', ID);
    expect(app.dialog()).not.toBeNull();
    await app.answer('取消');
    // start knows no such id and refuses it, so the item loaded before stays.
    await feed(app, 'missing');
    expect(app.toasts.at(-1)).toBe('项目不存在');
    expect(app.screen(ID).text()).toContain('借款一');
  });

  it('risk material: certificates with 查看详情 opening the preview; none shows 暂无记录', async () => {
    const app = await start([
      investmentInfo({
        Id: 'a',
        MFengKongData: {
          MFengKongDetailList: [{ CertificateType: 3, CertificateName: '征信报告' }],
          ImgUrl: ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg'],
        },
      }),
      investmentInfo({ Id: 'b', MFengKongData: { MFengKongDetailList: [], ImgUrl: [] } }),
    ]);
    await feed(app, 'a');
    await app.tap('风控审核', ID);
    // The label comes from CertificateType 3, not from CertificateName, though both read the same
    // here.
    expect(app.screen(ID).element.querySelector('.fin-cert-icon')?.getAttribute('aria-label')).toBe('征信报告');
    await app.tap('查看详情', ID);
    expect(app.screen(ID).getByRole('dialog', { name: '图片预览' })).toBeTruthy();
    await feed(app, 'b');
    await app.tap('风控审核', ID);
    expect(app.screen(ID).text()).toContain('暂无记录');
    // Without certificates the button to the pictures is not drawn at all.
    expect(app.screen(ID).queryByText('查看详情')).toBeNull();
  });
});
