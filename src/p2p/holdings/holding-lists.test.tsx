/*
 * Drives the money-flow screens of a holding, and the guarantee letter, through a booted app with
 * a scripted server. Most cases queue the first answer, open the screen, let it settle, then
 * compare the requests sent with the entries drawn. The paging cases go on with pulls or a
 * `refresh` event and read the page numbers asked, in order.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { DividendItem, RentCollection } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
/**
 * `NoMore` defaults to true, so one answer is a complete list. `Desc` matters to the all-dividends
 * screen, which shows it as the total.
 */
const page = (rows: object[], NoMore = true, Desc = '') => ({ IsPass: true, Desc, NoMore, ReturnList: rows });

/**
 * The answer has to be queued before `open`, because opening the screen already sends the request
 * for page 1.
 */
async function openList(path: string, id: string, endpoint: string, first: object, extras: Record<string, unknown> = {}) {
  const app = await boot({ store: INVESTOR, launch: false });
  app.server.answerOnce(endpoint, first);
  await app.open(path, id, extras);
  await app.settle();
  return app;
}
type App = Awaited<ReturnType<typeof openList>>;
/**
 * `textContent` joins the parts of an entry without separators, which is why the expected strings
 * below run together.
 */
const rows = (app: App, id: string) => [...app.screen(id).element.querySelectorAll('.hold-entry')].map((e) => e.textContent);

const settled: DividendItem = {
  ReceivedAmountStr: '10.00',
  FeeStr: '0.10',
  StateStr: '已发放',
  SettleTimeStr: '2026-04-01',
  PaymentTimeStr: '2026-03-30',
  InsertTimeStr: '2026-03-28',
};
/**
 * The blank settlement time makes the row fall back to another date, and the kind supplies the
 * text of the seal. `settled` has no kind, so it never gets a seal.
 */
const unsettled: DividendItem = { ...settled, SettleTimeStr: '', TypeStr: '季度分红' };

