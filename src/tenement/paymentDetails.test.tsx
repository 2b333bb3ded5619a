/*
 * Drives the bill screen from its first load to the opening of the payment screen, against a
 * scripted server. Small builders make a bill, its cost items and the server's envelope, and
 * helpers read the boxes, total, head lines and dialog back from the drawn page. The default bill
 * has three payable items and one paid one, so most totals start from ¥5.30. Replies are queued or
 * held before the tap or event that causes the request, and `settle` comes before reading whatever
 * a released answer changes.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const DETAIL = 'ZuFang/SettleCosDetail';
const PAY = 'ZuFang/PayZuFang';
const ID = 'paymentDetails';
const PATH = 'tenement/paymentDetails';
const OPTIONS = { stub: ['orderProcess/orderPay'], store: { LUMORA_TOKEN: 't' }, launch: false } as const;

const change = { TypeStr: '续租', DepositStr: '¥2,400.00', StartTimeStr: '2027-01-01', EndTimeStr: '2028-01-01', InsertTimeStr: '2027-01-01 10:00' };
/**
 * State 0 makes the bill payable and Type 1 a rent period. The texts agree with the items below:
 * ¥12.30 receivable less ¥7.00 received leaves ¥5.30. `more` is spread last, so a test overrides
 * just the fields it names.
 */
const head = (more: Record<string, unknown> = {}) => ({
  Id: 'b1',
  Type: 1,
  State: 0,
  SettleRenCode: 'JS001',
  JizuDateStartStr: '2027-02-01',
  JizuDateEndStr: '2027-02-28',
  PlanPayDateStr: '2027-02-05',
  ActualPayDateStr: '',
  SjAmountStr: '¥5.30',
  AmountReceivableSumStr: '¥12.30',
  LateFeeSum: 0.5,
  LateFeeSumStr: '¥0.50',
  ReduceAmountSum: 1,
  ReduceAmountSumStr: '¥1.00',
  AmountReceivedSumStr: '¥7.00',
  MCheckInRenewalRecordsList: [change],
  ...more,
});
/**
 * The name is built from the id, so item i1 is called 费用i1 and its box can be found by the label
 * 选择费用i1. The default Type 4 is neither 5 nor 6, so no meter readings are drawn for it.
 */
const item = (Id: string, Amount: number, more: Record<string, unknown> = {}) => ({
  Id,
  CostName: `费用${Id}`,
  Type: 4,
  State: 0,
  Amount,
  AmountStr: `¥${Amount.toFixed(2)}`,
  AmountReceivableStr: `应收${Id}`,
  DueDateStr: '2027-02-05',
  ReduceAmount: 0,
  ReduceAmountStr: '¥0.00',
  AmountReceived: 0,
  AmountReceivedStr: '¥0.00',
  LateFee: 0,
  ...more,
});
/**
 * Three items are payable and the fourth is paid. The amounts 0.1, 0.2 and 5 must add up to ¥5.30,
 * and the first two alone to ¥0.30, although 0.1 + 0.2 is not exactly 0.3 in floating point. The
 * paid 7 must stay out of each total.
 */
const THREE = [item('i1', 0.1), item('i2', 0.2), item('i3', 5), item('paid', 7, { State: 1 })];
/**
 * The defaults step in only for an argument left out or undefined; an empty list passed by a test
 * stays empty.
 */
const answer = (ReturnObject: object | undefined = head(), ReturnList: object[] | undefined = THREE) => ({ IsPass: true, Desc: '', ReturnObject, ReturnList });
/**
 * `PayTitle` here differs from the title expected when the payment screen opens, which shows that
 * the server's text is not passed on.
 */
const water = { IsPass: true, Desc: '', ReturnObject: { PayWaterId: 'pw-9', Amount: 5.1, PayTitle: '订单金额', IsNeedPay: true, AvailBal: 100 } };

const el = (app: App) => app.screen(ID).element;
/**
 * Gives null for an item that is not payable, since such an item has a drawn mark in place of a
 * box.
 */
