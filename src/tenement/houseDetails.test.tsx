/*
 * Runs the room detail screen against a fake server, map service, dialler and share target, and
 * checks both what is drawn and what those fakes were asked. Most tests open one room through
 * `open`, act on it, and compare several results in one array. Requests and the map service can be
 * held back, which lets the tests fix the order in which answers, taps and re-use events meet.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const DETAIL = 'Apartment/GetHousingSourceDetail';
const ID = 'houseDetails';
const PATH = 'tenement/houseDetails';
const STUBS = ['tenement/houseOfOneBuilding', 'tenement/houseBrandDetails'];
const SHARE_BASE = 'https://m.example.test/#/tenement/housedetail?roomId=';

/**
 * A full record in which every optional block has something to show. `more` is spread last and
 * shallowly: an override of `roomInfo` replaces the whole object, so a field left out of it is
 * really missing.
 */
const room = (id: string, more: Record<string, unknown> = {}) => ({
  BuidingRoomId: id,
  Name: `阳光公寓${id}`,
  RentStr: '2500元/月',
  SizeSquareStr: '35㎡',
  IsWholeRent: true,
  RoomImgs: ['https://cdn.example.test/1.jpg', 'https://cdn.example.test/2.jpg'],
  AreaName: '幸福路1号',
  Longitude: 116.4,
  Latitude: 39.9,
  MapImgage: 'https://cdn.example.test/map.png',
  OwnedApartmentId: 'bd1',
  OwnedApartmentName: '阳光大厦',
  SeveralSetsOfHousesStr: '共12套',
  ApartmentBrandId: 'br1',
  ApartmentBrandName: '阳光品牌',
  ApartmentBrandIcon: '',
  SeveralSetsOfHousesBrandStr: '在租30套',
  roomInfo: { RoomsCode: 'A-101', RoomsFloor: 3, TotalFloor: 18, Orientations: '南', IsElevatorRoom: true },
  roomConfigs: [
    { Icon: '', Name: '空调', State: 1 },
    { Icon: '', Name: '冰箱', State: -1 },
  ],
  HouseSourceDesc: '<p>近地铁</p>',
  HouseOwnerPhone: '138-0000-0000',
  ...more,
});
const pass = (record: object) => ({ IsPass: true, Desc: '', ReturnObject: record });

/**
 * Passing `undefined` as the reply selects the default room, which is how a test reaches the
 * `hold` argument without building a record.
 */
async function open(reply: unknown = pass(room('r1')), roomId = 'r1', hold = false) {
  const app = await boot({ launch: false, stub: STUBS });
  // Held before the screen opens, because the small map asks for the service as soon as the first
  // record is drawn.
  if (hold) app.map.hold();
  if (reply === null) app.server.fail(DETAIL, undefined, { once: true });
  else app.server.answerOnce(DETAIL, reply);
  await app.open(PATH, ID, { roomId });
  return app;
}

const el = (app: App) => app.screen(ID).element;
const blocks = (app: App) => [...el(app).querySelectorAll('.apt-block-title')].map((h) => h.textContent);
const facts = (app: App) => [...el(app).querySelectorAll('.apt-fact')].map((p) => p.textContent);
const mapBox = (app: App) => el(app).querySelector<HTMLElement>('.apt-map-box');
/**
 * The box is absent while there is no room, and present but hidden for a room without a position;
 * both count as not shown.
 */
const mapShown = (app: App) => mapBox(app) !== null && !mapBox(app)!.hidden;
const spinners = (app: App) => el(app).querySelectorAll('.kit-spinner-middle').length;
const fullLayer = (app: App) => el(app).querySelector<HTMLElement>('.apt-full-map');
/**
 * Only the names of the calls made on the n-th map created, and an empty list if that map was
 * never made. The small map comes first when both are drawn.
 */
const calls = (app: App, n: number) => app.map.maps[n]?.calls.map((c) => c[0]) ?? [];

