/*
 * Follows the payback list through one session: both tabs load on opening, a date filter is
 * applied to one of them, and a change of tab drops that filter again. The fake server builds each
 * row's code from the query it received, so the text on screen proves which request filled which
 * tab.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LIST = 'InvestmentUser/GetInvestmentReturnDetail';
const ID = 'repayments';
const row = (code: string) => ({
  InvestmentId: code,
  InvestmentType: 1,
  InvestmentCode: code,
  PaymentTimeStr: '2026-05-01',
  AmountStr: '¥5.00',
  PeriodsStr: '1',
  BenJinStr: '4.00',
  LiXiStr: '1.00',
  Subsidy: 0,
});

describe('the payback list', () => {
  it('loads both tabs, filters only the shown tab on "确定", and a tab change loads the filtered tab again without dates', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    // A code such as "s1-p1-2026-01-01" means state 1, page 1 and that start date; "all" stands
    // for an empty start.
    app.server.answer(LIST, (req) => ({
      IsPass: true,
      NoMore: false,
      ReturnList: [row(`s${req.query.state}-p${req.query.pageIndex}-${req.query.startTime || 'all'}`)],
    }));
    await app.open('p2p/repayments', ID);
    await app.settle();
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([
      { pageIndex: 1, state: '0', orderCode: '', startTime: '', endTime: '' },
      { pageIndex: 1, state: '1', orderCode: '', startTime: '', endTime: '' },
    ]);
    const el = app.screen(ID).element;
    await app.tap([...el.querySelectorAll('button')].find((b) => b.textContent === '已回款')!);
    await app.tap(app.root.querySelector('.pay-filter') as HTMLElement);
    // The two dates are handed out in order, one for each date field tapped next.
    app.dateTime.answer('2026-01-01', '2026-02-01');
    const [from, to] = app.root.querySelectorAll<HTMLElement>('.kit-filter-date');
    await app.tap(from);
    await app.tap(to);
    expect([from, to].map((i) => (i as HTMLInputElement).value)).toEqual(['2026-01-01', '2026-02-01']);
    await app.tap([...app.root.querySelectorAll('button')].find((b) => b.textContent === '确定')!);
    expect(app.server.last(LIST)?.query).toEqual({ pageIndex: 1, state: '1', orderCode: '', startTime: '2026-01-01', endTime: '2026-02-01' });
    // Two loads on opening plus one for the filter: the hidden tab was not asked again.
    expect(app.server.all(LIST)).toHaveLength(3);
    expect(el.textContent).toContain('s1-p1-2026-01-01');
    expect(el.textContent).toContain('s0-p1-all');
    await app.tap([...el.querySelectorAll('button')].find((b) => b.textContent === '待回款')!);
    // The tap goes to 待回款, yet the request is for state 1, the tab being left: its filtered rows
    // are replaced by undated ones, so the filter does not linger there.
    expect(app.server.last(LIST)?.query).toEqual({ pageIndex: 1, state: '1', orderCode: '', startTime: '', endTime: '' });
    expect(el.textContent).not.toContain('s1-p1-2026-01-01');
  });
});
