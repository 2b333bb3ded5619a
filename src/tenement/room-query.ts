import type { Fields } from '../platform/http';

/** A price band of the room list: its label and the two bounds it sends (empty: no bound). */
export interface PriceBand {
  label: string;
  startrent: string;
  endrent: string;
}

export const PRICE_BANDS: readonly PriceBand[] = [
  { label: '不限', startrent: '', endrent: '' },
  { label: '1500以下', startrent: '', endrent: '1500' },
  { label: '1500-2000', startrent: '1500', endrent: '2000' },
  { label: '2000-3000', startrent: '2000', endrent: '3000' },
  { label: '3000-4000', startrent: '3000', endrent: '4000' },
  { label: '4000-5000', startrent: '4000', endrent: '5000' },
  { label: '5000以上', startrent: '5000', endrent: '' },
];

/** The sort orders; an empty `order` is the server's own. */
export const SORT_ORDERS: readonly { label: string; order: string }[] = [
  { label: '综合排序', order: '' },
  { label: '价格从低到高', order: 'Rent ascending' },
  { label: '价格从高到低', order: 'Rent descending' },
  { label: '面积从小到大', order: 'MianJi ascending' },
  { label: '面积从大到小', order: 'MianJi descending' },
];

/** The room counts, any of them at once; "4" stands for four rooms or more. */
export const ROOM_COUNTS: readonly { label: string; value: string }[] = [
  { label: '一室', value: '1' },
  { label: '两室', value: '2' },
  { label: '三室', value: '3' },
  { label: '四室及以上', value: '4' },
];

/** The search box of the apartment screens takes this many characters. */
export const QUERY_KEY_MAX = 15;

/** What every page request carries beside `pageIndex`: a field only once it has been set. */
export interface RoomQuery {
  queryKey: string;
  startrent?: string;
  endrent?: string;
  order?: string;
  severalRooms?: string;
}

/** The choices the filter layer shows, which may run ahead of the query (counts picked, not confirmed). */
export interface ShownChoices {
  startrent: string;
  endrent: string;
  order: string;
  /** The picked counts' values, in picking order. */
  picked: string[];
}

export const noChoices = (): ShownChoices => ({ startrent: '', endrent: '', order: '', picked: [] });

/** The key as the box hands it: trimmed, at most the box's length. */
export const searchKey = (typed: string): string => Array.from(typed.trim()).slice(0, QUERY_KEY_MAX).join('');

/** A new search: every filter dropped, only the key kept. */
export const searchQuery = (key: string): RoomQuery => ({ queryKey: key });

export const withBand = (query: RoomQuery, band: PriceBand): RoomQuery => ({ ...query, startrent: band.startrent, endrent: band.endrent });

export const withOrder = (query: RoomQuery, order: string): RoomQuery => ({ ...query, order });

/** "确定": the picked counts joined in picking order (an empty text when none). */
export const withRooms = (query: RoomQuery, picked: readonly string[]): RoomQuery => ({ ...query, severalRooms: picked.join('^') });

/** A count tapped: appended when picked, taken out when tapped again. */
export const togglePick = (picked: readonly string[], value: string): string[] =>
  picked.includes(value) ? picked.filter((v) => v !== value) : [...picked, value];

/** The request's fields of a query: only what has been set. */
export function queryFields(query: RoomQuery): Fields {
  const fields: Fields = {};
  for (const [name, value] of Object.entries(query)) if (value !== undefined) fields[name] = value;
  return fields;
}

export type FilterTab = 'price' | 'sort' | 'rooms';

/** Which tabs show as set: the price while a bound shows, the sort while an order shows, the rooms while open or picked. */
export function tabMarks(shown: ShownChoices, open: FilterTab | null): Record<FilterTab, boolean> {
  return {
    price: shown.startrent !== '' || shown.endrent !== '',
    sort: shown.order !== '',
    rooms: open === 'rooms' || shown.picked.length > 0,
  };
}
