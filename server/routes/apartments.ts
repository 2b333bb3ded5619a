import type { HousingSourceDetail, HousingSourceRow } from '../../src/tenement/records.js';
import { type ApiRequest, field, ok, refusal } from '../api.js';
import { defineArea } from '../area.js';
import { fixture } from '../fixtures.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';

/** A partner room as the demo keeps it: its detail, and the rent, room count and size the list filters and sorts by. */
export interface DemoRoom extends HousingSourceDetail {
  BuidingRoomId: string;
  Rent: number;
  RoomCount: number;
  MianJi: number;
}

/** The partner rooms; every room's building (`OwnedApartmentId`) and brand (`ApartmentBrandId`) lead back to its lists. */
export const apartmentRooms = (): DemoRoom[] => fixture<DemoRoom[]>('apartment-rooms');

const rowOf = (room: DemoRoom): HousingSourceRow => ({
  BuidingRoomId: room.BuidingRoomId,
  Cover: room.RoomImgs?.[0] ?? '',
  Name: room.Name,
  AreaName: room.AreaName,
  SizeSquareStr: room.SizeSquareStr,
  IsWholeRent: room.IsWholeRent,
  RentStr: room.RentStr,
});

const detailOf = ({ Rent: _rent, RoomCount: _count, MianJi: _size, ...detail }: DemoRoom): HousingSourceDetail => detail;

/** The orders the list offers, by the text the app sends; any other text keeps the fixture's order. */
const ORDERS: Record<string, (a: DemoRoom, b: DemoRoom) => number> = {
  'Rent ascending': (a, b) => a.Rent - b.Rent,
  'Rent descending': (a, b) => b.Rent - a.Rent,
  'MianJi ascending': (a, b) => a.MianJi - b.MianJi,
  'MianJi descending': (a, b) => b.MianJi - a.MianJi,
};

/** A bound of the rent band: empty or not a number is no bound. */
const bound = (text: string): number | null => (text !== '' && Number.isFinite(Number(text)) ? Number(text) : null);

/** "4" stands for four rooms or more. */
const countMatches = (counts: readonly string[], rooms: number): boolean => counts.some((c) => (c === '4' ? rooms >= 4 : Number(c) === rooms));

function roomsFor(req: ApiRequest): DemoRoom[] {
  const key = field(req, 'queryKey');
  const low = bound(field(req, 'startrent'));
  const high = bound(field(req, 'endrent'));
  const counts = field(req, 'severalRooms').split('^').filter(Boolean);
  const building = field(req, 'id');
  const order = ORDERS[field(req, 'order')];
  const found = apartmentRooms().filter(
    (r) =>
      (!key || `${r.Name ?? ''}${r.AreaName ?? ''}`.includes(key)) &&
      (low === null || r.Rent >= low) &&
      (high === null || r.Rent <= high) &&
      (!counts.length || countMatches(counts, r.RoomCount)) &&
      (!building || r.OwnedApartmentId === building),
  );
  return order ? found.sort(order) : found;
}

/**
 * The partner apartments, read-only and open without a login: the room list (by key, rent band, room
 * counts and building, in pages) and each room's detail. The portal's answer is a fixture file.
 */
export const apartmentsArea = defineArea({
  routes: {
    'Apartment/GetHousingSourceList': (req) => {
      const rooms = roomsFor(req);
      const pageIndex = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
      return { ...ok(), ReturnList: pageOf(rooms, pageIndex).map(rowOf), NoMore: pageIndex * DEMO_PAGE_SIZE >= rooms.length };
    },
    'Apartment/GetHousingSourceDetail': (req) => {
      const room = apartmentRooms().find((r) => r.BuidingRoomId === field(req, 'roomId'));
      return room ? { ...ok(), ReturnObject: detailOf(room) } : refusal('该房源不存在或已下架');
    },
  },
});