describe('the room detail', () => {
  it('asks its room at once under the spinner and draws every block in order', async () => {
    const app = await boot({ launch: false, stub: STUBS });
    // Holding the answer keeps the request in flight, so the query, the spinner and the title can
    // be seen before any record exists.
    const held = app.server.hold(DETAIL);
    await app.open(PATH, ID, { roomId: 'r1' });
    expect([held.request?.query, spinners(app), app.screen(ID).title()]).toEqual([{ roomId: 'r1' }, 1, '房源详情']);
    held.release(pass(room('r1')));
    await app.settle();
    expect([
      blocks(app),
      facts(app),
      el(app).querySelectorAll('.kit-slider-dot').length,
      el(app).querySelector('.apt-tags')?.textContent,
      [...el(app).querySelectorAll('.apt-config')].map((c) => [c.textContent, c.classList.contains('absent')]),
      [...el(app).querySelectorAll('.apt-badge')].map((b) => b.textContent),
      el(app).querySelector('.apt-brand-icon')?.getAttribute('src')?.startsWith('data:'),
    ]).toEqual([
      ['地理位置', '房源信息', '房源配置', '所属公寓', '平台保障', '房源描述'],
      ['编号A-101', '楼层3/18', '朝向南', '电梯有'],
      2,
      '整租',
      [
        ['空调', false],
        ['冰箱', true],
      ],
      ['管家服务', '保证接听', '真实房源', '真实房东'],
      true,
    ]);
  });

  // Each row changes the full room in one respect and lists only the results that matter to it.
  // The position cases show that a missing, empty, zero or non-numeric coordinate means no map,
  // while numbers written as text are accepted.
  it.each<[string, Record<string, unknown>, Partial<{ blocks: string[]; facts: string[]; tag: string | null; dots: number; map: boolean }>]>([
    ['no roomInfo', { roomInfo: undefined }, { blocks: ['地理位置', '房源配置', '所属公寓', '平台保障', '房源描述'], facts: [] }],
    [
      'no orientation, no lift',
      { roomInfo: { RoomsCode: 'B', RoomsFloor: 1, TotalFloor: 6, Orientations: '', IsElevatorRoom: false } },
      { facts: ['编号B', '楼层1/6', '电梯无'] },
    ],
    [
      'the lift missing',
      { roomInfo: { RoomsCode: 'C', RoomsFloor: 2, TotalFloor: 6, Orientations: '北' } },
      { facts: ['编号C', '楼层2/6', '朝向北', '电梯无'] },
    ],
    ['IsWholeRent null', { IsWholeRent: null }, { tag: null }],
    ['IsWholeRent missing', { IsWholeRent: undefined }, { tag: null }],
    ['IsWholeRent false', { IsWholeRent: false }, { tag: '合租' }],
    ['no facilities', { roomConfigs: [] }, { blocks: ['地理位置', '房源信息', '所属公寓', '平台保障', '房源描述'] }],
    ['no pictures', { RoomImgs: [] }, { dots: 0 }],
    ['one picture', { RoomImgs: ['https://cdn.example.test/1.jpg'] }, { dots: 1 }],
    ['the position missing', { Longitude: undefined }, { map: false }],
    ['an empty latitude', { Latitude: '' }, { map: false }],
    ['a zero longitude', { Longitude: 0 }, { map: false }],
    ['"abc"', { Latitude: 'abc' }, { map: false }],
    ['texts of numbers', { Longitude: '116.4', Latitude: '39.9' }, { map: true }],
  ])('%s', async (_name, more, want) => {
    const app = await open(pass(room('r1', more)));
    const got = {
      blocks: blocks(app),
      facts: facts(app),
      tag: el(app).querySelector('.apt-tags')?.textContent ?? null,
      dots: el(app).querySelectorAll('.kit-slider-dot').length,
      map: mapShown(app),
    };
    // Only the keys named in `want` are compared; the rest of `got` is ignored for that row.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, got[k as keyof typeof got]]))).toEqual(want);
    // no position: no map service asked, and the address and the building row still show
    expect(app.map.loads.length).toBe(want.map === false ? 0 : 1);
    // A row that says nothing about the map still has the default position, so one load is
    // expected there.
    expect(app.screen(ID).queryByText('阳光大厦') !== null).toBe(true);
  });

  // the sanitiser itself runs in Chromium (the browser walk's room has a script and an onerror)
  it("the description's links go to the phone through the address rule", async () => {
    const app = await open(
      pass(room('r1', { HouseSourceDesc: '<p>好房<a href="https://www.example.test/a">看看</a><a href="javascript:alert(1)">坏</a></p>' })),
    );
    await app.tap('看看', ID);
    await app.tap('坏', ID);
    // Both links are tapped, yet only the https address reaches the phone.
    expect(app.runtime.opened).toEqual(['https://www.example.test/a']);
  });

  it('shares the room with its encoded id; "分享" before a success does nothing', async () => {
    const app = await open(pass(room('a&b')), 'a&b');
    await app.tap('分享', ID);
    await app.tap('QQ', ID);
    // The id comes from the record and is encoded: `a&b` becomes `a%26b`, so the ampersand can't
    // split the address into two parameters.
    expect(app.share.sent[0].message).toMatchObject({ href: `${SHARE_BASE}a%26b`, title: '阳光公寓a&b', content: '2500元/月 35㎡' });

    // With a refused answer no record is drawn and the share content is never set, so the tap
    // brings up no sheet.
    const refused = await open({ IsPass: false, Desc: '房源已下架' });
    await refused.tap('分享', ID);
    expect([refused.toasts, refused.screen(ID).queryByText('QQ')]).toEqual([['房源已下架'], null]);
  });

  it('a refused first load leaves the fixed blocks and badges; "电话咨询" calls nothing', async () => {
    const app = await open({ IsPass: false, Desc: '房源已下架' });
    await app.tap('电话咨询', ID);
    // Without a record there is no map box at all, not even a hidden one, and the phone text is
    // empty, so the dialler isn't reached.
    expect([blocks(app), el(app).querySelectorAll('.apt-badge').length, app.dialler.calls, mapBox(app)]).toEqual([['所属公寓', '平台保障'], 4, [], null]);
  });

  it('a refresh that fails keeps the room shown', async () => {
    const app = await open();
    // The failure is queued for one request only, after the first load has already succeeded.
    app.server.fail(DETAIL, undefined, { once: true });
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    // The failure is told in a toast; the old record stays because only an accepted answer
    // replaces it.
    expect([app.toasts, app.screen(ID).queryByText('阳光公寓r1') !== null, spinners(app)]).toEqual([['无法连接到服务器，请检查网络是否连接'], true, 0]);
  });

  // The three lists are what the dialler was asked, what it dialled and the confirm flags it was
  // given. An empty number stops in the screen, while text that is no phone number is passed on
  // and isn't dialled by the dialler.
  it.each([
    ['a number', '138-0000-0000', ['138-0000-0000'], ['tel:138-0000-0000'], [true]],
    ['an empty number', '', [], [], []],
    ['no phone number', 'javascript:alert(1)', ['javascript:alert(1)'], [], [true]],
  ])('"电话咨询" with %s', async (_name, HouseOwnerPhone, asked, dialled, confirms) => {
    const app = await open(pass(room('r1', { HouseOwnerPhone })));
    await app.tap('电话咨询', ID);
    expect([app.dialler.calls, app.dialler.dialled, app.dialler.confirms]).toEqual([asked, dialled, confirms]);
  });

  it('the building row and the brand row open their screens', async () => {
    const app = await open();
    await app.tap('阳光大厦', ID);
    // Going back returns to the room, so that the second tap lands on the same screen.
    await app.back();
    await app.tap('阳光品牌', ID);
    // The first entry is the opening of the room screen itself and is skipped.
    expect(app.opens.slice(1).map((o) => [o.path, o.id, o.extras])).toEqual([
      ['tenement/houseOfOneBuilding', 'houseOfOneBuilding', { buildingId: 'bd1', pageTitle: '阳光大厦' }],
      ['tenement/houseBrandDetails', 'houseBrandDetails', { brandId: 'br1', pageTitle: '阳光品牌' }],
    ]);
  });

  it('draws the small map inert at zoom 18 with the pin; the box opens the full map with its label', async () => {
    const app = await open();
    expect([app.map.loads, app.map.maps.length, app.map.maps[0].options, app.map.maps[0].box.closest('.apt-map-box') === mapBox(app)]).toEqual([
      [{ key: 'test-map-key', tiles: 'https://tiles.example.test/{z}/{x}/{y}.png?key={key}', markers: 'https://tiles.example.test/markers.png' }],
      1,
      { tappablePoints: false, dragging: false, zoom: false },
      true,
    ]);
    // The exact list also proves that the small map gets no label: the building's name belongs to
    // the full map.
    expect(app.map.maps[0].calls).toEqual([
      ['resize'],
      ['centre', 116.4, 39.9, 18],
      ['marker', 116.4, 39.9, { width: 20, height: 25, offsetX: -46, offsetY: -21, anchorX: 10, anchorY: 25 }],
    ]);
    // The tap makes a second map with its own options, and the label is the last call on it.
    await app.tap(mapBox(app)!);
    expect([fullLayer(app)?.hidden, fullLayer(app)?.textContent?.includes('地图'), app.map.maps[1].options, app.map.maps[1].calls.at(-1)]).toEqual([
      false,
      true,
      { tappablePoints: true, dragging: true, zoom: true },
      ['label', '阳光大厦'],
    ]);
    await app.tap(el(app).querySelector<HTMLElement>('.apt-full-bar')!);
    expect(fullLayer(app)?.hidden).toBe(true);
    await app.tap(mapBox(app)!);
    // Closing only hides the layer, so the second showing finds the same map. It is fitted again,
    // which gives one `resize` per showing: two in all, with still two maps and one load of the
    // service.
    expect([app.map.maps.length, calls(app, 1).filter((c) => c === 'resize').length, app.map.loads.length]).toEqual([2, 2, 1]);
  });

  it('the full map is labelled with the brand when the building has no name', async () => {
    const app = await open(pass(room('r1', { OwnedApartmentName: '' })));
    await app.tap(mapBox(app)!);
    expect(app.map.maps[1].calls.at(-1)).toEqual(['label', '阳光品牌']);
  });

  // Both layers are open at once, and each press of the back key takes away just one. The screen
  // itself closes on the third press.
  it('the back key closes the full map, then the share sheet, then the screen', async () => {
    const app = await open();
    await app.tap('分享', ID);
    await app.tap(mapBox(app)!);
    await app.back();
    expect([fullLayer(app)?.hidden, app.screen(ID).queryByText('QQ') !== null]).toEqual([true, true]);
    await app.back();
    expect([app.openIds().includes(ID), el(app).querySelector<HTMLElement>('.share-sheet')?.hidden]).toEqual([true, true]);
    await app.back();
    expect(app.openIds().includes(ID)).toBe(false);
  });

  it('while the service loads, a box tap shows the layer at once and its map comes with the service, after the small one', async () => {
    const app = await open(undefined, 'r1', true);
    await app.tap(mapBox(app)!);
    // The layer is visible before any map exists, and the tap has joined the load already under
    // way instead of starting another.
    expect([fullLayer(app)?.hidden, app.map.maps.length, app.map.loads.length]).toEqual([false, 0, 1]);
    app.map.finish();
    await app.settle();
    // The small map, which can't be dragged, waited first and is made first; the full one follows.
    expect(app.map.maps.map((m) => m.options.dragging)).toEqual([false, true]);
  });

  it('a load that never ends draws no map and asks no second time; a failed one is asked again', async () => {
    const app = await open(undefined, 'r1', true);
    await app.tap(mapBox(app)!);
    // A minute passes with no answer, and neither a retry nor a map comes of it.
    await app.advance(60_000);
    expect([app.map.loads.length, app.map.maps.length]).toEqual([1, 0]);
    app.map.fail();
    await app.settle();
    await app.tap(el(app).querySelector<HTMLElement>('.apt-full-bar')!);
    await app.tap(mapBox(app)!);
    // The failed load no longer counts as under way, so the next showing starts the second one.
    expect(app.map.loads.length).toBe(2);
    app.map.finish();
    await app.settle();
    // Only the full map appears. The small one is drawn again for a new record, not for a showing,
    // and no record has arrived since its load failed.
    expect(app.map.maps.map((m) => m.options.dragging)).toEqual([true]);
  });

  it('re-use: the same room changes nothing; another goes to the top under the spinner and moves both maps', async () => {
    const app = await open();
    await app.tap(mapBox(app)!);
    await app.tap(el(app).querySelector<HTMLElement>('.apt-full-bar')!);
    app.host.sendEvent(null, ID, 'repeatOpen', { roomId: 'r1' });
    await app.settle();
    // Still only the request from the opening: the same room id ends the re-use early.
    expect(app.server.all(DETAIL)).toHaveLength(1);

    // Scrolled down first, so that the return to the top can be told from never having moved.
    const body = el(app).querySelector<HTMLElement>('.screen-body')!;
    body.scrollTop = 300;
    const held = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'repeatOpen', { roomId: 'r2' });
    await app.settle();
    // The scroll position is already 0 while the answer is held, so the jump doesn't wait for the
    // record.
    expect([held.request?.query, spinners(app), body.scrollTop]).toEqual([{ roomId: 'r2' }, 1, 0]);
    held.release(pass(room('r2', { Longitude: 121.5, Latitude: 31.2, OwnedApartmentName: '海景楼' })));
    await app.settle();
    // The small map's last call is its marker, whose first argument is the longitude, 121.5. The
    // full map is moved and labelled too, although its layer is closed, because the layer stays
    // mounted once it has been shown.
    expect([app.map.loads.length, app.map.maps.length, app.map.maps[0].calls.at(-1)?.[1], app.map.maps[1].calls.slice(-3)]).toEqual([
      1,
      2,
      121.5,
      [
        ['centre', 121.5, 31.2, 18],
        ['marker', 121.5, 31.2, expect.anything()],
        ['label', '海景楼'],
      ],
    ]);
    await app.tap('分享', ID);
    await app.tap('QQ', ID);
    // The share address follows the new record.
    expect(app.share.sent[0].message.href).toBe(`${SHARE_BASE}r2`);
  });

  // The first request is answered last. A's longitude is 1 and B's is 116.4, so the last marker
  // shows which record the map followed.
  it("re-use: A's late answer after B's is dropped", async () => {
    const app = await boot({ launch: false, stub: STUBS });
    const a = app.server.hold(DETAIL);
    await app.open(PATH, ID, { roomId: 'A' });
    app.server.answerOnce(DETAIL, pass(room('B')));
    app.host.sendEvent(null, ID, 'repeatOpen', { roomId: 'B' });
    await app.settle();
    a.release(pass(room('A', { Longitude: 1, Latitude: 1 })));
    await app.settle();
    expect([
      app.screen(ID).queryByText('阳光公寓B') !== null,
      app.screen(ID).queryByText('阳光公寓A'),
      spinners(app),
      app.map.maps[0].calls.at(-1)?.[1],
    ]).toEqual([true, null, 0, 116.4]);
  });
});
