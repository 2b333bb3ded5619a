/*
 * Loads one room's record and draws it with a map, a share sheet and a call button. Each accepted
 * answer is stored in the state and bumps `drawn`, which restarts the picture slider and redraws
 * the mounted maps. The small map and the full-screen one share one loader but keep a view each,
 * made when first needed and then moved from room to room. Re-use for another room keeps the old
 * record and its maps in place until the new answer arrives.
 */
import './apartments.css';
import { createRef, type RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { PICTURE_PLACEHOLDER } from '../common/cache';
import { loadNewest } from '../common/newest-load';
import { openOutsideLink } from '../common/outside-link';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { list, text } from '../common/values';
import { type ShareSheet, shareMain, shareSheet } from '../features/share/share';
import { type MapOptions, type MapView, STANDARD_PIN } from '../platform/map';
import { BackLayer } from '../ui/back-layer';
import { PicturePreview } from '../ui/preview';
import { Slider } from '../ui/slider';
import { mapLoader, type MapLoader, positionOf, withMap } from './map-loader';
import type { HousingSourceDetail, RoomConfig } from './records';

type MapKind = 'small' | 'full';

interface State {
  roomId: string;
  /**
   * Null until the first accepted answer; a later load that fails leaves the previous record here.
   */
  room: HousingSourceDetail | null;
  /** Bumped by every load started: only the newest one's answer is drawn. */
  load: number;
  /** Bumped by every record drawn: the slider starts again and the small map moves. */
  drawn: number;
  share: ShareSheet;
  /** The picture shown in the preview, by its place; null while closed. */
  preview: number | null;
  /**
   * One loader for both maps, so that the second map doesn't ask for the service again.
   */
  loader: MapLoader;
  /**
   * Each view stays here once made and is re-used for later records; null means the map has not
   * been made yet.
   */
  maps: Record<MapKind, MapView | null>;
  /** The full-screen map: shown now, and bumped by every showing (the map fits itself each time). */
  fullShown: boolean;
  /**
   * While this is 0 the full layer isn't mounted at all; after that it is only hidden.
   */
  fullShowings: number;
  root: RefObject<HTMLDivElement | null>;
}

type Ctx = ScreenContext<State>;

const ZOOM = 18;
/**
 * Read only when a map is created, so a later change of these options would not reach an existing
 * map.
 */
const OPTIONS: Record<MapKind, MapOptions> = {
  // the small map only takes the tap that opens the full one
  small: { tappablePoints: false, dragging: false, zoom: false },
  full: { tappablePoints: true, dragging: true, zoom: true },
};

/**
 * The building's name, or the brand's when the building has none.
 */
const mapLabel = (room: HousingSourceDetail): string => text(room.OwnedApartmentName) || text(room.ApartmentBrandName);

/** Draws one map for the room shown: created once, then moved to whatever room is shown when the service is there. */
function drawMap(ctx: Ctx, kind: MapKind, box: HTMLElement): void {
  // A room without a position doesn't cause the map service to be loaded.
  if (!positionOf(ctx.state.room)) return;
  withMap(ctx, ctx.state.loader, (service) => {
    const s = ctx.state;
    // Read afresh, because the room can have changed while the service was loading. The check
    // before the load says nothing about the room shown now.
    const at = positionOf(s.room);
    if (!at || !s.room) return;
    let map = s.maps[kind];
    // Creating a view on each draw would stack maps in the same box, so an existing one is only
    // moved.
    if (!map) {
      map = service.create(box, OPTIONS[kind]);
      s.maps[kind] = map;
    }
    // The box may have been hidden or resized since the last draw, so the map is fitted to it
    // before it is centred.
    map.resize();
    map.centre(at.lng, at.lat, ZOOM);
    map.marker(at.lng, at.lat, STANDARD_PIN);
    if (kind === 'full') map.label(mapLabel(s.room));
  });
}

/**
 * Reads the room id from the state, so a caller changing rooms must set `roomId` first. The
 * callback runs only for an accepted answer to the newest request, so a late answer for an earlier
 * room can't replace the current one.
 */
function load(ctx: Ctx, spinner: boolean): void {
  loadNewest<State, HousingSourceDetail>(ctx, 'Apartment/GetHousingSourceDetail', { query: { roomId: ctx.state.roomId }, spinner }, (answer) => {
    const s = ctx.state;
    // An accepted answer without a record becomes an empty object: the blocks are drawn with empty
    // texts, and the map box stays hidden for want of a position.
    const room = answer.ReturnObject ?? {};
    s.room = room;
    s.drawn++;
    // Set anew for each record, so the sheet shares the room that is shown. The id is encoded
    // because it sits in a query: `a&b` goes out as `a%26b`.
    shareMain.init(ctx, s.share, {
      title: text(room.Name),
      content: `${text(room.RentStr)} ${text(room.SizeSquareStr)}`,
      url: `${ctx.sui.shared()}#/tenement/housedetail?roomId=${encodeURIComponent(text(room.BuidingRoomId))}`,
    });
  });
}

/** A box a map is drawn into once the screen has drawn it, again whenever `when` changes. */
function MapArea({ when, draw, class: className }: { when: number; draw(box: HTMLElement): void; class: string }) {
  // Filled before the layout effect runs, so `draw` gets an element that is already in the page
  // and has its size.
  const ref = useRef<HTMLDivElement>(null);
  // drawn again only for a new record or a new showing
  useLayoutEffect(() => {
    // `draw` is a new function at every render and is left out of the dependencies on purpose: as
    // one of them it would redraw the map on each state change.
    if (ref.current) draw(ref.current);
  }, [when]);
  return <div ref={ref} class={className} />;
}

/**
 * The preview opens on the place tapped in this same list, so slider and preview must use the same
 * order. The slider is keyed by `drawn`: a new record gives a new slider, which starts at its
 * first picture even if the count is unchanged.
 */
function Pictures({ s }: { s: State }) {
  const pictures = list<string>(s.room?.RoomImgs).map(text);
  if (!pictures.length) return null;
  return (
    <>
      <Slider
        key={s.drawn}
        class="apt-slider"
        count={pictures.length}
        dots
        slide={(i) => <img src={pictures[i]} alt="" class="apt-picture" onClick={() => (s.preview = i)} />}
      />
      {s.preview !== null && <PicturePreview pictures={pictures} index={s.preview} onClose={() => (s.preview = null)} />}
    </>
  );
}

/**
 * Floors 3 and 18 are drawn as `3/18`. An empty orientation drops its line, but the lift line
 * stays: only a literal `true` reads as "有", and a missing value reads as "无".
 */
function Facts({ room }: { room: HousingSourceDetail }) {
  const info = room.roomInfo;
  if (!info) return null;
  return (
    <section class="apt-block">
      <h3 class="apt-block-title">房源信息</h3>
      <p class="apt-fact">
        <span>编号</span>
        {text(info.RoomsCode)}
      </p>
      <p class="apt-fact">
        <span>楼层</span>
        {`${text(info.RoomsFloor)}/${text(info.TotalFloor)}`}
      </p>
      {text(info.Orientations) !== '' && (
        <p class="apt-fact">
          <span>朝向</span>
          {text(info.Orientations)}
        </p>
      )}
      <p class="apt-fact">
        <span>电梯</span>
        {info.IsElevatorRoom === true ? '有' : '无'}
      </p>
    </section>
  );
}

/**
 * Only a `State` of exactly -1 marks a facility as absent; a missing or different value draws it
 * as present. The block, title included, is left out when the list is empty.
 */
function Facilities({ room }: { room: HousingSourceDetail }) {
  const configs = list<RoomConfig>(room.roomConfigs);
  if (!configs.length) return null;
  return (
    <section class="apt-block">
      <h3 class="apt-block-title">房源配置</h3>
      <ul class="apt-configs">
        {configs.map((c, i) => (
          <li key={i} class={`apt-config${c.State === -1 ? ' absent' : ''}`}>
            <img src={text(c.Icon) || PICTURE_PLACEHOLDER} alt="" />
            <span>{text(c.Name)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The names serve as keys too, so the two in a pair must differ.
 */
const Badges = ({ names }: { names: [string, string] }) => (
  <ul class="apt-badges">
    {names.map((n) => (
      <li key={n} class="apt-badge">
        <i class="apt-badge-icon" aria-hidden="true" />
        {n}
      </li>
    ))}
  </ul>
);

function call(ctx: Ctx): void {
  // Before the first record, or with a number that is empty or only spaces, this is an empty text
  // and the tap does nothing.
  const phone = text(ctx.state.room?.HouseOwnerPhone).trim();
  if (phone) ctx.platform.dialler.call(phone, { confirm: true });
}

/**
 * The counter must rise with every showing, because the map area redraws on a changed value, not
 * on becoming visible. Setting `fullShown` alone would show the layer again without fitting its
 * map.
 */
function showFull(ctx: Ctx): void {
  ctx.state.fullShown = true;
  ctx.state.fullShowings++;
}

/** One partner room: its pictures, rent, place on the map, building, brand, facts, facilities and description. */
export default defineScreen('tenement/houseDetails')<State>({
  layout: 'basic',
  header: { title: '房源详情', backArrow: true },
  init: (extras) => ({
    roomId: text(extras.roomId),
    room: null,
    load: 0,
    drawn: 0,
    share: shareSheet(),
    preview: null,
    loader: mapLoader(),
    maps: { small: null, full: null },
    fullShown: false,
    fullShowings: 0,
    root: createRef<HTMLDivElement>(),
  }),
  start: (ctx) => load(ctx, true),
  events: {
    // No spinner here: the room stays readable while it is refreshed.
    refreshData: (ctx) => load(ctx, false),
    repeatOpen(ctx, extras) {
      const roomId = text(extras.roomId);
      // The same room is left as it is, with its scroll position and without a new request.
      if (roomId === ctx.state.roomId) return;
      // Must come before `load`, which takes its query from the state.
      ctx.state.roomId = roomId;
      // The scrolling element is an ancestor outside this view, so it is looked up from the root.
      const body = ctx.state.root.current?.closest<HTMLElement>('.screen-body');
      if (body) body.scrollTop = 0;
      load(ctx, true);
    },
  },
  // The brand block, the guarantees and the footer don't wait for a record, so they remain after a
  // refused first load; everything else needs `room`. The full map's `when` joins two counters in
  // one number: showing 2 of record 3 gives 2003, a new record then gives 2004 and a new showing
  // 3003, so either event redraws the map.
  view: (s, ctx) => {
    const room = s.room;
    const at = positionOf(room);
    return (
      <div class="apt-detail" ref={s.root}>
        <Pictures s={s} />
        {room && (
          <>
            <section class="apt-block apt-head">
              <h2 class="apt-name">{text(room.Name)}</h2>
              <p class="apt-price">
                <span class="apt-rent">{text(room.RentStr)}</span>
                <span class="apt-size">{text(room.SizeSquareStr)}</span>
              </p>
              {room.IsWholeRent !== null && room.IsWholeRent !== undefined && (
                <p class="apt-tags">
                  <span class={`room-tag room-tag-${room.IsWholeRent ? 'whole' : 'shared'}`}>{room.IsWholeRent ? '整租' : '合租'}</span>
                </p>
              )}
            </section>
            <section class="apt-block">
              <h3 class="apt-block-title">地理位置</h3>
              <p class="apt-address">{text(room.AreaName)}</p>
              {/* kept once made, hidden for a room without a position, so that the map is made once */}
              <div class="apt-map-box" hidden={!at} onClick={() => showFull(ctx)}>
                {text(room.MapImgage) !== '' && <img class="apt-map-picture" src={text(room.MapImgage)} alt="" />}
                <MapArea class="apt-map" when={s.drawn} draw={(box) => ctx.run(() => drawMap(ctx, 'small', box))} />
              </div>
              <button
                type="button"
                class="apt-link-row"
                onClick={() =>
                  ctx.sui.open('tenement/houseOfOneBuilding', 'houseOfOneBuilding', {
                    buildingId: text(room.OwnedApartmentId),
                    pageTitle: text(room.OwnedApartmentName),
                  })
                }
              >
                <span class="apt-building">{text(room.OwnedApartmentName)}</span>
                <span class="apt-sets">{text(room.SeveralSetsOfHousesStr)}</span>
              </button>
            </section>
            <Facts room={room} />
            <Facilities room={room} />
          </>
        )}
        <section class="apt-block">
          <h3 class="apt-block-title">所属公寓</h3>
          {room && (
            <button
              type="button"
              class="apt-brand-row"
              onClick={() =>
                ctx.sui.open('tenement/houseBrandDetails', 'houseBrandDetails', {
                  brandId: text(room.ApartmentBrandId),
                  pageTitle: text(room.ApartmentBrandName),
                })
              }
            >
              <img class="apt-brand-icon" src={text(room.ApartmentBrandIcon) || PICTURE_PLACEHOLDER} alt="" />
              <span class="apt-brand-lines">
                <span class="apt-brand-title">{text(room.ApartmentBrandName)}</span>
                <span class="apt-brand-sets">{text(room.SeveralSetsOfHousesBrandStr)}</span>
              </span>
            </button>
          )}
          <Badges names={['管家服务', '保证接听']} />
        </section>
        <section class="apt-block">
          <h3 class="apt-block-title">平台保障</h3>
          <Badges names={['真实房源', '真实房东']} />
        </section>
        {room && (
          <section class="apt-block">
            <h3 class="apt-block-title">房源描述</h3>
            <RichText html={room.HouseSourceDesc} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
          </section>
        )}
        <footer class="apt-footer">
          <button type="button" class="apt-share" onClick={() => shareMain.toggle(s.share)}>
            <i class="apt-share-icon" aria-hidden="true" />
            分享
          </button>
          <button type="button" class="apt-call" onClick={() => call(ctx)}>
            电话咨询
          </button>
        </footer>
        {s.fullShowings > 0 && (
          <BackLayer open={s.fullShown} onClose={() => (s.fullShown = false)} class="apt-full-map" hidden={!s.fullShown} role="dialog" aria-label="地图">
            <button type="button" class="apt-full-bar" style={{ paddingTop: `${ctx.immersed}px` }} onClick={() => (s.fullShown = false)}>
              <span class="apt-full-title">地图</span>
              <span class="apt-full-close" aria-hidden="true">
                ×
              </span>
            </button>
            <MapArea class="apt-full-area" when={s.fullShowings * 1000 + s.drawn} draw={(box) => ctx.run(() => drawMap(ctx, 'full', box))} />
          </BackLayer>
        )}
        {shareMain.view(ctx, s.share)}
      </div>
    );
  },
});
