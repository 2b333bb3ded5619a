/*
 * Follows the payout screen through one whole session: opening, paging to the end, then a refused
 * reload. A scripted server serves twelve payouts in two pages with the same summary on each, and
 * the test compares the page numbers asked for with the rows on screen. The steps build on each
 * other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { MyUserRepaymentAccountList } from '../records';

const ID = 'p2p/AccountDetails';
const PATH = 'InvestmentUser/GetBorrowingDetail';

/**
 * The number goes into both the code and the day, the two parts of the row key: payout(1) gives
 * JZ1 on 2027-01-01.
 */
const payout = (n: number): MyUserRepaymentAccountList => ({
  InvestmentInfoCode: `JZ${n}`,
  UserMoile: '138****0001',
  State: 0,
  StateStr: '已到账',
  InvestmentAmountStr: '¥1,000.00',
  ActualAmountStr: '¥990.00',
  ManagementFeeStr: '¥10.00',
  ActualTimeStr: `2027-01-${String(n).padStart(2, '0')}`,
});
const summary = { Amout: '12,000.00', ManagementFee: '120.00', ActualAmount: '11,880.00', BorrowingNum: 12 };

describe('the payout details', () => {
  it('opens with page 1 twice, shows the summary and the rows, ends on a short page; a refused pull-down keeps both', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' } });
    // Ten rows make a full page and two a short one; a page beyond these would be answered with an
    // empty list.
    const pages = [Array.from({ length: 10 }, (_, i) => payout(i + 1)), [payout(11), payout(12)]];
    app.server.answer(
      PATH,
      (req) => ({ IsPass: true, Desc: '', BorrowingAmountModel: summary, MyUserRepaymentAccountList: pages[Number(req.query.pageIndex) - 1] ?? [] }) as never,
    );
    await app.open('p2p/AccountDetails', ID);
    await app.settle();
    expect(app.server.all(PATH).map((r) => r.query.pageIndex)).toEqual([1, 1]);
    const screen = app.screen(ID);
    expect(screen.text()).toContain('实际到账金额11,880.00');
    expect(screen.text()).toContain('借款次数12');
    expect(screen.element.querySelectorAll('.payout')).toHaveLength(10);
    // textContent joins the cells without separators, so this one string also fixes their order.
    expect(screen.element.querySelector('.payout')?.textContent).toBe('JZ1138****0001已到账金额：¥1,000.00到账金额：¥990.00管理费：¥10.002027-01-01');
    await app.pull(ID, 'up');
    await app.settle();
    await app.pull(ID, 'up');
    await app.settle();
    // The second pull-up adds no request, because the two rows of page 2 had already ended the
    // list.
    expect(app.server.all(PATH).map((r) => r.query.pageIndex)).toEqual([1, 1, 2]);
    expect(screen.element.querySelectorAll('.payout')).toHaveLength(12);

    app.server.answer(PATH, { IsPass: false, Desc: '查询失败' });
    await app.pull(ID, 'down');
    // The screen sets a pull-down delay of 1000 ms, so the clock must pass it before the refusal
    // can show.
    await app.advance(1000);
    await app.settle();
    expect(app.toasts.at(-1)).toBe('查询失败');
    expect([screen.element.querySelectorAll('.payout').length, screen.text().includes('11,880.00')]).toEqual([12, true]);
  });
});
