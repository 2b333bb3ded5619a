import type { FangDetail, FangRow, PartnerBanner, RoomTypeOption } from '../../src/tenement/records.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea } from '../area.js';
import { fixture } from '../fixtures.js';
import { pageOf } from '../paging.js';

interface Houses {
  types: RoomTypeOption[];
  /** Each room with the room-type value it is filtered by and the address its search matches. */
  rooms: (FangRow & { FangId: string; Rent: number; room: string; Address: string })[];
  details: Record<string, FangDetail>;
  /** The partner's page of each banner, on the demo's outside origin. */
  banners: (PartnerBanner & { page: string })[];
}

const houses = () => fixture<Houses>('houses');

/**
 * The older partner listings (read only): the own rooms by keyword and room type, sorted by rent, with
 * the room types; the partner banners, each leading to the partner's stand-in site; a room's detail.
 */
export const housesArea = defineArea({
  routes: {
    'House/GetFangList': (req: ApiRequest) => {
      const { types, rooms } = houses();
      const key = field(req, 'queryKey');
      const type = field(req, 'room');
      const descending = field(req, 'sortRent') === '0';
      const found = rooms
        .filter((r) => (!key || r.Name!.includes(key) || r.Address.includes(key)) && (type === '' || type === '0' || r.room === type))
        .sort((a, b) => (descending ? b.Rent - a.Rent : a.Rent - b.Rent));
      const DataTable: FangRow[] = pageOf(found, field(req, 'pageIndex')).map(({ room: _room, Address: _address, ...row }) => row);
      return { ...ok(), DataTable, ReturnList: types };
    },
    'House/GetBannerList': (req: ApiRequest) => {
      const banners = Number(field(req, 'pageIndex') || 1) > 1 ? [] : houses().banners;
      const ReturnList: PartnerBanner[] = banners.map((b) => ({
        ImageUrl: b.ImageUrl,
        ImagePageUrl: req.outsideOrigin ? `${req.outsideOrigin}${b.page}` : '',
      }));
      return { ...ok(), ReturnList };
    },
    'House/GetFangDetail': (req: ApiRequest) => {
      const { details } = houses();
      const id = field(req, 'fangId');
      return Object.hasOwn(details, id) ? { ...ok(), ReturnObject: details[id] } : refusal('房源不存在');
    },
  },
});