const box = (app: App, id: string) => app.screen(ID).queryByLabelText(`选择费用${id}`) as HTMLInputElement | null;
const all = (app: App) => app.screen(ID).getByLabelText('全选') as HTMLInputElement;
const total = (app: App) => el(app).querySelector('.bill-total')?.textContent;
const greyed = (app: App) => el(app).querySelector('.bill-go')!.classList.contains('greyed');
const itemEls = (app: App) => [...el(app).querySelectorAll<HTMLElement>('.bill-item')];
const headLines = (app: App) => [...el(app).querySelectorAll('.bill-head > p')].map((p) => p.textContent);
const spinners = (app: App) => el(app).querySelectorAll('.kit-spinner-middle').length;
const dialog = (app: App) => el(app).querySelector<HTMLElement>('.kit-mask-panel');
/**
 * The three payable items' boxes, then "全选", then the total; an item without a box reads as
 * undefined.
 */
const tickedState = (app: App) => [box(app, 'i1')?.checked, box(app, 'i2')?.checked, box(app, 'i3')?.checked, all(app).checked, total(app)];

async function open(reply: object = answer()) {
  const app = await boot(OPTIONS);
  // Queued before the screen opens, because the screen asks for its bill as soon as it starts.
  app.server.answerOnce(DETAIL, reply);
  await app.open(PATH, ID, { CheckInSettleId: 'b1' });
  return app;
}

