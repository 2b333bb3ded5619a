import type { RentPeriod, RentPeriodDetail, RentRoom } from '../../src/tenement/records.js';
import { field, ok, refusal, type ApiHandler, type ApiRequest, type HandlerTable } from '../api.js';
import { fixture } from '../fixtures.js';
import { findPayRecord, payRecordFor, serverTime, type PaySlice } from '../pay.js';
import type { createPhoneCodes } from '../phone-codes.js';

type PhoneCodes = ReturnType<typeof createPhoneCodes>;

/** A number whose rent is shown only after the code texted for it (business type 7). */
export const CODE_NUMBER = '13700000030';
/** A number that rents nothing now: the query passes with no rooms. */
export const NO_ROOMS_NUMBER = '13700000000';
/** The texted code's business type, and how long a good one keeps the query open for its login. */
const RENT_CODE_TYPE = '7';
export const OPENED_MS = 10 * 60_000;
/** The status that asks the app for the code. */
const CODE_NEEDED = 30;

/** A period as the demo keeps it: the row with its charges. */
type DemoPeriod = RentPeriod & Pick<RentPeriodDetail, 'HouseRent' | 'WaterPerTon' | 'DianFeePer' | 'WuYeFee'> & { Id: string };
type DemoRoom = Omit<RentRoom, 'RentDetail'> & { RentDetail: DemoPeriod[] };
interface RentFixture {
  demo: DemoRoom[];
  code: DemoRoom[];
}

/** The key of a period among the items a pay record covers. */
const periodItem = (id: string): string => `rent:${id}`;

/**
 * The rent query of the apartment API: the rooms and rent periods of a mobile number (the demo
 * account's, a number behind a texted code, one with no rooms; any other has no record), a period's
 * charges, and its pay record. The periods are fixtures; what a session has paid its pay records tell:
 * a period to be paid whose record is settled reads paid to that session.
 */
export function rentQueryHandlers(phoneCodes: PhoneCodes, demoNumber: string, now: () => number = Date.now): HandlerTable {
  /** Logins that entered the good code of the gated number, until when. */
  const opened = new Map<string, number>();
  const isOpen = (token: string | null): boolean => token !== null && (opened.get(token) ?? 0) > now();
  const open = (token: string | null): void => {
    if (token === null) return;
    for (const [held, until] of opened) if (until <= now()) opened.delete(held);
    opened.set(token, now() + OPENED_MS);
  };

  /** The period as a session sees it. */
  const seen = (session: PaySlice | null, period: DemoPeriod): DemoPeriod => {
    if (period.State !== 1 || !session) return period;
    const record = findPayRecord(session, session.itemRecords.get(periodItem(period.Id)) ?? '');
    return record?.IsNeedPay === false ? { ...period, State: 3, ReceiptTime: serverTime().slice(0, 10) } : period;
  };
  const row = ({ HouseRent: _r, WaterPerTon: _w, DianFeePer: _d, WuYeFee: _f, ...period }: DemoPeriod): RentPeriod => period;
  const rooms = (session: PaySlice | null, list: DemoRoom[]): RentRoom[] =>
    list.map((room) => ({ ...room, RentDetail: room.RentDetail.map((p) => row(seen(session, p))) }));

  /** A period by its id, with its room, and whether the login may see it. */
  const find = (req: ApiRequest<PaySlice>, id: string): { room: DemoRoom; period: DemoPeriod } | 'hidden' | null => {
    const all = fixture<RentFixture>('rent-query');
    for (const [owner, list] of Object.entries(all) as [keyof RentFixture, DemoRoom[]][]) {
      for (const room of list) {
        const period = room.RentDetail.find((p) => p.Id === id);
        if (period) return owner === 'code' && !isOpen(req.token) ? 'hidden' : { room, period: seen(req.session, period) };
      }
    }
    return null;
  };

  const list: ApiHandler<PaySlice> = (req) => {
    const account = field(req, 'account');
    const all = fixture<RentFixture>('rent-query');
    if (account === demoNumber) return { ...ok(), ReturnObject: rooms(req.session, all.demo) };
    if (account === NO_ROOMS_NUMBER) return { ...ok('没有在租的房间'), ReturnObject: [] };
    if (account !== CODE_NUMBER) return refusal('暂无记录');
    if (!isOpen(req.token)) {
      const code = field(req, 'code');
      if (phoneCodes.take(RENT_CODE_TYPE, account, code) !== 'taken') {
        return { ...refusal(code ? '短信验证码错误或已过期' : '请获取短信验证码后再查询'), Status: CODE_NEEDED };
      }
      open(req.token);
    }
    return { ...ok(), ReturnObject: rooms(req.session, all.code) };
  };

  const detail: ApiHandler<PaySlice> = (req) => {
    const found = find(req, field(req, 'id'));
    if (!found || found === 'hidden') return refusal('房租记录不存在');
    const { room, period } = found;
    const answer = {
      Id: period.Id,
      Name: room.Name,
      Address: room.Address,
      Start: period.Start,
      End: period.End,
      HouseRent: period.HouseRent,
      WaterPerTon: period.WaterPerTon,
      DianFeePer: period.DianFeePer,
      WuYeFee: period.WuYeFee,
      Count: period.Count,
      State: period.State,
    } satisfies RentPeriodDetail;
    return { ...ok(), ReturnObject: answer };
  };

  const pay: ApiHandler<PaySlice> = (req) => {
    const session = req.session;
    if (!session) return refusal('登录已过期，请重新登录', 'S0017');
    const found = find(req, field(req, 'id'));
    if (!found || found === 'hidden') return refusal('房租记录不存在');
    if (found.period.State !== 1) return refusal('该期房租不需支付');
    // a repeat answers the period's open record
    const record = payRecordFor(session, [periodItem(found.period.Id)], found.period.Count ?? '0', '支付房租');
    if (!record) return refusal('该期房租不需支付');
    return { ...ok(), ReturnObject: { payWaterId: record.PayWaterId } };
  };

  return { 'PayRent/GetRentList': list, 'PayRent/GetRentDetail': detail, 'PayRent/PayRent': pay };
}
