/*
 * Opens three screens by their paths and pins what they send and show: a settlement list with a
 * date filter, an older payback list by order, and a signing form that sends nothing on its
 * buttons. Each test boots its own app and scripts the answers before opening the screen. The two
 * lists load both tabs at once, so the order of requests is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };

describe('the screens nothing opens yet', () => {
  it('the settlement list sends the dates of its filter with the shown tab only, and its rows open nothing', async () => {
    const LIST = 'InvestmentUser/GetAgentSettlementDetails';
    const app = await boot({ store: INVESTOR, launch: false });
    // The answer is built from the request, so the row's code names the tab that asked: state "0"
    // gives C0.
    app.server.answer(LIST, (req) => ({
      IsPass: true,
      NoMore: true,
      ReturnList: [
        {
          InvestmentCode: `C${req.query.state}`,
          PaymentTimeStr: '2026-05-03',
          InvestmentUser: '王**',
          PeriodsStr: '4/7',
          InvestmentAmountStr: '¥10,000.00',
          AnnualRateStr: '8.00%',
          LiXiStr: '66.67',
        },
      ],
    }));
    await app.open('p2p/AgentRepayments', 'AgentRepayments');
    await app.settle();
    const el = app.screen('AgentRepayments').element;
    expect(el.textContent).toContain('王**');
    expect(el.textContent).toContain('年利率:8.00%');
    expect(el.textContent).toContain('4/7期');
    expect(el.textContent).toContain('没有更多了');
    await app.tap(app.root.querySelector('.pay-filter') as HTMLElement);
    // Two answers are queued for the date picker. The taps below use them in order, so the start
    // field must be tapped before the end field.
    app.dateTime.answer('2026-05-01', '2026-05-31');
    const [from, to] = app.root.querySelectorAll<HTMLElement>('.kit-filter-date');
    await app.tap(from);
    await app.tap(to);
    await app.tap([...app.root.querySelectorAll('button')].find((b) => b.textContent === '确定')!);
    await app.settle();
    // Opening asks for both tabs with empty dates. Confirming the filter adds a single request,
    // for the shown tab "0" with both dates; tab "1" is not asked again.
    expect(app.server.all(LIST).map((r) => [r.query.state, r.query.startTime, r.query.endTime])).toEqual([
      ['0', '', ''],
      ['1', '', ''],
      ['0', '2026-05-01', '2026-05-31'],
    ]);
    // The rows hold no button, so there is nothing in them to open an order or a contract with.
    expect(el.querySelector('.pay-row button')).toBeNull();
  });

  it('the older payback list asks both tabs by order without dates and shows the parts in brackets', async () => {
    const LIST = 'InvestmentUser/GetInvestmentReturnDetail';
    const app = await boot({ store: INVESTOR, launch: false });
    app.server.answer(LIST, () => ({
      IsPass: true,
      NoMore: true,
      ReturnList: [{ OrderCode: 'DD1', PaymentTimeStr: '2026-05-03', AmountStr: '¥901.50', BenJinStr: '833.33', LiXiStr: '66.67', PeriodsStr: '4/7' }],
    }));
    await app.open('orderProcess/repayments', 'orderRepayments');
    await app.settle();
    // The screen is opened without extras, so the order code goes out as an empty string, and no
    // date fields are sent.
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([
      { pageIndex: 1, state: '0', orderCode: '' },
      { pageIndex: 1, state: '1', orderCode: '' },
    ]);
    const el = app.screen('orderRepayments').element;
    expect(el.textContent).toContain('订单号：DD1');
    // The total comes first, then principal and interest in brackets: 833.33 and 66.67 beside
    // ¥901.50. The amounts are shown as the server words them, not added up.
    expect(el.textContent).toContain('¥901.50 (本:833.33,息:66.67)');
    expect(el.querySelector('.pay-filter')).toBeNull();
  });

  it('the secure-signing stub shows the profile number; its code button only relabels itself and sends nothing', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    app.server.answer('User/GetProfile', { IsPass: true, ReturnDataTable: [{ Mobile: '13800000001' }] });
    await app.open('p2p/Anxinsign', 'Anxinsign');
    await app.settle();
    const el = app.screen('Anxinsign').element;
    const number = el.querySelector<HTMLInputElement>('[aria-label="手机号码"]')!;
    // The number comes from the profile and is read-only, so the investor cannot type another one.
    expect([number.value, number.readOnly, number.maxLength]).toEqual(['13800000001', true, 11]);
    expect(el.querySelector<HTMLInputElement>('[placeholder="请输入验证码"]')!.maxLength).toBe(6);
    // Counted after the profile has loaded and before the two taps, so any difference at the end
    // would come from the buttons.
    const sent = app.server.requests.length;
    await app.tap([...el.querySelectorAll('button')].find((b) => b.textContent === '获取验证码')!);
    await app.tap([...el.querySelectorAll('button')].find((b) => b.textContent === '确定开通')!);
    await app.settle();
    // The code button changes its label to a waiting text although no request was made.
    expect(el.querySelector('.sign-send')!.textContent).toBe('请稍候...');
    expect(app.server.requests.length).toBe(sent);
  });
});
