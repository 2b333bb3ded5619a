import { refusal, type ApiHandler, type ApiRequest, type HandlerTable } from '../api.js';
import { fixture } from '../fixtures.js';
import { findPayRecord } from '../pay.js';
import type { Session } from '../sessions.js';
import { unusedCoupons } from './coupons.js';

/** Member endpoints answer only a token this server issued; any other token, or none, has expired. */
export function member(handler: ApiHandler): ApiHandler {
  return (req: ApiRequest) => (req.session?.userId ? handler(req) : refusal('登录已过期，请重新登录', 'S0017'));
}

/**
 * The user centre's summary: the fixture's profile and the figures this server does not keep, with the
 * session's balance, the coupons it can still spend and its orders. An order waits for its payment until
 * its pay record is settled, then for its delivery; nothing is shipped in the demo.
 */
function userHome(session: Session) {
  const answer = fixture<{ IsPass: boolean; Desc: string; ReturnDataTable: Record<string, unknown>[] }>('user-home');
  const paid = session.orders.filter((id) => findPayRecord(session, id)?.IsNeedPay === false).length;
  const own = { AvailBal: session.balance, QuanNum: unusedCoupons(session).length, DaiPayNum: session.orders.length - paid, DaiFaHuoNum: paid, DaiShouHuoNum: 0 };
  return { ...answer, ReturnDataTable: [{ ...answer.ReturnDataTable[0], ...own }] };
}

export const userHandlers: HandlerTable = {
  'User/GetUserHome': member((req) => userHome(req.session!)),
};
