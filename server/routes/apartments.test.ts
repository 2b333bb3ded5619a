// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturesDir } from '../fixtures.js';
import { apartmentRooms, apartmentsArea } from './apartments.js';

const routes = apartmentsArea.routes as Record<string, (req: ApiRequest) => any>;
/**
 * Calls the route with a null session and an empty token, since these routes are open without a
 * login.
 */
const ask = (path: string, query: Record<string, string> = {}) =>
  routes[path]({ method: 'GET', path, query, body: {}, token: '', session: null, outsideOrigin: '' } as unknown as ApiRequest);
/**
 * Defaults to the first page with no key; whatever a test passes in `query` overrides both.
 */
const list = (query: Record<string, string>) => ask('Apartment/GetHousingSourceList', { pageIndex: '1', queryKey: '', ...query });
/**
 * List rows carry no `Rent`, `RoomCount` or `MianJi`, so the tests go back to the full room by its
 * id to check filters and orders.
 */
const byId = new Map(apartmentRooms().map((r) => [r.BuidingRoomId, r]));
const roomsOf = (answer: { ReturnList: { BuidingRoomId: string }[] }) => answer.ReturnList.map((r) => byId.get(r.BuidingRoomId)!);

describe('the demo partner rooms', () => {
  it('pages about 25 rooms by ten, ending with NoMore', () => {
    // With 25 rooms, page 2 ends at 20 and more follow; page 3 reaches 30, past the end, so
    // `NoMore` turns true there.
    const pages = ['1', '2', '3'].map((pageIndex) => list({ pageIndex }));
    expect([apartmentRooms().length, pages.map((p) => p.ReturnList.length), pages.map((p) => p.NoMore)]).toEqual([25, [10, 10, 5], [false, false, true]]);
    // The exact key set also proves that the figures kept for filtering do not slip into a row.
    expect(Object.keys(pages[0].ReturnList[0]).sort()).toEqual(['AreaName', 'BuidingRoomId', 'Cover', 'IsWholeRent', 'Name', 'RentStr', 'SizeSquareStr']);
  });

  // Each row pairs a query with its own statement of which rooms must stay. Both ends of a rent
  // band are included, an empty end is open, counts are joined by a caret, and "4" means four or
  // more.
  it.each<[string, Record<string, string>, (r: ReturnType<typeof apartmentRooms>[number]) => boolean]>([
    ['a key in the name', { queryKey: '公寓' }, (r) => r.Name!.includes('公寓')],
    ['a key in the address', { queryKey: '科技园南路' }, (r) => r.AreaName!.includes('科技园南路')],
    ['a band', { startrent: '2000', endrent: '3000' }, (r) => r.Rent >= 2000 && r.Rent <= 3000],
    ['an open upper end', { startrent: '5000', endrent: '' }, (r) => r.Rent >= 5000],
    ['two counts', { severalRooms: '1^3' }, (r) => r.RoomCount === 1 || r.RoomCount === 3],
    ['four or more', { severalRooms: '4' }, (r) => r.RoomCount >= 4],
    ['a building', { id: 'bd-city-1' }, (r) => r.OwnedApartmentId === 'bd-city-1'],
  ])('filters by %s', (_name, query, keeps) => {
    const all = apartmentRooms().filter(keeps);
    // Three pages of ten cover all 25 rooms, so no match can be missed. The ids are compared in
    // sequence, which also checks that a filter without an order keeps the fixture's order.
    const got = [1, 2, 3].flatMap((p) => roomsOf(list({ ...query, pageIndex: String(p) })));
    expect(got.map((r) => r.BuidingRoomId)).toEqual(all.map((r) => r.BuidingRoomId));
    // Without this, a query and a predicate that both match nothing would pass.
    expect(got.length).toBeGreaterThan(0);
  });

  it.each([
    ['Rent ascending', (a: number, b: number) => a <= b, 'Rent'],
    ['Rent descending', (a: number, b: number) => a >= b, 'Rent'],
    ['MianJi ascending', (a: number, b: number) => a <= b, 'MianJi'],
    ['MianJi descending', (a: number, b: number) => a >= b, 'MianJi'],
  ] as const)('sorts by %s', (order, inOrder, key) => {
    // Only the first page is read, so this checks the order of the ten leading rooms. Equal
    // neighbours are allowed, as the comparisons include equality.
    const values = roomsOf(list({ order })).map((r) => r[key]);
    expect(values.every((v, i) => i === 0 || inOrder(values[i - 1], v))).toBe(true);
  });

  // All filters have to hold together. The position is checked against zero because some rooms of
  // the fixture have a longitude of 0.
  it('the walk finds its room: "公寓", 2000 to 3000, two rooms, with a position and pictures', () => {
    const [first] = roomsOf(list({ queryKey: '公寓', startrent: '2000', endrent: '3000', severalRooms: '2' }));
    expect(first).toMatchObject({ Name: expect.stringContaining('公寓'), RoomCount: 2, Longitude: expect.any(Number) });
    expect([first.Rent >= 2000 && first.Rent <= 3000, first.RoomImgs!.length > 0, first.Longitude !== 0]).toEqual([true, true, true]);
  });

  it('answers every room with its detail, the odd ones among them; an unknown id is refused', () => {
    const details = apartmentRooms().map((r) => ask('Apartment/GetHousingSourceDetail', { roomId: r.BuidingRoomId }).ReturnObject);
    // `Rent` belongs to the demo's own record and must be stripped from the detail; the app gets
    // the rent as `RentStr`.
    expect(details.every((d) => d && !('Rent' in d))).toBe(true);
    // Each entry asks that at least one room has that oddity: no position, null fields, a `State`
    // of -1, no building name, no pictures, or a description with script markup. Tidying the
    // fixture until one of them is gone fails here.
    expect([
      details.some((d) => d.Longitude === 0),
      details.some((d) => d.roomInfo === null),
      details.some((d) => d.IsWholeRent === null),
      details.some((d) => d.roomConfigs.some((c: { State: number }) => c.State === -1)),
      details.some((d) => d.OwnedApartmentName === ''),
      details.some((d) => d.RoomImgs.length === 0),
      details.some((d) => /<script/.test(d.HouseSourceDesc) && /onerror/.test(d.HouseSourceDesc)),
    ]).toEqual([true, true, true, true, true, true, true]);
    // Every plain object inherits a property called `constructor`, so a lookup by object key would
    // find something. Comparing ids finds nothing.
    expect(ask('Apartment/GetHousingSourceDetail', { roomId: 'constructor' })).toMatchObject({ IsPass: false });
  });

  it("the portal's fixture holds four brands and six of the rooms, as the list and the detail have them", () => {
    const home = JSON.parse(readFileSync(join(fixturesDir, 'Apartment', 'GetApartmentHomePageInfo.json'), 'utf8'));
    // The portal's answer is a file of its own and could drift from the rooms. Each of its rows
    // must equal a list row in every field.
    const rows = list({}).ReturnList.concat(list({ pageIndex: '2' }).ReturnList, list({ pageIndex: '3' }).ReturnList);
    expect([home.ReturnList1.length, home.ReturnList2.length]).toEqual([4, 6]);
    for (const row of home.ReturnList2) expect(rows).toContainEqual(row);
  });
});

