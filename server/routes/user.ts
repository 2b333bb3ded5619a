import type { UserHome } from '../../src/my/records.js';
import type { Accounts } from '../accounts.js';
import { field, ok } from '../api.js';
import { defineArea, member } from '../area.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { unusedCoupons, type CouponSlice } from '../coupons.js';
import { fixture } from '../fixtures.js';
import { syncOrders, type OrderSlice } from '../orders.js';
import { balance, type PaySlice } from '../pay.js';
import { countReturns, type ReturnSlice } from '../returns.js';

type Reads = CouponSlice & PaySlice & OrderSlice & ReturnSlice;

/**
 * The user centre's summary: the fixture's profile and the figures this server does not keep, with the
 * session's balance, the coupons it can still spend and its orders. An order waits for its payment until
 * its pay record is settled, then for its delivery; nothing is shipped in the demo.
 */
function userHome(accounts: Accounts, session: Reads & { userId: string | null }) {
  const answer = fixture<{ IsPass: boolean; Desc: string; ReturnDataTable: UserHome[] }>('user-home');
  // the rent and purchase orders, not the reservations
  const orders = syncOrders(session).filter((o) => o.MyOrder.OrderType === 1 || o.MyOrder.OrderType === 2);
  const count = (state: number): number => orders.filter((o) => o.MyOrder.State === state).length;
  const profile = session.userId ? accounts.byId(session.userId)?.profile : undefined;
  const own: UserHome = {
    // the name and avatar the profile screen changes
    ...(profile && { Nickname: profile.Nickname, Photo: profile.Photo }),
    AvailBal: balance(session),
    QuanNum: unusedCoupons(session).length,
    DaiPayNum: count(1),
    DaiFaHuoNum: count(6),
    DaiShouHuoNum: count(7),
    // the return bills of the list's three filters
    DaiShouNum: countReturns(session, 3),
    HuiShouNum: countReturns(session, 4),
    YiShouNum: countReturns(session, 8),
    Investor: session.userId === INVESTOR_USER_ID ? 1 : 0,
  };
  return { ...answer, ReturnDataTable: [{ ...answer.ReturnDataTable[0], ...own }] };
}

/** The push address the app last registered in the session; the demo sends no push, it only keeps it. */
export interface PushSlice {
  push: { osType: number; geTuiId: string } | null;
}

/** Where a friend who scans the referral card registers. */
const REFERRAL_LINK = 'http://m.lumora.example/reg.html?uid=';

export const userArea = (accounts: Accounts) =>
  defineArea<PushSlice, Reads>({
    session: () => ({ push: null }),
    routes: {
      'User/GetUserHome': member((req) => userHome(accounts, req.session!)),
      // the user's referral link, as the referral card draws it and the scanner reads it back
      'User/GetQrCodeUrl': member((req) => ({ ...ok(), ReturnObject: `${REFERRAL_LINK}${encodeURIComponent(req.session!.userId)}` })),
      'User/ModifyGeTui': member((req) => {
        req.session!.push = { osType: Number(field(req, 'osType')), geTuiId: field(req, 'geTuiId') };
        return ok();
      }),
    },
  });