describe('the cost items of a bill', () => {
  it('asks its bill under the spinner and shows the head, the heading and the items, every payable one ticked', async () => {
    const app = await boot(OPTIONS);
    // The held answer keeps the first load pending, so the query, the spinner and the title are
    // checked before any bill is drawn.
    const held = app.server.hold(DETAIL);
    await app.open(PATH, ID, { CheckInSettleId: 'b1' });
    expect([app.server.last(DETAIL)?.query, spinners(app), app.screen(ID).title()]).toEqual([{ CheckInSettleId: 'b1' }, 1, '费用明细']);
    held.release(answer());
    await app.settle();
    // `textContent` runs a line's parts together, so the deposit link's text follows the bill code
    // and the late fee follows the amount without a space.
    expect(headLines(app)).toEqual([
      '2027-02-01/2027-02-28账单',
      '结算编号：JS001押金变动明细',
      '应付日期：2027-02-05',
      '应收总额：¥12.30(含滞纳金¥0.50)',
      '优惠总额：¥1.00',
      '待付总额：¥5.30待支付',
    ]);
    expect([spinners(app), el(app).querySelector('.bill-items-heading')?.textContent]).toEqual([0, '¥费用明细']);
    // An unpaid item shows its `AmountStr`; the paid one shows `AmountReceivableStr` and carries a
    // stamp.
    expect(itemEls(app).map((i) => [i.querySelector('.bill-item-line')?.textContent, i.querySelector('.bill-stamp') !== null])).toEqual([
      ['费用i1¥0.10查看明细▼', false],
      ['费用i2¥0.20查看明细▼', false],
      ['费用i3¥5.00查看明细▼', false],
      ['费用paid应收paid查看明细▼', true],
    ]);
    expect(tickedState(app)).toEqual([true, true, true, true, '合计：¥5.30']);
  });

  it.each([
    [
      'no late fee, a zero discount, no deposit changes',
      { LateFeeSum: 0, ReduceAmountSum: 0, MCheckInRenewalRecordsList: [] },
      ['结算编号：JS001', '应收总额：¥12.30'],
      ['优惠总额：'],
    ],
    ['a paid deposit', { Type: 0, State: 1, ActualPayDateStr: '2027-02-03' }, ['押金押金', '实付日期：2027-02-03', '已付总额：¥7.00'], ['待支付', '已作废']],
    ['a voided bill', { State: -1 }, ['已付总额：¥7.00已作废'], []],
  ])('the head: %s', async (_name, more, present, absent) => {
    const app = await open(answer(head(more)));
    const lines = headLines(app);
    // Present lines must match whole, so the first case also proves that the deposit link and the
    // late-fee note are gone.
    for (const line of present) expect(lines).toContain(line);
    // Absent parts are looked for at both ends of a line, because a label such as 优惠总额 opens its
    // line while 待支付 closes one.
    for (const part of absent) expect(lines.some((l) => l?.startsWith(part) || l?.endsWith(part))).toBe(false);
  });

  it('ticking: clearing the 5 clears "全选", ticking it again ticks it; clearing "全选" leaves nothing and a greyed "支付" that still answers', async () => {
    const app = await open();
    await app.tap(box(app, 'i3')!);
    // Without the 5, 0.1 + 0.2 leaves ¥0.30, still above zero, so "支付" is not greyed.
    expect([...tickedState(app), greyed(app)]).toEqual([true, true, false, false, '合计：¥0.30', false]);
    await app.tap(box(app, 'i3')!);
    expect(tickedState(app)).toEqual([true, true, true, true, '合计：¥5.30']);
    await app.tap(all(app));
    expect([...tickedState(app), greyed(app)]).toEqual([false, false, false, false, '合计：¥0.00', true]);
    // The bill itself is payable here, so the refusal is about the missing ticks and no pay
    // request goes out.
    await app.tap('支付', ID);
    expect([app.toasts, app.server.all(PAY)]).toEqual([['请勾选要支付的条目'], []]);
    await app.tap(all(app));
    expect(tickedState(app)).toEqual([true, true, true, true, '合计：¥5.30']);
  });

  it('a bill with every item paid: greyed marks and no box to tick, "全选" ticked, "¥0.00", "支付" says nothing is due', async () => {
    // States 1, 2 and -1 all count as not payable, so every item gets a mark and none adds to the
    // total.
    const app = await open(answer(head({ State: 1 }), [item('i1', 3, { State: 1 }), item('i2', 4, { State: 2 }), item('i3', 1, { State: -1 })]));
    const marks = [...el(app).querySelectorAll<HTMLElement>('.bill-item .bill-greyed')];
    expect([el(app).querySelectorAll('.bill-item input').length, marks.length, all(app).checked, total(app), greyed(app)]).toEqual([
      0,
      3,
      true,
      '合计：¥0.00',
      true,
    ]);
    // The mark has no handler: tapping it must leave the total at zero.
    await app.tap(marks[0]);
    expect(total(app)).toBe('合计：¥0.00');
    // The bill's own state is checked before the ticks, so the toast says nothing is due and not
    // that items must be ticked.
    await app.tap('支付', ID);
    expect([app.toasts, app.server.all(PAY)]).toEqual([['暂无需要支付的费用'], []]);
  });

  it('"查看明细": the dates and amounts, a zero discount left out, the readings of water and power, a late fee and each payment; the arrow turns', async () => {
    const pays = [
      { AmountStr: '¥10.00', PayTime: '2027-02-01 09:00', ChannelStr: '微信支付', WaterNo: 'W001' },
      { AmountStr: '¥5.00', PayTime: '2027-02-02 10:00', ChannelStr: '余额支付', WaterNo: 'W002' },
    ];
    // Type 5 brings the water line: readings 100 to 106 give the 6吨 used. The two payments of 10
    // and 5 make up the 15 received, and the late fee of 1.5 adds the overdue line.
    const water5 = item('w', 30, {
      Type: 5,
      AmountReceivableStr: '¥30.00',
      WaterPerTonStr: '¥5.00/吨',
      UseWaterValueStr: '6吨',
      OldWaterValueStr: '100',
      WaterValueStr: '106',
      LateFee: 1.5,
      LateFeeStr: '¥1.50',
      DaysOverdue: 3,
      AmountReceived: 15,
      AmountReceivedStr: '¥15.00',
      PayWaterList: pays,
    });
    // Type 6 brings the power line, 500 to 510 for 10度. Here the discount is 2 and nothing has
    // been received, so the discount line appears and the paid line does not, the reverse of the
    // water item.
    const power6 = item('e', 8, {
      Type: 6,
      AmountReceivableStr: '¥8.00',
      ReduceAmount: 2,
      ReduceAmountStr: '¥2.00',
      DianFeePerStr: '¥0.80/度',
      UseElectricityValueStr: '10度',
      OldElectricityValueStr: '500',
      ElectricityValueStr: '510',
    });
    const app = await open(answer(head(), [water5, power6]));
    // Takes the direct lines of the details and the lines inside each payment, in page order;
    // every payment gives two lines.
    const details = (i: number) => [...itemEls(app)[i].querySelectorAll('.bill-item-details > p, .bill-payment p')].map((p) => p.textContent);
    const toggles = () => itemEls(app).map((i) => i.querySelector('.bill-arrow')?.textContent);
    await app.tap(itemEls(app)[0].querySelector<HTMLElement>('.bill-toggle')!);
    await app.tap(itemEls(app)[1].querySelector<HTMLElement>('.bill-toggle')!);
    expect(toggles()).toEqual(['▲', '▲']);
    expect(details(0)).toEqual([
      '应付日期2027-02-05',
      '应收金额¥30.00',
      '已付金额¥15.00',
      '使用水量(¥5.00/吨)6吨(100 ~ 106)',
      '逾期3天，滞纳金¥1.50',
      '¥10.002027-02-01 09:00',
      '微信支付W001',
      '¥5.002027-02-02 10:00',
      '余额支付W002',
    ]);
    expect(details(1)).toEqual(['应付日期2027-02-05', '应收金额¥8.00', '优惠金额¥2.00', '使用电量(¥0.80/度)10度(500 ~ 510)']);
    // Closing the first item removes its details from the page and leaves the second open, since
    // each item keeps its own flag.
    await app.tap(itemEls(app)[0].querySelector<HTMLElement>('.bill-toggle')!);
    expect([toggles(), itemEls(app)[0].querySelector('.bill-item-details')]).toEqual([['▼', '▲'], null]);
  });

  it('refreshData reloads without the spinner and ticks afresh; of two crossing loads the newer is drawn', async () => {
    const app = await open();
    // Everything is cleared first, so ticks found after the reload must come from the new answer
    // and not from before.
    await app.tap(all(app));
    const older = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect(spinners(app)).toBe(0);
    // The second hold catches the second reload while the first is still waiting, which lets the
    // answers arrive in the opposite order.
    const newer = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    // Only i2 is still payable in this answer, so the total is ¥0.20 and the boxes of i1 and i3
    // disappear.
    newer.release(answer(head({ SjAmountStr: '¥0.20' }), [item('i1', 0.1, { State: 1 }), item('i2', 0.2), item('i3', 5, { State: 1 })]));
    await app.settle();
    // The older answer arrives last. If it were drawn, the three boxes would return and the head
    // would show its amount text.
    older.release(answer(head({ SjAmountStr: '旧的' }), THREE));
    await app.settle();
    expect([box(app, 'i1'), box(app, 'i2')?.checked, box(app, 'i3'), all(app).checked, total(app), headLines(app).at(-1)]).toEqual([
      null,
      true,
      null,
      true,
      '合计：¥0.20',
      '待付总额：¥0.20待支付',
    ]);
  });

  it('a refused first load toasts and leaves the footer alone at "¥0.00"; a missing bill and list count as none', async () => {
    const app = await open({ IsPass: false, Desc: '账单不存在' });
    expect([app.toasts, el(app).querySelector('.bill-head'), el(app).querySelector('.bill-items-heading'), itemEls(app).length, total(app)]).toEqual([
      ['账单不存在'],
      null,
      null,
      0,
      '合计：¥0.00',
    ]);
    // With no bill loaded there is no state that counts as payable, so the tap is answered with
    // the same toast as for a paid bill.
    await app.tap('支付', ID);
    expect(app.toasts.at(-1)).toBe('暂无需要支付的费用');
    // This answer passes but carries neither bill nor list: the head stays away, there are no
    // items, and "全选" keeps its initial tick.
    const empty = await open({ IsPass: true, Desc: '' });
    expect([el(empty).querySelector('.bill-head'), itemEls(empty).length, all(empty).checked]).toEqual([null, 0, true]);
  });

  it('a reload without answer toasts the failure and keeps what is shown', async () => {
    const app = await open();
    app.server.fail(DETAIL, undefined, { once: true });
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    // The toast comes on top of the old content: all four items and the ticked total of ¥5.30
    // survive the failed reload.
    expect([app.toasts, itemEls(app).length, total(app)]).toEqual([['无法连接到服务器，请检查网络是否连接'], 4, '合计：¥5.30']);
  });
});

