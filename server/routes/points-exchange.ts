/*
 * Handles exchanging points for gifts: a quote, the exchange itself, the list of exchanges and the
 * detail of one. The quote and the exchange share the same helpers for sale state, quantity,
 * promotion and price, so both reach the same figures, but the quote reports a flag where the
 * exchange refuses. A successful exchange changes the session twice over: it charges the points
 * slice, with a ledger row, and puts a record in pointsExchanges. The two record routes read those
 * records together with the demo account's fixtures.
 */
import type { ShouHuoAddress } from '../../src/common/records.js';
import type { ExchangeDetail, ExchangeQuote, ExchangeRecord, GiftDetail } from '../../src/pointsmall/records.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { DEMO_USER_ID, type AddressSlice } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { type ClockSettings, clockSettings, serverNow } from '../server-clock.js';
import { exchangedPieces, giftOf, type PointsExchangeSlice, type PointsSlice, type SessionExchange, timeOf } from '../points-mall.js';

/**
 * Slices that other areas create. Despite the name, the exchange route also writes to the points
 * slice: balance, used and changes.
 */
type Reads = PointsSlice & AddressSlice;
type Req = ApiRequest<PointsExchangeSlice & Reads>;

/**
 * An optional 0, then 1, a digit from 3 to 9 and nine more digits. 13912345678 and 013912345678
 * pass; 12345678901 fails on its second digit.
 */
const MOBILE = /^0?(1[3456789][0-9])[0-9]{8}$/;
const MOST_PIECES = 999;
const CHARGE_TYPES: Record<string, string> = { '1': '中石化', '2': '中石油' };

const pastOf = (userId: string | null): SessionExchange[] => (userId === DEMO_USER_ID ? fixture<SessionExchange[]>('points-exchanges') : []);
/**
 * Session records come first and are themselves newest first, so list pages start with the latest
 * exchange. The spread builds a new array, leaving the fixtures unchanged.
 */
const allOf = (req: Req): SessionExchange[] => [...req.session!.pointsExchanges, ...pastOf(req.session!.userId)];

/**
 * Picks the list fields one by one, so recipient, phone and card number stay out of the list and
 * appear only in the detail.
 */
const rowOf = (e: SessionExchange): ExchangeRecord => ({
  ExchangeId: e.ExchangeId,
  Code: e.Code,
  StateStr: e.StateStr,
  ImgUrl: e.ImgUrl,
  Name: e.Name,
  Num: e.Num,
  SkJiFen: e.SkJiFen,
  InsertTimeStr: e.InsertTimeStr,
});

/**
 * Anything that isn't a number becomes null, which onSale reads as no bound on that side.
 */
const instant = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** On sale: in its sale state, past its start and before its end on the server's clock. */
function onSale(g: GiftDetail, serverTime: number): boolean {
  const start = instant(g.StartTimeTs);
  const end = instant(g.EndTimeTs);
  // The start counts as on sale and the end does not: at exactly EndTimeTs the gift is already
  // off.
  return Number(g.State) === 1 && (start === null || start <= serverTime) && (end === null || serverTime < end);
}

/** The most pieces the session may take: a virtual gift one; else the limit left, the stock and 999, the least. */
function largest(g: GiftDetail, exchanged: number): number {
  if (g.Type === 2) return 1;
  const stock = Number(g.AvailInventoryNumber ?? 0);
  const limit = Number(g.RestrictNum ?? 0);
  // A limit of 2 with 1 taken and a stock of 50 gives min(1, 50, 999) = 1. A limit of 0 means no
  // limit. The result can be 0 or less, and quantityOf then accepts no quantity.
  return Math.min(limit > 0 ? limit - exchanged : MOST_PIECES, stock, MOST_PIECES);
}

/** A quantity as sent: a whole number from 1 to the largest, else null. */
function quantityOf(sent: string, most: number): number | null {
  // Tested as text first because Number would also take '', '1.5' and '1e3'.
  if (!/^\d{1,4}$/.test(sent)) return null;
  const n = Number(sent);
  return n >= 1 && n <= most ? n : null;
}

