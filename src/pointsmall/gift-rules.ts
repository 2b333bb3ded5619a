import { buttonPhase, type CountdownText } from '../features/server-time/server-time';
import { list, num } from '../common/values';
import type { GiftDetail } from './records';

/** The stepper's ceiling, whatever the stock. */
export const MOST_PIECES = 999;

/** A count or points figure as a whole number: a numeric text counts as its number, anything else as 0. */
export const whole = (value: unknown): number => Math.trunc(num(value));

/** An instant in ms, or null for none: an empty, missing or unreadable value is none, never 0. */
export function instantOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The most pieces the user may take: a virtual gift 1; else the limit left, the stock and 999, the least. */
export function largestQuantity(g: GiftDetail): number {
  if (num(g.Type) === 2) return 1;
  const stock = whole(g.AvailInventoryNumber);
  const limit = whole(g.RestrictNum);
  if (limit > 0) return Math.min(limit - whole(g.ByUserConvertedNumber), stock, MOST_PIECES);
  return Math.min(stock, MOST_PIECES);
}

export const canAdd = (g: GiftDetail): boolean => whole(g.ExchangeNum) < largestQuantity(g);
export const canTake = (g: GiftDetail): boolean => whole(g.ExchangeNum) > 1;

/** (points − points off) × pieces, in whole numbers; 0 when that is 0 or less. */
export function pointsDue(g: GiftDetail): number {
  const due = (whole(g.JiFen) - whole(g.YhJifen)) * whole(g.ExchangeNum);
  return Math.max(due, 0);
}

/** The gift with its points due worked out again. */
export const withPointsDue = (g: GiftDetail): GiftDetail => ({ ...g, SkJiFen: pointsDue(g) });

/** One piece more or less, when the stepper allows it; null when it does not. */
export function stepped(g: GiftDetail, by: 1 | -1): GiftDetail | null {
  if (by === 1 ? !canAdd(g) : !canTake(g)) return null;
  return withPointsDue({ ...g, ExchangeNum: whole(g.ExchangeNum) + by });
}

/** The promotion at `index` of the list: its `Id` becomes the choice, its points off those of that place. */
export function withPromotion(g: GiftDetail, index: number): GiftDetail {
  const chosen = list<NonNullable<GiftDetail['ProductHdList']>[number]>(g.ProductHdList)[index];
  if (!chosen) return g;
  return withPointsDue({ ...g, HdId: chosen.Id, YhJifen: chosen.YhJifen });
}

/** The name's tag in the detail: red for 3, the primary colour for 2 and above 3, none otherwise. */
export function detailTone(markType: unknown): 'red' | 'primary' | 'none' {
  if (typeof markType !== 'number' || !Number.isFinite(markType)) return 'none';
  if (markType === 3) return 'red';
  return markType === 2 || markType > 3 ? 'primary' : 'none';
}

/** The pictures the slider shows: the list, or the one picture when the list is there and empty. */
export function picturesOf(g: GiftDetail): string[] {
  if (!Array.isArray(g.ImgUrlList)) return [];
  const pictures = g.ImgUrlList.filter((p): p is string => typeof p === 'string' && p !== '');
  if (g.ImgUrlList.length === 0 && typeof g.ImgUrl === 'string' && g.ImgUrl !== '') return [g.ImgUrl];
  return pictures;
}

export const isCounted = (g: GiftDetail | null): boolean => g !== null && num(g.State) === 1;

/** One tick of the gift at `clock`: the gift as it now stands and its count-down text. */
export function tickGift(g: GiftDetail, clock: number, known: boolean): { gift: GiftDetail; text: CountdownText | null } | null {
  if (!isCounted(g)) return null;
  const phase = buttonPhase(instantOf(g.StartTimeTs), instantOf(g.EndTimeTs), clock, known);
  if (phase.phase === 'before') return { gift: { ...g, IsCanExchange: false, ShowMessage: '未开始' }, text: phase.text };
  if (phase.phase === 'closed') {
    // settled only on the server's time: until then the gift stays counted and the next ticks decide again
    return { gift: { ...g, IsCanExchange: false, ShowMessage: '已截止', ...(phase.final ? { State: 3 } : {}) }, text: null };
  }
  const limit = whole(g.RestrictNum);
  const allowed = limit <= 0 || limit > whole(g.ByUserConvertedNumber);
  return { gift: allowed ? { ...g, IsCanExchange: true, ShowMessage: '立即兑换' } : g, text: phase.text };
}
