import type { ApartmentBrandInfo, ApartmentBrandRow, HousingSourceDetail, HousingSourceRow } from '../../src/tenement/records.js';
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

// --- the brands: the brand list with thumbnails and each brand's detail with its rooms ---

/** A brand as the demo keeps it: its list row's words and its detail; `noCount` leaves the detail's `Count` out. */
interface DemoBrand extends ApartmentBrandInfo {
  ApartmentBrandId: string;
  Name: string;
  Icon: string;
  HousingSourceDescription: string;
  noCount?: boolean;
}

const apartmentBrands = (): DemoBrand[] => fixture<DemoBrand[]>('apartment-brands');

/** The brand list shows a few of a brand's rooms. */
const THUMBS = 4;

const pageIndexOf = (req: ApiRequest): number => Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);

/** A page of rows with `NoMore` when it is the last. */
function paged<T, R>(all: T[], req: ApiRequest, row: (item: T) => R) {
  const pageIndex = pageIndexOf(req);
  return { ...ok(), ReturnList: pageOf(all, pageIndex).map(row), NoMore: pageIndex * DEMO_PAGE_SIZE >= all.length };
}

function brandRow(brand: DemoBrand, rooms: DemoRoom[]): ApartmentBrandRow {
  const own = rooms.filter((r) => r.ApartmentBrandId === brand.ApartmentBrandId).slice(0, THUMBS);
  return {
    ApartmentBrandId: brand.ApartmentBrandId,
    Name: brand.Name,
    Icon: brand.Icon,
    HousingSourceDescription: brand.HousingSourceDescription,
    housingSources: own.map((r) => ({ Id: r.BuidingRoomId, Image: r.RoomImgs?.[0] ?? '', RentStr: r.RentStr })),
  };
}

const brandRoutes = {
  'Apartment/GetApartmentBrand': (req: ApiRequest) => {
    const rooms = apartmentRooms();
    return paged(apartmentBrands(), req, (b) => brandRow(b, rooms));
  },
  'Apartment/GetApartmentInfoById': (req: ApiRequest) => {
    const brand = apartmentBrands().find((b) => b.ApartmentBrandId === field(req, 'id'));
    if (!brand) return refusal('该公寓品牌不存在');
    const rooms = apartmentRooms().filter((r) => r.ApartmentBrandId === brand.ApartmentBrandId);
    const { Banner, Icon, BrandName = brand.Name, Summary, Introduction } = brand;
    const info: ApartmentBrandInfo = { Banner, Icon, BrandName, Summary, Introduction };
    return { ...paged(rooms, req, rowOf), ReturnObject: info, ...(brand.noCount ? {} : { Count: rooms.length }) };
  },
};

/**
 * The partner apartments, read-only and open without a login: the room list (by key, rent band, room
 * counts and building, in pages), each room's detail, and the brands, each with its rooms. The portal's
 * answer is a fixture file.
 */
export const apartmentsArea = defineArea({
  routes: {
    'Apartment/GetHousingSourceList': (req) => paged(roomsFor(req), req, rowOf),
    'Apartment/GetHousingSourceDetail': (req) => {
      const room = apartmentRooms().find((r) => r.BuidingRoomId === field(req, 'roomId'));
      return room ? { ...ok(), ReturnObject: detailOf(room) } : refusal('该房源不存在或已下架');
    },
    ...brandRoutes,
  },
});