describe('paying the ticked items', () => {
  it("sends the ticked ids in list order, opens the payment screen with the server's amount, and sends nothing more while the answer is held", async () => {
    const app = await open();
    // Everything is cleared and then i3 is ticked before i1, so the expected i1^i3 proves that the
    // ids follow the list and not the order of the taps.
    await app.tap(all(app));
    await app.tap(box(app, 'i3')!);
    await app.tap(box(app, 'i1')!);
    const held = app.server.hold(PAY);
    await app.tap('支付', ID);
    await app.tap('支付', ID);
    // The head's "待支付" shares the guard with "支付", so this third tap is dropped as well while the
    // first request is pending.
    await app.tap('待支付', ID);
    expect([app.server.all(PAY).map((r) => r.query), spinners(app)]).toEqual([[{ ruZhuSettleId: 'b1', ruZhuSettleCostIds: 'i1^i3' }], 1]);
    held.release(water);
    await app.settle();
    // The amount is the server's 5.1, which differs from the 5 + 0.1 ticked only in meaning: it is
    // taken from the answer along with the payment id.
    expect(app.opens.at(-1)).toEqual(
      expect.objectContaining({ path: 'orderProcess/orderPay', id: 'orderPay', extras: { PayWaterId: 'pw-9', Amount: 5.1, PayTitle: '支付金额', payType: 4 } }),
    );
  });

  it('after a refusal a tap sends again; the head\'s "待支付" asks the whole bill', async () => {
    const app = await open();
    app.server.answerOnce(PAY, { IsPass: false, Desc: '费用已支付' });
    await app.tap('支付', ID);
    app.server.answerOnce(PAY, water);
    await app.tap('待支付', ID);
    // The refusal frees the guard, so the second tap gets through. It names no items, so the query
    // has the bill id alone.
    expect([app.toasts, app.server.all(PAY).map((r) => r.query)]).toEqual([
      ['费用已支付'],
      [{ ruZhuSettleId: 'b1', ruZhuSettleCostIds: 'i1^i2^i3' }, { ruZhuSettleId: 'b1' }],
    ]);
  });
});

