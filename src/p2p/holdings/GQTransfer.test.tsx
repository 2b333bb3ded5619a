/*
 * Exercises the equity transfer list in its four uses, from the title and button of a row to what
 * a tap opens or sends. Further cases follow a withdrawal through its re-read and check the
 * deleteItem, refreshItem and refresh events. Other screens are stubbed, so the tests look at
 * recorded opens and events instead of at those screens. Several tests reload or hold an answer
 * midway to prove that rows are found by id and not by position.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { ApartmentTransfer } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LIST = 'InvestmentUser/ApartmentTransferList';
const DETAIL = 'InvestmentUser/ApartmentTransferDetail';
const CANCEL = 'InvestmentUser/ApartmentCancelTransfer';
const STUBS = ['p2p/GQTransferDetail', 'p2p/toGQConfirmTransfer', 'p2p/toGQAcceptTransfer', 'myInvestment'];

/**
 * Each number yields distinct ids and codes for the holding and the offer, such as gh1 and FH001
 * against gt1 and GZ001. An assertion can thus tell which of the two the code has used.
 */
const row = (n: number, extra: Partial<ApartmentTransfer> = {}): ApartmentTransfer => ({
  TransferId: `gt${n}`,
  InvestmentId: `gh${n}`,
  TransferCode: `GZ00${n}`,
  InvestmentCode: `FH00${n}`,
  ExpectRate: '12.00%',
  AmountStr: `${n}0,000.00`,
  ResidualDividendNumber: 6,
  TransferDateTimeStr: '2026-04-01',
  TransferState: 0,
  IsSelf: false,
  ...extra,
});
const page = (rows: ApartmentTransfer[], NoMore = true) => ({ IsPass: true, Desc: '', NoMore, ReturnList: rows });

/**
 * The rows and the button are returned as functions that query again on each call, because rows
 * change after a reload or re-read.
 */
async function openList(state: number, rows: ApartmentTransfer[]) {
  const app = await boot({ store: INVESTOR, launch: false, stub: STUBS });
  app.server.answerOnce(LIST, page(rows));
  await app.open('p2p/GQTransfer', 'GQTransfer', { state });
  await app.settle();
  const rowEls = () => [...app.screen('GQTransfer').element.querySelectorAll('.gq-row')] as HTMLElement[];
  // Matches either a button or a badge, so finished offers can be tapped and read through the same
  // helper.
  return { app, rows: rowEls, button: (i: number) => rowEls()[i]!.querySelector('.transfer-button, .transfer-badge') as HTMLElement };
}
/**
 * Reduces the recorded events to those that feed the detail screen, as pairs of receiver and
 * payload.
 */
const details = (app: Awaited<ReturnType<typeof boot>>) => app.events.filter((e) => e.name === 'get_detail').map((e) => [e.to, e.payload]);

