// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { createAccounts } from '../accounts.js';
import { DEMO_USER_ID, demoAccount } from '../demo-account.js';
import { createRealNames } from '../real-names.js';
import { realNameArea } from './real-name.js';
import { demoSlices } from './index.js';
import { paymentArea } from './payment.js';
import { tenancyArea } from './tenancy.js';

const OUTSIDE = 'http://outside.example.test/';
/**
 * The demo user starts verified but without the e-signature authorisation. This store is shared by
 * the whole file, so an authorisation given in one test stays for those after it.
 */
const realNames = createRealNames({ verified: [DEMO_USER_ID], review: 'pass', reviewMs: 0 });
const accounts = createAccounts(demoAccount({}), undefined, realNames);
/**
 * Merges three areas into one table over the same accounts, so a test can bill in one area, pay in
 * another and read the result back.
 */
const routes = { ...tenancyArea(accounts).routes, ...realNameArea(accounts).routes, ...paymentArea.routes } as Record<string, (req: ApiRequest) => any>;
type Session = { userId: string } & ReturnType<typeof demoSlices>;
/**
 * Builds fresh slices on each call; two sessions of one user share no bills.
 */
const sessionOf = (userId: string): Session => ({ userId, ...demoSlices(userId) });
const askIn = (session: Session | null, path: string, query: Record<string, string> = {}) =>
  routes[path]({ method: 'GET', path, query, body: {}, token: 't', session, outsideOrigin: OUTSIDE } as unknown as ApiRequest);
/**
 * Takes a new session each time, so nothing one call changes in it reaches the next. Use `askIn`
 * for steps that build on each other. Passing null for the user sends no session, because the
 * default applies to undefined alone.
 */
const ask = (path: string, query: Record<string, string> = {}, userId: string | null = DEMO_USER_ID) => askIn(userId ? sessionOf(userId) : null, path, query);

