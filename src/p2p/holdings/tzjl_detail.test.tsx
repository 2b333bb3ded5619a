import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { MyInvestment } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LOAD = 'InvestmentUser/MyInvestmentListDetail';
const ID = 'tzjl_detail';

export const detailOf = (extra: Partial<MyInvestment> = {}): MyInvestment => ({
  Id: 'h1',
  InvestmentType: 2,
  InvestmentTypeStr: '供应链',
  InvestmentCode: 'TZ001',
  InvestmentInfoId: 'i7',
  AmountStr: '¥1,000.00',
  DateTimeStr: '2026-03-01',
  HuanKuanTypeStr: '按月付息',
  LiLvStr: '8.00%',
  JiJinLiLvStr: '6.50%',
  JsMs: '',
  JsCs: null,
  IsFullBidStr: '满标计息',
  ShowMessageByApp: '回款中',
  DaiShouAmountStr: '¥900.00',
  YiShouAmountStr: '¥100.00',
  CanContract: false,
  ContractNo: null,
  ContractStateStr: '未生成',
  ContractLink: null,
  InvestmentProject: null,
  ReportList: null,
  MMyInvestmentDetailList: [],
  MDividendList: [],
  ...extra,
});
const ok = (h: MyInvestment) => ({ IsPass: true, Desc: '', ReturnObject: h });

async function openDetail(h: MyInvestment, stub: string[] = []) {
  const app = await boot({ store: INVESTOR, launch: false, stub });
  app.server.answerOnce(LOAD, ok(h));
  await app.open('p2p/tzjl_detail', ID, { investmentId: h.Id });
  return app;
}
type App = Awaited<ReturnType<typeof openDetail>>;
const screen = (app: App) => app.screen(ID);
const labels = (app: App) => [...screen(app).element.querySelectorAll('.hold-field > :first-child')].map((e) => e.textContent);

describe('holding detail', () => {
  it.each([
    ['kind 2 without contract', {}, ['年利率'], ['合同', '担保函', 'X的结算次数'], false],
    ['kind 1 with contract', { InvestmentType: 1, CanContract: true }, ['合同', '担保函'], [], false],
    ['kind 2 with contract', { CanContract: true }, ['合同'], ['担保函'], false],
    ['kind 8, settlements 0', { InvestmentType: 8, JsCs: 0 }, ['年利率', 'X的结算次数'], [], false],
    ['kind 4, no dividends', { InvestmentType: 4 }, [], [], true],
  ] as const)('%s', async (_name, extra, shown, hidden, dividends) => {
    const app = await openDetail(detailOf(extra));
    for (const l of shown) expect(labels(app)).toContain(l);
    for (const l of hidden) expect(labels(app)).not.toContain(l);
    expect(screen(app).text().includes('分红明细')).toBe(dividends);
  });

  it('shows the number with its kind, the fund rate with its mark and the paybacks with a subsidy only when there is one', async () => {
    const app = await openDetail(
      detailOf({
        InvestmentType: 9,
        JsMs: '按季结算',
        MMyInvestmentDetailList: [
          { AmountStr: '¥10.00', PaymentTimeStr: '2026-04-01', BenJinStr: '8', LiXiStr: '2', SubsidyAmount: 0, SubsidyAmountStr: '0', StateName: '待回款' },
          { AmountStr: '¥11.00', PaymentTimeStr: '2026-05-01', BenJinStr: '8', LiXiStr: '2', SubsidyAmount: 1, SubsidyAmountStr: '1.00', StateName: '已回款' },
        ],
      }),
    );
    expect(screen(app).text()).toContain('[供应链] TZ001');
    expect(screen(app).text()).toContain('6.50%');
    const entries = [...screen(app).element.querySelectorAll('.hold-entry')];
    expect(entries[0].textContent).toBe('¥10.002026-04-01本:8\u2002息:2待回款');
    expect(entries[0].querySelector('.hold-primary')?.textContent).toBe('待回款');
    expect(entries[1].textContent).toContain('息:2\u2002补贴:1.00');
    await app.tap('年利率', ID);
    expect(app.dialog()).toMatchObject({ title: 'Lumora提示', message: '按季结算' });
  });

  it.each([
    [8, false, 'open', 'p2p/fundinvestmentdetails', { dataId: 'i7' }],
    [2, false, 'open', 'p2p/InvestmentDetail', { dataId: 'i7' }],
    [9, true, 'fed', 'fundinvestmentdetails', { id: 'i7' }],
    [1, true, 'fed', 'InvestmentDetail', { Id: 'i7' }],
  ] as const)('the number of kind %i, its detail open %s: %s %s', async (kind, open, how, target, payload) => {
    const detail = kind === 8 || kind === 9 ? 'fundinvestmentdetails' : 'InvestmentDetail';
    const path = kind === 8 || kind === 9 ? 'p2p/fundinvestmentdetails' : 'p2p/InvestmentDetail';
    const app = await openDetail(detailOf({ InvestmentType: kind }), [path]);
    if (open) app.host.create(path, detail, {});
    await app.settle();
    await app.tap('[供应链] TZ001', ID);
    if (how === 'open') expect(app.opens.at(-1)).toMatchObject({ path: target, extras: payload });
    else {
      expect(app.events.filter((e) => e.name === 'get_detail').map((e) => [e.to, e.payload])).toEqual([[target, payload]]);
      await app.advance(150);
      expect(app.host.isShown(target)).toBe(true);
    }
  });

  it('get_detail keeps the previous holding until its answer; only the newest load draws', async () => {
    const app = await openDetail(detailOf());
    const first = app.server.hold(LOAD);
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2', index: 3 });
    await app.settle();
    const second = app.server.hold(LOAD);
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h3' });
    await app.settle();
    expect(app.server.all(LOAD).map((r) => r.query)).toEqual([{ investmentId: 'h1' }, { investmentId: 'h2' }, { investmentId: 'h3' }]);
    expect(screen(app).text()).toContain('TZ001');
    second.release(ok(detailOf({ Id: 'h3', InvestmentCode: 'TZ003' })));
    await app.settle();
    first.release(ok(detailOf({ Id: 'h2', InvestmentCode: 'TZ002' })));
    await app.settle();
    expect(screen(app).text()).toContain('TZ003');
  });

  it('a refused load toasts its Desc and keeps the holding; no answer toasts the network text', async () => {
    const app = await openDetail(detailOf());
    app.server.answerOnce(LOAD, { IsPass: false, Desc: '记录不存在' });
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2' });
    await app.settle();
    app.server.fail(LOAD, undefined, { once: true });
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2' });
    await app.settle();
    expect(app.toasts.slice(-2)).toEqual(['记录不存在', '无法连接到服务器，请检查网络是否连接']);
    expect(screen(app).text()).toContain('TZ001');
  });
});