describe("a holding's money flows", () => {
  it.each([
    ['p2p/paybackList', 'paybackList', 'InvestmentUser/GetApartmentRepayDetailList', { investmentId: 'h4' }],
    ['p2p/dividendOne', 'dividendOne', 'InvestmentUser/GetApartmentDividendList', { investmentId: 'h4' }],
    ['p2p/collectRentsList', 'collectRentsList', 'InvestmentUser/GetShouZuList', { apartmentId: 'a1' }],
    ['p2p/dividend', 'dividend', 'InvestmentUser/Divedend', {}],
  ])('%s asks page 1 with its extra, shows nothing for no rows, and no tip', async (path, id, endpoint, extras) => {
    const app = await openList(path, id, endpoint, page([]), extras);
    // The whole query is compared, so a stray extra field fails as well. The all-dividends screen
    // gets no extras and must send the page number alone.
    expect(app.server.all(endpoint).map((r) => r.query)).toEqual([{ pageIndex: 1, ...extras }]);
    expect(rows(app, id)).toEqual([]);
    expect(app.screen(id).element.querySelector('.kit-tip')).toBeNull();
  });

  it('a payback shows its parts and highlights a due one', async () => {
    const due = { PaymentTimeStr: '2026-05-01', State: 0, StateStr: '待回款', AmountStr: '¥10.00', BenJinStr: '8.00', LiXiStr: '2.00', PeriodsStr: '2/12' };
    const app = await openList(
      'p2p/paybackList',
      'paybackList',
      'InvestmentUser/GetApartmentRepayDetailList',
      page([due, { ...due, State: 1, StateStr: '已回款' }]),
      { investmentId: 'h4' },
    );
    expect(rows(app, 'paybackList')[0]).toBe('2026-05-01待回款¥10.00 (本:8.00,息:2.00)2/12');
    // The selector also matches last spans that hold something other than a state, so the filter
    // keeps those whose text starts as a state does.
    const states = [...app.screen('paybackList').element.querySelectorAll('.hold-line > span:last-child')].filter(
      (s) => s.textContent?.startsWith('待') || s.textContent?.startsWith('已'),
    );
    // State 0 is highlighted and state 1 is not, in the order of the rows.
    expect(states.map((s) => s.classList.contains('hold-primary'))).toEqual([true, false]);
  });

  it.each([
    ['p2p/dividendOne', 'dividendOne', 'InvestmentUser/GetApartmentDividendList', '2026-03-28', 0],
    ['p2p/dividend', 'dividend', 'InvestmentUser/Divedend', '2026-03-30', 1],
  ])('%s: a settled dividend shows its settlement time, another its own fallback; seals %i', async (path, id, endpoint, fallback, seals) => {
    // Both screens get the same two records, whose three dates all differ, so the date drawn tells
    // which field was used: the insert time on one screen, the payment time on the other.
    const app = await openList(path, id, endpoint, page([settled, unsettled], true, '¥123.45'), { investmentId: 'h4' });
    const [a, b] = rows(app, id);
    expect(a).toBe('实收:10.00已发放手续费:0.102026-04-01');
    // Only the start is compared, because on the screen that draws seals the kind follows the date
    // in the same entry.
    expect(b?.startsWith(`实收:10.00已发放手续费:0.10${fallback}`)).toBe(true);
    expect(app.screen(id).element.querySelectorAll('.hold-seal')).toHaveLength(seals);
  });

  it('all dividends: the total from Desc once a page came; a refused pull-down toasts and leaves the pull-up open', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    // Holding the first answer back keeps the screen in its loading state, so that the empty total
    // can be seen before any page has come.
    const first = app.server.hold('InvestmentUser/Divedend');
    await app.open('p2p/dividend', 'dividend');
    expect(app.screen('dividend').element.querySelector('.hold-total strong')?.textContent).toBe('');
    first.release(page([settled], true, '¥123.45'));
    await app.settle();
    expect(app.screen('dividend').element.querySelector('.hold-total')?.textContent).toBe('分红收益¥123.45');
    app.server.answerOnce('InvestmentUser/Divedend', { IsPass: false, Desc: '系统繁忙' });
    await app.pull('dividend', 'down');
    await app.advance(300);
    // The refused reload shows its `Desc` as a toast. It must not replace the total or drop the
    // row already drawn.
    expect(app.toasts).toEqual(['系统繁忙']);
    app.server.answerOnce('InvestmentUser/Divedend', page([unsettled], true, '¥130.00'));
    await app.pull('dividend', 'up');
    // The three requests are the opening, the refused pull-down and the pull-up. The pull-up asks
    // page 2 although the first answer said there was no more, since the refused reload left it
    // open.
    expect(app.server.all('InvestmentUser/Divedend').map((r) => r.query.pageIndex)).toEqual([1, 1, 2]);
    expect(app.screen('dividend').element.querySelector('.hold-total strong')?.textContent).toBe('¥130.00');
    // Page 2 is appended to the row of the first load: one row kept plus one new makes two.
    expect(rows(app, 'dividend')).toHaveLength(2);
  });

  it('rent collection: paid and unpaid items, and refresh reloads page 1 at once', async () => {
    const unpaid: RentCollection = {
      FangJianName: '101',
      State: 0,
      StateStr: '未缴',
      ShowUserMobile: '138****0001',
      CostName: '租金',
      AmountStr: '¥2,000.00',
      JizuDateEndStr: '2026-05-05',
    };
    // The payment time, method and number exist on the paid item alone, and the unpaid entry must
    // end at its due date without empty labels.
    const paid: RentCollection = {
      ...unpaid,
      FangJianName: '102',
      State: 1,
      StateStr: '已缴',
      PayTimeStr: '2026-05-02 09:00',
      PayName: '微信支付',
      PayNo: 'WX001',
    };
    const app = await openList('p2p/collectRentsList', 'collectRentsList', 'InvestmentUser/GetShouZuList', page([unpaid, paid]), { apartmentId: 'a1' });
    expect(rows(app, 'collectRentsList')).toEqual([
      '101未缴138****0001租金：¥2,000.00应缴日期2026-05-05',
      '102已缴138****0001租金：¥2,000.00应缴日期2026-05-05缴费时间2026-05-02 09:00微信支付WX001',
    ]);
    expect(app.screen('collectRentsList').element.querySelector('.hold-primary')?.textContent).toBe('未缴');
    expect(app.screen('collectRentsList').element.querySelector('.hold-green')?.textContent).toBe('已缴');
    app.server.answerOnce('InvestmentUser/GetShouZuList', page([paid]));
    // The event is sent from outside the screen, as another screen would do after a change. The
    // reload replaces the rows, so two entries become one.
    app.host.sendEvent(null, 'collectRentsList', 'refresh', undefined);
    await app.settle();
    expect(app.server.all('InvestmentUser/GetShouZuList').map((r) => r.query.pageIndex)).toEqual([1, 1]);
    expect(rows(app, 'collectRentsList')).toHaveLength(1);
  });

  it('the guarantee letter shows its two pages in order and previews them as one group', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    await app.open('p2p/danbaohan', 'danbaohan');
    const pages = [...app.screen('danbaohan').element.querySelectorAll<HTMLImageElement>('.hold-letter > img')];
    expect(pages.map((p) => p.getAttribute('src'))).toEqual(['images/danbaohan/20180404161855.jpg', 'images/danbaohan/20180404161831.jpg']);
    await app.tap(pages[1]);
    // The first two images are the letter's own pages, so `slice(2)` leaves those of the preview.
    const preview = [...app.screen('danbaohan').element.querySelectorAll('img')].slice(2).map((p) => p.getAttribute('src'));
    // the tapped page first, the other one swipe away
    expect(preview).toEqual(['images/danbaohan/20180404161831.jpg', 'images/danbaohan/20180404161855.jpg']);
  });
});