describe('the equity transfer list', () => {
  // An offer of the user's own shows the accept button, yet tapping it leads to the detail, unlike
  // the same button on an offer from someone else.
  it.each([
    // state, the row, title, number shown, button, what a tap on the button does
    [4, {}, '可转让', 'FH001', '去转让', 'offer'],
    [0, { TransferState: 1 }, '转让中', 'GZ001', '已转让', 'detail'],
    [0, { TransferState: -1 }, '转让中', 'GZ001', '已取消', 'detail'],
    [0, {}, '转让中', 'GZ001', '接收转让', 'accept'],
    [0, { IsSelf: true }, '转让中', 'GZ001', '接收转让', 'detail'],
    [3, {}, '我的受让', 'GZ001', '接收转让', 'accept'],
    [3, { IsSelf: true }, '我的受让', 'GZ001', '接收转让', 'detail'],
    [3, { TransferState: 1 }, '我的受让', 'GZ001', '已转让', 'detail'],
    [2, {}, '我的转让', 'GZ001', '取消转让', 'confirm'],
    [2, { TransferState: -1 }, '我的转让', 'GZ001', '已取消', 'detail'],
  ] as const)('state %s, row %o: %s, %s, %s', async (state, extra, title, code, label, tap) => {
    const { app, rows, button } = await openList(state, [row(1, extra)]);
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([{ pageIndex: 1, state: String(state) }]);
    expect(app.screen('GQTransfer').title()).toBe(title);
    expect(rows()[0]!.textContent).toContain(code);
    expect(rows()[0]!.querySelector('.kind-tag')?.textContent).toBe('寓');
    expect(button(0).textContent).toBe(label);
    // Opening the list already records opens, among them the preloaded detail, so only those added
    // by the tap are compared.
    const opensBefore = app.opens.length;
    await app.tap(button(0));
    const opened = app.opens.slice(opensBefore).map((o) => [o.path, o.id, o.extras]);
    // Each outcome pairs the screens opened with the detail events sent. Comparing both at once
    // also catches a button whose tap reaches the row as well.
    const expected = {
      offer: [[['p2p/toGQConfirmTransfer', 'toGQConfirmTransfer', { dataId: 'gh1' }]], []],
      accept: [[['p2p/toGQAcceptTransfer', 'toGQAcceptTransfer', { dataId: 'gt1' }]], []],
      detail: [[], [['GQTransferDetail', { id: 'gt1', state }]]],
      confirm: [[], []],
    }[tap];
    expect([opened, details(app)]).toEqual(expected);
    expect(app.dialog()?.message ?? null).toBe(tap === 'confirm' ? '您确定要取消转让吗' : null);
  });

  it('a row tap on "可转让" hands the detail the holding, elsewhere the offer; the detail was made hidden', async () => {
    const holdings = await openList(4, [row(1)]);
    expect(holdings.app.opens[1]).toMatchObject({ path: 'p2p/GQTransferDetail', id: 'GQTransferDetail' });
    await holdings.app.tap(holdings.rows()[0]!);
    expect(details(holdings.app)).toEqual([['GQTransferDetail', { id: 'gh1', state: 4 }]]);
  });

  it('a withdrawal on "我的转让": confirm, sweep, toast, and the row read again turns "已取消"; a second tap meanwhile sends nothing', async () => {
    const { app, rows, button } = await openList(2, [row(1), row(2)]);
    // This screen is opened so that it can receive the show event sent after a withdrawal.
    await app.open('myInvestment', 'myInvestment');
    await app.tap(button(1));
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '您确定要取消转让吗', buttons: ['取消', '确认'] });
    app.server.answerOnce(CANCEL, { IsPass: true, Desc: '' });
    // The re-read starts as soon as the withdrawal is accepted, so its answer must be held
    // beforehand.
    const held = app.server.hold(DETAIL);
    await app.answer('确认');
    expect(app.server.all(CANCEL).map((r) => r.query)).toEqual([{ transferId: 'gt2' }]);
    expect(app.toasts.at(-1)).toBe('取消转让成功');
    expect(app.events.some((e) => e.to === 'myInvestment' && e.name === 'show')).toBe(true);
    expect(app.server.all(DETAIL).map((r) => r.query)).toEqual([{ id: 'gt2' }]);
    // while the re-read is under way the cancel stays held
    await app.tap(button(1));
    await app.answer('确认');
    expect(app.server.all(CANCEL)).toHaveLength(1);
    // The two amounts differ on purpose: the row must show 20,150.00, taken from
    // SwitchThroughAmountStr, and not 20,000.00.
    held.release({ IsPass: true, Desc: '', ReturnObject: row(2, { TransferState: -1, AmountStr: '20,000.00', SwitchThroughAmountStr: '20,150.00' }) });
    await app.settle();
    expect(button(1).textContent).toBe('已取消');
    expect(rows()[1]!.textContent).toContain('金额20,150.00');
    expect(rows()).toHaveLength(2);
  });

  it('a refused withdrawal toasts Desc, keeps the row and lets a second try go', async () => {
    const { app, button } = await openList(2, [row(1)]);
    app.server.answerOnce(CANCEL, { IsPass: false, Desc: '该转让不可取消' });
    await app.tap(button(0));
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('该转让不可取消');
    app.server.answerOnce(CANCEL, { IsPass: true, Desc: '' });
    // A refused re-read leaves the old record and its button in place, and its Desc must not
    // appear, so the last toast is still the one for the withdrawal.
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: 'silent' });
    await app.tap(button(0));
    await app.answer('确认');
    expect(app.server.all(CANCEL)).toHaveLength(2);
    expect([app.toasts.at(-1), button(0).textContent]).toEqual(['取消转让成功', '取消转让']);
  });

  it('deleteItem removes the row that carries the remembered id after a pull-down moved it, and nothing once it is gone', async () => {
    const { app, rows } = await openList(0, [row(1), row(2), row(3)]);
    // The tap makes the screen remember gt2, which stands at position 1 now and at position 2
    // after the reload puts gt9 on top.
    await app.tap(rows()[1]!);
    app.server.answerOnce(LIST, page([row(9), row(1), row(2), row(3)]));
    await app.pull('GQTransfer', 'down');
    await app.advance(300);
    expect(rows()).toHaveLength(4);
    app.host.sendEvent(null, 'GQTransfer', 'deleteItem');
    await app.settle();
    const codes = () => rows().map((r) => r.querySelector('.hold-line span')?.textContent);
    // Removal by the old position would have taken GZ001 away instead.
    expect(codes()).toEqual(['寓GZ009', '寓GZ001', '寓GZ003']);
    // The remembered id is still set but no longer matches a row, so a repeated event must leave
    // the list alone.
    app.host.sendEvent(null, 'GQTransfer', 'deleteItem');
    await app.settle();
    expect(codes()).toEqual(['寓GZ009', '寓GZ001', '寓GZ003']);
    // a re-read of a row that is gone asks nothing
    app.host.sendEvent(null, 'GQTransfer', 'refreshItem');
    await app.settle();
    expect(app.server.all(DETAIL)).toEqual([]);
  });

  it('refresh reloads page 1 at once; a refused page toasts Desc, no answer the network text', async () => {
    const { app, rows } = await openList(0, [row(1)]);
    app.server.answerOnce(LIST, page([row(5), row(6)]));
    app.host.sendEvent(null, 'GQTransfer', 'refresh');
    // No time is advanced, unlike after a pull-down, because this reload skips the delay.
    await app.settle();
    expect(rows()).toHaveLength(2);
    app.server.answerOnce(LIST, { IsPass: false, Desc: '请稍后再试' });
    app.host.sendEvent(null, 'GQTransfer', 'refresh');
    await app.settle();
    app.server.fail(LIST, undefined, { once: true });
    app.host.sendEvent(null, 'GQTransfer', 'refresh');
    await app.settle();
    expect(app.toasts.slice(-2)).toEqual(['请稍后再试', '无法连接到服务器，请检查网络是否连接']);
    // Neither failure clears the list: the two rows from the last good page remain.
    expect(rows()).toHaveLength(2);
  });
});