describe('the deposit changes', () => {
  it('no link while the list is empty', async () => {
    const app = await open(answer(head({ MCheckInRenewalRecordsList: [] })));
    expect(app.screen(ID).queryByText('押金变动明细')).toBeNull();
  });

  it('lists each change; closes on its icon and on the dim; on Android the back key closes it, then leaves', async () => {
    const app = await open();
    // Each way of closing is a function, so the dialog is looked up at the moment of the tap;
    // every round opens a new one.
    const shut = [() => app.tap(dialog(app)!.querySelector<HTMLElement>('.kit-mask-panel-close')!), () => app.tap(dialog(app)!), () => app.back()];
    for (const close of shut) {
      await app.tap('押金变动明细', ID);
      expect([dialog(app)?.querySelector('h2')?.textContent, [...dialog(app)!.querySelectorAll('.bill-change p')].map((p) => p.textContent)]).toEqual([
        '押金变动明细',
        ['类型：续租', '当前押金：¥2,400.00', '合同周期：2027-01-01 至 2028-01-01', '操作日期：2027-01-01 10:00'],
      ]);
      await close();
      // The screen must still be open after each close: the back key in the last round is used up
      // by the dialog.
      expect([dialog(app), app.openIds().includes(ID)]).toEqual([null, true]);
    }
    // With no dialog left to take it, the same key now leaves the screen.
    await app.back();
    expect(app.openIds().includes(ID)).toBe(false);
  });
});