/** The promotion `hdId` names among the gift's own: none for an empty id, undefined for one the gift lacks. */
function promotionOf(g: GiftDetail, hdId: string) {
  // Null means no promotion was asked for and is fine; undefined means a wrong id. Callers compare
  // with undefined, so the two must stay distinct.
  if (hdId === '') return null;
  return (g.ProductHdList ?? []).find((p) => p.Id === hdId);
}

/** The points due, from the gift's records alone: (points − points off) × pieces, never below 0. */
const dueOf = (g: GiftDetail, off: number, pieces: number): number => Math.max((Number(g.JiFen ?? 0) - off) * pieces, 0);

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The points exchange: the checkout's quote, the exchange itself, the records and one exchange. */
export function pointsExchangeArea(now: () => number = Date.now, clock: ClockSettings = clockSettings()) {
  // Looks the gift up at the server's time, taken anew for each request.
  const gift = (req: Req, id: string) => giftOf(req.session!.points, id, serverNow(clock, now()));
  return defineArea<PointsExchangeSlice, Reads>({
    session: () => ({ pointsExchanges: [] }),
    routes: {
      'JiFen/JiFenProductDetailExchange': member((req) => {
        const session = req.session!;
        const id = field(req, 'jiFenProductId');
        const g = gift(req, id);
        if (!g) return refusal('该礼品不存在或已下架');
        const exchanged = exchangedPieces(session.pointsExchanges, g);
        const pieces = quantityOf(field(req, 'exchangeNum'), largest(g, exchanged));
        const promotion = promotionOf(g, field(req, 'hdId'));
        const off = Number(promotion?.YhJifen ?? 0);
        // An invalid quantity is priced as 0 pieces, so due is 0. The separate test on pieces
        // keeps such a quote from counting as exchangeable.
        const due = dueOf(g, off, pieces ?? 0);
        const chosen = field(req, 'shouHuoAddressId');
        // A named address must match or there is none. With no name sent, the default is taken,
        // else the first in the list, else undefined.
        const address: ShouHuoAddress | undefined =
          session.addresses.find((a) => (chosen ? a.Id === chosen : a.IsDefault)) ?? (chosen ? undefined : session.addresses[0]);
        const quote: ExchangeQuote = {
          Id: id,
          Name: g.Name,
          ImgUrl: g.ImgUrlList?.[0] ?? '',
          JiFen: g.JiFen,
          IsHasHd: Boolean(promotion),
          YhJifen: off,
          HdId: promotion?.Id ?? '',
          ExchangeNum: pieces ?? field(req, 'exchangeNum'),
          SkJiFen: due,
          Type: g.Type,
          ProductType: g.ProductType ?? 0,
          IsCanExchange: onSale(g, serverNow(clock, now())) && pieces !== null && promotion !== undefined && session.points.balance >= due,
          IsHasShouHuoAddress: Boolean(address),
          ShouHuoAddressDetail: address
            ? { Id: address.Id, ShouHuoRen: address.ShouHuoRen, Phone: address.Phone, Area: address.Area, Address: address.Address }
            : null,
        };
        return { ...ok(), ReturnObject: quote };
      }),
      'JiFen/JiFenProductExchange': member((req) => {
        const session = req.session!;
        const id = field(req, 'productId');
        const g = gift(req, id);
        if (!g) return refusal('该礼品不存在或已下架');
        // From here on each check returns before anything is written, so a refusal leaves points
        // and records as they were. Their order decides which message the user sees when several
        // fail.
        if (!onSale(g, serverNow(clock, now()))) return refusal('该礼品当前不可兑换');
        const pieces = quantityOf(field(req, 'exchangeNum'), largest(g, exchangedPieces(session.pointsExchanges, g)));
        if (pieces === null) return refusal('兑换数量不正确');
        const promotion = promotionOf(g, field(req, 'hdId'));
        if (promotion === undefined) return refusal('该礼品没有这个优惠活动');
        // Only Type 1 needs an address, and no default is filled in: the id must be one of the
        // session's own.
        const address = g.Type === 1 ? session.addresses.find((a) => a.Id === field(req, 'shouHuoId')) : undefined;
        if (g.Type === 1 && !address) return refusal('请添加收货地址');
        const mobile = field(req, 'mobile');
        const chargeType = field(req, 'chargeType');
        const cardNo = field(req, 'cardNo');
        if (g.Type === 2 && !MOBILE.test(mobile)) return refusal('请输入正确手机号码');
        if (g.Type === 2 && g.ProductType === 2 && (!CHARGE_TYPES[chargeType] || cardNo === '')) return refusal('请填写正确的油卡信息');
        const off = Number(promotion?.YhJifen ?? 0);
        const due = dueOf(g, off, pieces);
        const points = session.points;
        if (points.balance < due) return refusal('积分不足');

        const at = new Date(now());
        const stamp = timeOf(at);
        // Charged before the ledger row is built, since that row stores the balance left
        // afterwards.
        points.balance -= due;
        points.used += due;
        points.changes.unshift({ TypeName: '积分兑换', Flag: 0, Jifen: due, TransactionTimeStr: stamp, JiFenBal: points.balance });
        // Counted before the new record goes in, so the first exchange gets 1. The number is
        // unique in the session because this area only adds records.
        const seq = session.pointsExchanges.length + 1;
        // Copies gift and address values into the record, so the detail needs no later lookup.
        // Code joins DH, the stamp's first eight digits and seq padded to seven: digits starting
        // 20270102 with seq 1 give DH202701020000001.
        session.pointsExchanges.unshift({
          ExchangeId: `ex-session-${seq}`,
          Code: `DH${stamp.replace(/\D/g, '').slice(0, 8)}${pad(seq, 7)}`,
          StateStr: '待发货',
          productId: id,
          ImgUrl: g.ImgUrlList?.[0] ?? '',
          Name: g.Name,
          JiFen: g.JiFen,
          IsHasHd: Boolean(promotion),
          SetName: promotion?.HdName ?? '',
          YhJifen: off,
          Num: pieces,
          Type: g.Type,
          ProductType: g.ProductType ?? 0,
          ShouHuoRen: address?.ShouHuoRen ?? '',
          LinkPhone: address?.Phone ?? mobile,
          ShouHuoAdress: address ? `${address.Area}${address.Address}` : '',
          ChargeTypeStr: g.ProductType === 2 ? CHARGE_TYPES[chargeType] : '',
          CardNo: g.ProductType === 2 ? cardNo : '',
          ProductCode: g.Code,
          SkJiFen: due,
          ExpressName: '',
          ExpressNumber: '',
          InsertTimeStr: stamp,
          UpdateTimeStr: '',
          Remark: '',
          ExpressDetailId: '',
        });
        return ok('兑换成功');
      }),
      'JiFen/JiFenProductExchangeList': member((req) => {
        const all = allOf(req);
        // Missing or non-numeric text and 0 become page 1 through ||, a negative page is raised to
        // 1, and 2.7 is cut to 2.
        const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
        return { ...ok(), ReturnList: pageOf(all, page).map(rowOf), NoMore: page * DEMO_PAGE_SIZE >= all.length };
      }),
      'JiFen/JiFenProductExchangeDetail': member((req) => {
        const found = allOf(req).find((e) => e.ExchangeId === field(req, 'exchangeId'));
        if (!found) return refusal('兑换记录不存在');
        // Drops the id, which the caller already sent; satisfies makes the compiler check that the
        // rest still fits ExchangeDetail.
        const { ExchangeId: _id, ...detail } = found;
        return { ...ok(), ReturnObject: detail satisfies ExchangeDetail };
      }),
    },
  });
}
