/*
 * Checks the pure rules behind the bills list and the cost items screen. The first group crosses
 * three bill types with four states and compares title, tag, amount line, button and stamp in one
 * go. The second builds lists of cost items, passes them through the ticking functions, which
 * return new lists, and reads the result back through the total and "全选".
 */
import { describe, expect, it } from 'vitest';
import {
  allTicked,
  amountLine,
  billKind,
  billTitle,
  itemAmount,
  payButton,
  stamped,
  tickAll,
  tickedTotal,
  tickItem,
  totalText,
  type ShownItem,
} from './bill-rules';

/**
 * The two amounts differ on purpose: a line showing ¥1,200.00 used the due amount, one showing
 * ¥1,000.00 the received one.
 */
const bill = (Type: number, State: number) => ({
  Type,
  State,
  JizuDateStartStr: '2027-01-01',
  JizuDateEndStr: '2027-01-31',
  SjAmountStr: '¥1,200.00',
  AmountReceivedStr: '¥1,000.00',
});

describe('a bill by its type and state', () => {
  const rows: [number, number, string, string, string, string | null, boolean][] = [];
  const kinds = { 0: ['押金', '押金'], 1: ['2027-01-01/2027-01-31', '账单'], 5: ['2027-01-01/2027-01-31', '其它'] } as const;
  // Object keys are text, so the loop below turns them back with Number; three types times four
  // states make twelve rows.
  const states = {
    '-1': ['已付 金额：¥1,000.00', '已作废', false],
    '0': ['待付 金额：¥1,200.00', '待支付', false],
    '1': ['已付 金额：¥1,000.00', null, true],
    '2': ['已付 金额：¥1,000.00', null, true],
  } as const;
  for (const [type, [title, tag]] of Object.entries(kinds))
    for (const [state, [line, button, stamp]] of Object.entries(states)) rows.push([Number(type), Number(state), title, tag, line, button, stamp]);

  it.each(rows)('type %i, state %i', (type, state, title, tag, line, button, stamp) => {
    const b = bill(type, state);
    const l = amountLine(b, '金额：', b.AmountReceivedStr);
    expect([billTitle(b), billKind(type).tag, `${l.state} ${l.label}${l.amount}`, payButton(state)?.text ?? null, stamped(state)]).toEqual([
      title,
      tag,
      line,
      button,
      stamp,
    ]);
  });

  it('each kind has a colour of its own; "待支付" and "已作废" differ; a missing state is not payable', () => {
    expect(new Set([0, 1, 5].map((t) => billKind(t).tone)).size).toBe(3);
    expect(payButton(0)?.tone).not.toBe(payButton(-1)?.tone);
    expect([payButton(undefined), payButton(''), stamped(undefined)]).toEqual([null, null, false]);
  });
});

describe('ticking the cost items', () => {
  const item = (Id: string, Amount: unknown, State = 0) => ({ Id, Amount, State, IsChecked: false, open: false }) as ShownItem;
  // The fourth item is in state 1, so tickAll leaves it unticked although it is told to tick.
  const three = () => tickAll([item('i1', 0.1), item('i2', 0.2), item('i3', 5), item('paid', 7, 1)], true);

  it('ticks every payable item and sums them in cents; a paid one is never ticked nor counted', () => {
    const items = three();
    // 0.1 + 0.2 + 5 gives ¥5.30; the paid 7 would make it ¥12.30.
    expect([items.map((i) => i.IsChecked), allTicked(items), totalText(tickedTotal(items))]).toEqual([[true, true, true, false], true, '¥5.30']);
    // Index 3 is the paid item: the tick is refused and the total stays.
    expect(totalText(tickedTotal(tickItem(items, 3, true)))).toBe('¥5.30');
  });

  it('clearing one clears "全选" and lowers the total; ticking it again ticks "全选"', () => {
    const cleared = tickItem(three(), 2, false);
    expect([allTicked(cleared), totalText(tickedTotal(cleared))]).toEqual([false, '¥0.30']);
    expect(allTicked(tickItem(cleared, 2, true))).toBe(true);
    expect(totalText(tickedTotal(tickAll(cleared, false)))).toBe('¥0.00');
  });

  it('an amount that is no number counts as 0; amounts are rounded to cents first', () => {
    // The text '12' and null count as 0. Each 0.005 becomes 0.01 before adding, hence ¥0.02;
    // rounding only the sum would give ¥0.01.
    const items = tickAll([item('a', '12'), item('b', null), item('c', 0.005), item('d', 0.005)], true);
    expect(totalText(tickedTotal(items))).toBe('¥0.02');
  });

  it('the amount shown: due while payable, receivable otherwise', () => {
    const shown = (State: number) => itemAmount({ State, AmountStr: '¥5.00', AmountReceivableStr: '¥6.00' });
    expect([shown(0), shown(1), shown(-1)]).toEqual(['¥5.00', '¥6.00', '¥6.00']);
  });
});
