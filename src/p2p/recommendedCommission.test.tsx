import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { CommissionRecord } from './records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LIST = 'Fund/GetRecommendedCommission';
const ID = 'recommendedCommission';

const entry = (n: number, ActivityType = 1): CommissionRecord => ({
  BonusFmt: `¥${n}.00`,
  StateFmt: '已发放',
  ActivityType,
  ActivityTypeFmt: ActivityType === 1 ? '推荐奖励' : '首单奖励',
  InsertTimeFmt2: `2026-12-${String(n).padStart(2, '0')}`,
});
const SUMS = { Sum1For: '¥30.00', Sum2For: '¥10.00', Sum3For: '¥20.00', Sum4For: '¥10.00', Sum5For: '¥6.00', Sum6For: '¥4.00' };
const page = (count: number, { from = 1, NoMore = false, sums = SUMS as object } = {}) => ({
  IsPass: true,
  Desc: '',
  NoMore,
  ...sums,
  ReturnList: Array.from({ length: count }, (_, i) => entry(from + i, (from + i) % 2 ? 1 : 2)),
});

async function openCommission(first: object) {
  const app = await boot({ store: INVESTOR, launch: false, stub: ['my/recFri'] });
  app.server.answerOnce(LIST, first);
  await app.open('p2p/recommendedCommission', ID);
  return app;
}
const screen = (app: App) => app.screen(ID);
const pages = (app: App) => app.server.all(LIST).map((r) => r.query.pageIndex);
const marks = (app: App) => screen(app).element.querySelectorAll('.p2p-commission-sums .p2p-info').length;

describe('referral commission', () => {
  it('shows the sums with their marks and explains them; the kinds are coloured; the QR button opens the card', async () => {
    const app = await openCommission(page(2, { NoMore: true }));
    expect(screen(app).text()).toContain('总提成i¥30.00上个月提成i¥10.00');
    expect(marks(app)).toBe(2);
    await app.tap('总提成', ID);
    expect(app.dialog()).toMatchObject({ title: 'Lumora提示', message: '总提成 = 推荐奖励:¥20.00 + 首单奖励:¥10.00' });
    await app.answer('确定');
    await app.tap('上个月提成', ID);
    expect(app.dialog()?.message).toBe('上个月提成 = 推荐奖励:¥6.00 + 首单奖励:¥4.00');
    await app.answer('确定');
    expect([...screen(app).element.querySelectorAll('[class^="p2p-kind-"]')].map((k) => [k.className, k.textContent])).toEqual([
      ['p2p-kind-1', '推荐奖励'],
      ['p2p-kind-2', '首单奖励'],
    ]);
    await app.tap(screen(app).getByLabelText('我的二维码'));
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/recFri', id: 'recFri', extras: {} });
  });

  it('empty sums read ¥0.00 without marks; the alert shows the parts as sent', async () => {
    const app = await openCommission(page(0, { NoMore: true, sums: { Sum1For: '', Sum3For: '¥1.00' } }));
    expect(screen(app).text()).toContain('总提成¥0.00上个月提成¥0.00');
    expect(marks(app)).toBe(0);
    await app.tap('总提成', ID);
    expect(app.dialog()?.message).toBe('总提成 = 推荐奖励:¥1.00 + 首单奖励:');
  });

  it('a first page with NoMore ends paging at once', async () => {
    const app = await openCommission(page(3, { NoMore: true }));
    await app.pull(ID, 'up');
    expect(pages(app)).toEqual([1]);
  });

  it('a pull-up page of 10 keeps paging open, one of 3 ends it; the sums follow page 1 alone', async () => {
    const app = await openCommission(page(10));
    app.server.answerOnce(LIST, page(10, { from: 11, sums: { ...SUMS, Sum1For: '¥999.00' } }));
    await app.pull(ID, 'up');
    expect(screen(app).text()).toContain('¥30.00');
    app.server.answerOnce(LIST, page(3, { from: 21 }));
    await app.pull(ID, 'up');
    await app.pull(ID, 'up');
    expect(pages(app)).toEqual([1, 2, 3]);
    expect(screen(app).element.querySelectorAll('.p2p-record')).toHaveLength(23);
    expect(screen(app).text()).toContain('没有更多数据了');
  });

  it('a pull-down waits RefreshDelayTime and replaces the sums; refreshAll reloads page 1; a refusal keeps the list', async () => {
    const app = await openCommission(page(2, { NoMore: true }));
    app.server.answerOnce(LIST, page(1, { NoMore: true, sums: { ...SUMS, Sum1For: '¥31.00' } }));
    await app.pull(ID, 'down');
    await app.advance(299);
    expect(pages(app)).toEqual([1]);
    await app.advance(1);
    expect(screen(app).text()).toContain('¥31.00');
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    app.host.sendEvent(null, ID, 'refreshAll');
    await app.settle();
    expect(pages(app)).toEqual([1, 1, 1]);
    expect(app.toasts.at(-1)).toBe('系统繁忙');
    expect(screen(app).element.querySelectorAll('.p2p-record')).toHaveLength(1);
  });
});
