/*
 * Drives the brand list through the test harness: the server's answers are queued first, the
 * screen is opened or sent an event, and then the drawn rows, the opened screens and the recorded
 * queries are compared. The two screens a row can open are stubbed, so the taps are checked by
 * what was asked to open.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { PICTURE_PLACEHOLDER } from '../common/cache';

const BRANDS = 'Apartment/GetApartmentBrand';
const ID = 'houseBrandList';

/**
 * The first room has no picture and the second has one, so a single row shows both the placeholder
 * and a real thumbnail. `more` is spread last and replaces whole fields.
 */
const brand = (id: string, more: Record<string, unknown> = {}) => ({
  ApartmentBrandId: id,
  Name: `品牌${id}`,
  Icon: `https://cdn.example.test/${id}.png`,
  HousingSourceDescription: `${id}的一句话`,
  housingSources: [
    { Id: `${id}-r1`, Image: '', RentStr: '1800元/月' },
    { Id: `${id}-r2`, Image: 'https://cdn.example.test/r2.jpg', RentStr: '2600元/月' },
  ],
  ...more,
});
const page = (rows: object[], NoMore = true) => ({ IsPass: true, Desc: '', ReturnList: rows, NoMore });

/**
 * The answer is queued before the screen opens because the screen asks for page 1 as it starts.
 * `NoMore` is false here, which leaves a second page to pull for.
 */
async function open() {
  const app = await boot({ launch: false, stub: ['tenement/houseDetails', 'tenement/houseBrandDetails'] });
  app.server.answerOnce(BRANDS, page([brand('b1'), brand('b2', { Icon: '', housingSources: [] })], false));
  await app.open('tenement/houseBrandList', ID);
  return app;
}

const el = (app: App) => app.screen(ID).element;
const names = (app: App) => [...el(app).querySelectorAll('.brand-name')].map((p) => p.textContent);

describe('the brand list', () => {
  it('loads page 1 by itself and draws each brand with its thumbnails, placeholders where pictures are missing', async () => {
    const app = await open();
    const pictures = [...el(app).querySelectorAll<HTMLImageElement>('img')].map((i) => i.getAttribute('src'));
    const rents = [...el(app).querySelectorAll('.brand-thumb-rent')].map((s) => s.textContent);
    expect([app.server.all(BRANDS).map((r) => r.query), app.screen(ID).title(), names(app), rents, pictures]).toEqual([
      [{ pageIndex: 1 }],
      '公寓品牌',
      ['品牌b1', '品牌b2'],
      ['1800元/月', '2600元/月'],
      ['https://cdn.example.test/b1.png', PICTURE_PLACEHOLDER, 'https://cdn.example.test/r2.jpg', PICTURE_PLACEHOLDER],
    ]);
  });

  it('a thumbnail opens only its room; the rest of the row opens the brand with its name as title', async () => {
    const app = await open();
    await app.tap(el(app).querySelectorAll<HTMLElement>('.brand-thumb')[1]);
    await app.tap('b2的一句话', ID);
    expect(app.opens.slice(-2)).toMatchObject([
      { path: 'tenement/houseDetails', id: 'houseDetails', extras: { roomId: 'b1-r2' } },
      { path: 'tenement/houseBrandDetails', id: 'houseBrandDetails', extras: { brandId: 'b2', pageTitle: '品牌b2' } },
    ]);
    // One row tap gives one brand screen. Had the thumbnail's tap bubbled up to its row, b1 would
    // have been opened as well and the count would be 2.
    expect(app.opens.filter((o) => o.path === 'tenement/houseBrandDetails')).toHaveLength(1);
  });

  it('pages on to the end; `refresh` replaces the rows with page 1', async () => {
    const app = await open();
    app.server.answerOnce(BRANDS, page([brand('b3')]));
    await app.pull(ID, 'up');
    const ended = app.screen(ID).text();
    app.server.answerOnce(BRANDS, page([brand('b9')]));
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    // The pull asks for page 2 and the refresh goes back to page 1, hence 1, 2, 1; b1, b2 and b3
    // are gone.
    expect([app.server.all(BRANDS).map((r) => r.query.pageIndex), names(app), ended.includes('正在加载...')]).toEqual([[1, 2, 1], ['品牌b9'], false]);
  });
});
