/**
 * What a bill's and a cost item's type and state decide on the bills list and the cost items screen:
 * titles, tags, the amount line, the pay button and the paid stamp, and the ticking with its total. The
 * amounts stay the server's finished texts; only the total is computed here.
 */
import { add, formatMoney, money, round, ZERO, type Money } from '../common/money';
import { text } from '../common/values';
import type { BillCostItem, TenancyBill } from './records';

/** A state or type as a number; missing or empty is no known value (never 0). */
const code = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN);

/** State 0, the only payable one, of a bill and of an item. */
export const payable = (state: unknown): boolean => code(state) === 0;

/** States 1 (paid) and 2 (settled) carry the paid stamp. */
export const stamped = (state: unknown): boolean => code(state) === 1 || code(state) === 2;

/** "押金" for the deposit, else the billed period. */
export const billTitle = (bill: TenancyBill): string => (code(bill.Type) === 0 ? '押金' : `${text(bill.JizuDateStartStr)}/${text(bill.JizuDateEndStr)}`);

export type BillKind = { tag: '押金' | '账单' | '其它'; tone: 'deposit' | 'period' | 'other' };

/** The kind tag, each kind in a colour of its own. */
export function billKind(type: unknown): BillKind {
  switch (code(type)) {
    case 0:
      return { tag: '押金', tone: 'deposit' };
    case 1:
      return { tag: '账单', tone: 'period' };
    default:
      return { tag: '其它', tone: 'other' };
  }
}

/**
 * The amount line: "待付" or "已付", the label, and what is still to pay or what was paid (`paid` names
 * the field of the paid amount: the list row's or the head's sum).
 */
export function amountLine(bill: TenancyBill, label: '金额：' | '总额：', paid: unknown): { state: '待付' | '已付'; label: string; amount: string } {
  const open = payable(bill.State);
  return { state: open ? '待付' : '已付', label, amount: open ? text(bill.SjAmountStr) : text(paid) };
}

export type PayButton = { text: '待支付'; tone: 'pay' } | { text: '已作废'; tone: 'void' } | null;

/** The button at the right of the amount line: only state 0 pays, a voided bill's button does nothing. */
export function payButton(state: unknown): PayButton {
  if (payable(state)) return { text: '待支付', tone: 'pay' };
  if (code(state) === -1) return { text: '已作废', tone: 'void' };
  return null;
}

/** An item's amount: what is due while payable, else what was receivable. */
export const itemAmount = (item: BillCostItem): string => text(payable(item.State) ? item.AmountStr : item.AmountReceivableStr);

/** A cost item as the screen holds it: ticked or not, details shown or not. */
export type ShownItem = BillCostItem & { IsChecked: boolean; open: boolean };

/** Every payable item ticked, or every one cleared; the others are never ticked. */
export const tickAll = (items: readonly ShownItem[], on: boolean): ShownItem[] => items.map((item) => ({ ...item, IsChecked: on && payable(item.State) }));

/** One item ticked or cleared; an item that is not payable takes no tick. */
export const tickItem = (items: readonly ShownItem[], index: number, on: boolean): ShownItem[] =>
  items.map((item, i) => (i === index && payable(item.State) ? { ...item, IsChecked: on } : item));

/** "全选" follows the items: ticked once every payable item is (so also when none is payable). */
export const allTicked = (items: readonly ShownItem[]): boolean => items.every((item) => !payable(item.State) || item.IsChecked);

/** The ticked payable items, in list order. */
export const ticked = (items: readonly ShownItem[]): ShownItem[] => items.filter((item) => item.IsChecked && payable(item.State));

/** The total of the ticked payable items, each amount rounded to cents: 0.1 and 0.2 make 0.30. */
export const tickedTotal = (items: readonly ShownItem[]): Money => add(ZERO, ...ticked(items).map((item) => round(amountOf(item.Amount))));

/** An item's `Amount` is a number; anything else counts as 0. */
const amountOf = (value: unknown): Money => (typeof value === 'number' ? money(value) : ZERO);

/** The footer's total: "¥" and two decimals. */
export const totalText = (total: Money): string => `¥${formatMoney(total)}`;
