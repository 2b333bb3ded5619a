import type { ApiResult } from '../common/api';
import type { RentPeriod, RentRoom } from './records';

/** The apartment API's answer to a rent query: `Status` 30 asks for an SMS code. */
export type RentListAnswer = ApiResult<RentRoom[] | null> & { Status?: number };

/** The status of a refusal that wants the texted code. */
export const CODE_NEEDED = 30;

/** The answers that mean nothing is due, whatever their `IsPass`. */
const NOTHING_DUE = ['暂无记录', '暂时不需交租'];

/** What a rent query's answer leads to: an alert, the list, or a toast with the code row shown or hidden. */
export type QueryOutcome = { kind: 'nothing-due' } | { kind: 'rooms'; rooms: RentRoom[] } | { kind: 'toast'; desc: string; codeRow: boolean };

export function queryOutcome(answer: RentListAnswer): QueryOutcome {
  if (NOTHING_DUE.includes(answer.Desc)) return { kind: 'nothing-due' };
  const rooms = Array.isArray(answer.ReturnObject) ? answer.ReturnObject : [];
  if (answer.IsPass && rooms.length > 0) return { kind: 'rooms', rooms };
  if (answer.IsPass) return { kind: 'toast', desc: answer.Desc, codeRow: false };
  return { kind: 'toast', desc: answer.Desc, codeRow: Number(answer.Status) === CODE_NEEDED };
}

/** A period's state as its row's action and its state line word it. */
const STATES: Record<number, { action: string; word: string }> = {
  1: { action: '立即支付', word: '待支付' },
  2: { action: '支付中', word: '支付中' },
  3: { action: '房租详情', word: '支付成功' },
};

export const periodWords = (period: Pick<RentPeriod, 'State'>): { action: string; word: string } => STATES[Number(period.State)] ?? { action: '', word: '' };

/** Only a period to be paid is paid from the app. */
export const toBePaid = (period: Pick<RentPeriod, 'State'>): boolean => Number(period.State) === 1;
