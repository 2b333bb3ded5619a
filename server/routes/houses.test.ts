// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { housesArea } from './houses.js';

const OUTSIDE = 'http://outside.example.test/';
const routes = housesArea.routes as Record<string, (req: ApiRequest) => any>;
/**
 * Calls the handler directly, with no server in between. OUTSIDE ends in a slash because the
 * banner route joins the origin and the page name with nothing between them.
 */
const ask = (path: string, query: Record<string, string>) =>
  routes[path]({ method: 'GET', path, query, body: {}, outsideOrigin: OUTSIDE } as unknown as ApiRequest);
/**
 * Query values are strings, as in a real request. Room '0' selects every type and sortRent '0'
 * means descending, while '1' sorts ascending; the spread comes last so that a test overrides just
 * the fields it is about.
 */
const list = (query: Record<string, string>) =>
  ask('House/GetFangList', { queryKey: '', minRent: '0', maxRent: '0', sortRent: '1', room: '0', pageIndex: '1', ...query });

describe('the older listings of the demo', () => {
  it('pages 14 rooms by ten, sorted by rent either way, with the room types', () => {
    const [first, second] = [list({}), list({ pageIndex: '2' })];
    const rents = [...first.DataTable, ...second.DataTable].map((r: any) => r.Rent);
    // Both pages are joined before the comparison, so this fails if the rows are paged first and
    // sorted afterwards, even when each page is in order by itself.
    expect([first.DataTable.length, second.DataTable.length, rents]).toEqual([10, 4, [...rents].sort((a, b) => a - b)]);
    expect(list({ sortRent: '0' }).DataTable[0].Rent).toBe(Math.max(...rents));
    expect(first.ReturnList.map((t: any) => t.AttrName)).toEqual(['一室一厅', '两室一厅', '三室两厅']);
  });

  it('filters by key and by room type', () => {
    expect(list({ room: '2' }).DataTable.every((r: any) => r.HuXing === '两室一厅')).toBe(true);
    expect(list({ queryKey: '滨江' }).DataTable.map((r: any) => r.AreaName)).toEqual(expect.arrayContaining(['滨江区']));
    expect(list({ queryKey: "O'Neil" }).DataTable).toHaveLength(1);
    expect(list({ queryKey: '没有这个小区' }).DataTable).toEqual([]);
  });

  it("leads each banner to the partner's stand-in; a room without pictures, one with a script; an unknown room is refused", () => {
    expect(ask('House/GetBannerList', { pageIndex: '1' }).ReturnList.map((b: any) => b.ImagePageUrl)).toEqual(Array(3).fill(`${OUTSIDE}partner.html`));
    // Banners exist on the first page alone; a higher index answers an empty list, not a refusal.
    expect(ask('House/GetBannerList', { pageIndex: '2' }).ReturnList).toEqual([]);
    expect(ask('House/GetFangDetail', { fangId: 'fang-02' }).ReturnObject.ImageList).toEqual([]);
    expect(ask('House/GetFangDetail', { fangId: 'fang-03' }).ReturnObject.FangDesc).toContain('<script>');
    // A plain lookup of 'constructor' would find the function inherited from Object.prototype and
    // answer it as a room. The handler accepts own keys only.
    expect(ask('House/GetFangDetail', { fangId: 'constructor' })).toMatchObject({ IsPass: false });
  });
});
