import type { ExchangeDetail, GiftCard, GiftDetail, PointsLedgerEntry } from '../src/pointsmall/records.js';
import { fixture } from './fixtures.js';

/*
 * What the points mall's areas share: the session's points, the gifts of the fixtures and their details
 * on the session's clock, and the exchanges counted against a gift's limit.
 */

/** A gift as the demo keeps it: the card, and the popularity its "人气" sort reads. */
export interface DemoGift extends GiftCard {
  Popularity: number;
}

/** What a session keeps of the points: the balance, the sums behind the ledger's totals, and today's sign-in. */
export interface PointsSlice {
  points: {
    balance: number;
    earned: number;
    used: number;
    /** The day of the last sign-in ("2027-01-02"), on the server's clock. */
    signedDay: string | null;
    /** The session's own changes, newest first; the past of the fixture follows them. */
    changes: PointsLedgerEntry[];
    /** The server's time at the session's first look at a gift: the gifts' instants stand relative to it. */
    giftsFrom: number | null;
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');
export const dayOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const timeOf = (d: Date): string => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export const gifts = (): DemoGift[] => fixture<DemoGift[]>('points-gifts');

/** A gift's detail as the fixture keeps it: its start and end as offsets from the session's first look (null: none). */
interface DemoGiftDetail extends Omit<GiftDetail, 'Id' | 'Name' | 'JiFen' | 'MarkType' | 'MarkTypeStr'> {
  ProductId: string;
  StartIn: number | null;
  EndIn: number | null;
}

/** The detail of a gift of the grid and the list, its instants fixed from `from` and written out the same. */
function detailOf(card: DemoGift, { ProductId, StartIn, EndIn, ...detail }: DemoGiftDetail, from: number): GiftDetail {
  const start = StartIn === null ? null : from + StartIn;
  const end = EndIn === null ? null : from + EndIn;
  return {
    Id: ProductId,
    Code: `JF${ProductId.replace(/\D/g, '').padStart(6, '0')}`,
    Name: card.ProductName,
    JiFen: card.DhJiFen,
    MarkType: card.MarkType,
    MarkTypeStr: card.MarkTypeStr,
    ImgUrlList: card.ProductImgUrl ? [card.ProductImgUrl] : [],
    ...detail,
    SkJiFen: 0,
    StartTimeTs: start ?? '',
    EndTimeTs: end ?? '',
    StartTimeStr: start === null ? '' : timeOf(new Date(start)),
    EndTimeStr: end === null ? '' : timeOf(new Date(end)),
  };
}

/** A gift's detail as the session sees it (its instants fixed at the session's first look), or null for none. */
export function giftOf(points: PointsSlice['points'], id: string, serverTime: number): GiftDetail | null {
  const card = gifts().find((g) => g.ProductId === id);
  const detail = fixture<DemoGiftDetail[]>('points-gift-details').find((d) => d.ProductId === id);
  if (!card || !detail) return null;
  points.giftsFrom ??= serverTime;
  return detailOf(card, detail, points.giftsFrom);
}

/** An exchange as the session keeps it: its detail, with its own id. */
export type SessionExchange = ExchangeDetail & { ExchangeId: string };

/** The session's own exchanges, newest first; the demo account's past ones follow them. */
export interface PointsExchangeSlice {
  pointsExchanges: SessionExchange[];
}

/** The pieces of a gift the user has exchanged: those its fixture counts from before, and the session's own. */
export const exchangedPieces = (exchanges: readonly SessionExchange[] | undefined, gift: GiftDetail): number =>
  Number(gift.ByUserConvertedNumber ?? 0) + (exchanges ?? []).filter((e) => e.productId === gift.Id).reduce((sum, e) => sum + Number(e.Num ?? 0), 0);