describe('the demo brands', () => {
  const brands = (pageIndex: string) => ask('Apartment/GetApartmentBrand', { pageIndex });
  const brand = (id: string, pageIndex = '1') => ask('Apartment/GetApartmentInfoById', { id, pageIndex });

  it("pages twelve brands by ten, one without a logo or thumbnails; each thumbnail is one of the brand's rooms", () => {
    const pages = [brands('1'), brands('2')];
    const all = pages.flatMap((p) => p.ReturnList);
    // Twelve brands fill one page and leave two for the next, so `NoMore` is false, then true.
    expect([all.length, pages.map((p) => p.NoMore)]).toEqual([12, [false, true]]);
    expect(all.some((b) => b.Icon === '' && b.housingSources.length === 0)).toBe(true);
    // Looks each thumbnail up by id, so one pointing to a missing room or to another brand's room
    // fails.
    for (const b of all) for (const t of b.housingSources) expect(byId.get(t.Id)).toMatchObject({ ApartmentBrandId: b.ApartmentBrandId, RentStr: t.RentStr });
  });

  it('answers every brand of the list and of the portal, its rooms those of the brand, leading back to it', () => {
    const home = JSON.parse(readFileSync(join(fixturesDir, 'Apartment', 'GetApartmentHomePageInfo.json'), 'utf8'));
    const ids = [...brands('1').ReturnList, ...brands('2').ReturnList].map((b) => b.ApartmentBrandId);
    for (const tile of home.ReturnList1) expect(ids).toContain(tile.BuidingId);
    for (const id of ids) {
      const first = brand(id);
      // Two pages reach at most 20 rooms; a brand with more would fail the `Count` check below.
      const rooms = [first, brand(id, '2')].flatMap((p) => roomsOf(p));
      expect(first.IsPass).toBe(true);
      expect(rooms.every((r) => r.ApartmentBrandId === id)).toBe(true);
      // `Count` is the total over all pages, not the length of one. Brands marked `noCount` leave
      // it out, so it is compared only where present.
      if ('Count' in first) expect(first.Count).toBe(rooms.length);
    }
    // Keeps the extremes in the fixture: an introduction over 150 characters, one under 30, and a
    // brand without `Count`.
    const intros = ids.map((id) => brand(id).ReturnObject.Introduction.length);
    expect([Math.max(...intros) > 150, Math.min(...intros) < 30, ids.some((id) => !('Count' in brand(id)))]).toEqual([true, true, true]);
    expect(brand('constructor')).toMatchObject({ IsPass: false });
  });
});