describe('the demo check-ins', () => {
  it('lists two pages of check-ins in every state and both pay marks, with the handbook on the outside origin', () => {
    const [first, second] = [ask('ZuFang/RuZhuList', { pageIndex: '1' }), ask('ZuFang/RuZhuList', { pageIndex: '2' })];
    const rows = [...first.ReturnList, ...second.ReturnList];
    // The handbook link comes with the list and is built on the request's outside origin.
    expect([first.NoMore, second.NoMore, first.ReturnObject]).toEqual([false, true, `${OUTSIDE}handbook/`]);
    // The sets compare the values that occur, not how many rows have them, so more check-ins can
    // be added without touching these lines.
    expect(new Set(rows.map((r) => r.State))).toEqual(new Set([-9, -3, -2, -1, 0, 1, 2, 3, 4]));
    expect(new Set(rows.map((r) => r.IsPay))).toEqual(new Set([0, 1]));
    expect(ask('ZuFang/RuZhuList', { pageIndex: '1' }, null)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('answers each listed check-in with contracts with and without a document and payments both ways; an unknown id is refused', () => {
    const { ReturnList } = ask('ZuFang/RuZhuList', { pageIndex: '1' });
    for (const row of ReturnList) expect(ask('ZuFang/RuZhuDetail', { ruZhuId: row.Id }).ReturnObject).toMatchObject({ Id: row.Id, State: row.State });
    const moved = ask('ZuFang/RuZhuDetail', { ruZhuId: 'rz-03' }).ReturnObject;
    // A contract without a document has an empty link, not a link to nowhere.
    expect(moved.ContractRenewalAuditList.map((c: any) => c.DownloadLink)).toEqual([`${OUTSIDE}contract/`, '']);
    // The flag carries the direction of a payment: two one way, one the other.
    expect(moved.MRuZhuCurrentList.map((p: any) => p.IeFlag)).toEqual([1, 1, -1]);
    // Every plain object inherits a `constructor` property, so a bare lookup by id would find
    // something here. It must be refused like any unknown id.
    expect(ask('ZuFang/RuZhuDetail', { ruZhuId: 'constructor' })).toMatchObject({ IsPass: false, Desc: '入住记录不存在' });
  });

  it('reads the e-signature authorisation where the e-signature screen keeps it', () => {
    const authorised = () => [
      ask('ZuFang/RuZhuDetail', { ruZhuId: 'rz-01' }).ReturnObject.isAuthorization,
      ask('anxinqian/GetUserState').ReturnObject.isAuthorization,
    ];
    // Must run before anything authorises the user in the shared store.
    expect(authorised()).toEqual([false, false]);
    realNames.authoriseSignature(DEMO_USER_ID, '13800000000');
    // Both routes change together, which shows they read the same stored value and not copies of
    // their own.
    expect(authorised()).toEqual([true, true]);
  });

  it('has the settlement lists of the closed check-ins, one without its other deposits', () => {
    const moved = ask('ZuFang/CheckOutOrChangeList', { CheckInId: 'rz-03' });
    const changed = ask('ZuFang/CheckOutOrChangeList', { CheckInId: 'rz-02' });
    expect([moved.ReturnObject2, moved.ReturnList2.length, new Set(moved.ReturnList1.map((i: any) => i.Type))]).toEqual(['¥12.50', 1, new Set([-1, 1, 0])]);
    // Missing parts are left out as keys, not sent empty, so the test looks for the keys
    // themselves.
    expect([changed.IsPass, 'ReturnObject2' in changed, 'ReturnList2' in changed]).toEqual([true, false, false]);
    expect(ask('ZuFang/CheckOutOrChangeList', { CheckInId: 'rz-01' })).toMatchObject({ IsPass: false });
  });
});

describe('the demo bills of a check-in', () => {
  // These helpers take the session as an argument so that a payment stays visible to the calls
  // after it.
  const bills = (session: Session, ruZhuId = 'rz-01') => askIn(session, 'ZuFang/RuZhuSettle', { pageIndex: '1', ruZhuId });
  const items = (session: Session, id: string) => askIn(session, 'ZuFang/SettleCosDetail', { CheckInSettleId: id });
  const pay = (session: Session, query: Record<string, string>) => askIn(session, 'ZuFang/PayZuFang', query);
  const settle = (session: Session, PayWaterId: string) => askIn(session, 'Order/Pay', { PayWaterId, Channel: '6' });
  // Looks on the first page only and gives undefined if the check-in isn't there.
  const checkIn = (session: Session, id: string) => askIn(session, 'ZuFang/RuZhuList', { pageIndex: '1' }).ReturnList.find((r: any) => r.Id === id);

  it('has the three kinds, the four states, items of all seven types with readings, late fee, discount and payments, and deposit changes', () => {
    const session = sessionOf(DEMO_USER_ID);
    const list = bills(session);
    expect([list.NoMore, new Set(list.ReturnList.map((b: any) => b.Type)), new Set(list.ReturnList.map((b: any) => b.State))]).toEqual([
      true,
      new Set([0, 1, 4]),
      new Set([-1, 0, 1, 2]),
    ]);
    // The list rows must not carry the items, which have a route of their own.
    expect(list.ReturnList.some((b: any) => 'items' in b)).toBe(false);
    // Gathers the items of all the bills, since no single bill needs to show every type.
    const all = list.ReturnList.flatMap((b: any) => items(session, b.Id).ReturnList);
    expect(new Set(all.map((i: any) => i.Type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect([all.some((i: any) => i.LateFee > 0), all.some((i: any) => i.ReduceAmount > 0), all.some((i: any) => i.PayWaterList.length > 1)]).toEqual([
      true,
      true,
      true,
    ]);
    // The two empty objects match any two records, so this checks their number and not their
    // content.
    expect(items(session, 'st-0102').ReturnObject).toMatchObject({
      SjAmountStr: '¥1,279.50',
      LateFeeSum: 1.5,
      ReduceAmountSum: 10,
      MCheckInRenewalRecordsList: [{}, {}],
    });
    // An unknown bill is refused, but an unknown check-in merely has no bills.
    expect([items(session, 'nope'), bills(session, 'constructor').ReturnList]).toEqual([expect.objectContaining({ IsPass: false }), []]);
  });

  it('makes one record for the chosen items, summed in cents, answering the same open record again; paid, they and then the bill read paid', () => {
    const session = sessionOf(DEMO_USER_ID);
    const chosen = pay(session, { ruZhuSettleId: 'st-0102', ruZhuSettleCostIds: 'sc-010202^sc-010203' });
    // The second item is 31.50, so the third makes up the other 8.00 of the 39.50.
    expect(chosen.ReturnObject).toMatchObject({ Amount: 39.5, PayTitle: '支付金额', IsNeedPay: true });
    // Asking again before paying must not open a second record, or the same items could be paid
    // twice.
    expect(pay(session, { ruZhuSettleId: 'st-0102', ruZhuSettleCostIds: 'sc-010202^sc-010203' }).ReturnObject.PayWaterId).toBe(chosen.ReturnObject.PayWaterId);
    expect(settle(session, chosen.ReturnObject.PayWaterId).IsPass).toBe(true);
    const after = items(session, 'st-0102');
    // The open amount drops from 1,279.50 by 39.50 to 1,240.00. The second and third items now
    // read paid; the fifth does so without having been chosen. With the first and fourth open, the
    // bill itself stays in state 0.
    expect([after.ReturnObject.State, after.ReturnObject.SjAmountStr, after.ReturnList.map((i: any) => i.State)]).toEqual([0, '¥1,240.00', [0, 1, 1, 0, 1]]);
    expect(after.ReturnList[1]).toMatchObject({
      AmountReceived: 31.5,
      AmountReceivedStr: '¥31.50',
      PayWaterList: [{ AmountStr: '¥31.50', ChannelStr: '在线支付' }],
    });
    // The list row and the check-in must agree with the detail: the lower amount, and not yet
    // paid.
    expect([bills(session).ReturnList[1].SjAmountStr, checkIn(session, 'rz-01').IsPay]).toEqual(['¥1,240.00', 0]);

    // a paid item is no longer payable; the rest of the bill is, by default all of it
    expect(pay(session, { ruZhuSettleId: 'st-0102', ruZhuSettleCostIds: 'sc-010201^sc-010202' })).toMatchObject({ IsPass: false });
    // Without item ids, the record covers what is still open: 1,240, not the full bill.
    const rest = pay(session, { ruZhuSettleId: 'st-0102' }).ReturnObject;
    expect(rest.Amount).toBe(1240);
    settle(session, rest.PayWaterId);
    for (const id of ['st-0101', 'st-0103', 'st-0104']) expect(pay(session, { ruZhuSettleId: id })).toMatchObject({ IsPass: false, Desc: '该账单无需支付' });
    // With the last items paid, the bill turns to 1, gets a ten-character payment date, and the
    // check-in reads paid.
    expect([
      items(session, 'st-0102').ReturnObject.State,
      items(session, 'st-0102').ReturnObject.ActualPayDateStr.length,
      checkIn(session, 'rz-01').IsPay,
    ]).toEqual([1, 10, 1]);
    expect(pay(session, { ruZhuSettleId: 'st-0102' })).toMatchObject({ IsPass: false });
  });

  it('refuses an item of another bill, an unknown one and an unknown bill; another session keeps its own bills', () => {
    const session = sessionOf(DEMO_USER_ID);
    // The second query ends in `^`, which names an empty id after the last one; it counts as
    // unknown and is not skipped.
    for (const query of [
      { ruZhuSettleId: 'st-0102', ruZhuSettleCostIds: 'sc-040101' },
      { ruZhuSettleId: 'st-0102', ruZhuSettleCostIds: 'sc-010201^' },
      { ruZhuSettleId: 'nope' },
    ])
      expect(pay(session, query).IsPass).toBe(false);
    settle(session, pay(session, { ruZhuSettleId: 'st-0401' }).ReturnObject.PayWaterId);
    // The payment shows in the session that made it, while a fresh session of the same user still
    // has the bill unpaid.
    expect([checkIn(session, 'rz-04').IsPay, checkIn(sessionOf(DEMO_USER_ID), 'rz-04').IsPay]).toEqual([1, 0]);
  });
});
