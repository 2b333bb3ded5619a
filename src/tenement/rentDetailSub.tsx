import './older-listings.css';
import { NO_ANSWER_TOAST } from '../common/api';
import { createCache, PICTURE_PLACEHOLDER, type PictureState } from '../common/cache';
import { openOutsideLink } from '../common/outside-link';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { setPictures } from '../features/pictures/picture-queue';
import { shareMain, shareSheet, type ShareSheet } from '../features/share/share';
import { Slider } from '../ui/slider';
import type { FangDetail } from './records';

interface State extends PictureState {
  houseId: string;
  /** The room of the answer that passed; null before one (the placeholders, no bottom bar). */
  detail: FangDetail | null;
  /** The slider turns by itself from a little after the pictures are drawn. */
  turning: boolean;
  share: ShareSheet;
}

type Ctx = ScreenContext<State, { houseId: string }>;

const TURN_MS = 4000;
const TURN_FROM_MS = 200;

const pictureId = (i: number) => `fang-picture-${i}`;
const rentText = (ctx: Ctx, rent: unknown) => `月租：¥ ${ctx.sui.rmoney(rent)}`;

function load(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<FangDetail>(
    'House/GetFangDetail',
    { query: { fangId: s.houseId }, spinner: 'middle', failure: NO_ANSWER_TOAST, refusal: 'toast' },
    ({ answer }) => {
      const room = answer?.IsPass ? (answer.ReturnObject ?? {}) : null;
      // the share sheet is set after every answer; a room not shown shares empty texts
      shareMain.init(ctx, s.share, {
        title: room ? text(room.Name) : '',
        content: room ? rentText(ctx, room.Rent) : '',
        url: `${ctx.sui.shared()}#/tenement/detail?fangId=${encodeURIComponent(s.houseId)}`,
        baseImg: 'images/',
      });
      if (!room) return;
      s.detail = room;
      const images = room.ImageList ?? [];
      // one after the other, in the slider's order
      setPictures(
        createCache(ctx),
        images.map((image, i) => ({ id: pictureId(i), url: text(image.ImageUrl) })),
      );
      if (images.length > 0) ctx.setTimeout(() => (s.turning = true), TURN_FROM_MS);
    },
  );
}

/** The phone's number alone reaches the dialler: the sheet offers it, and a choice calls at once. */
function callSheet(ctx: Ctx): void {
  const phone = text(ctx.state.detail?.ContactPhone);
  ctx.kit.actionSheet(null, '取消', [phone], (index) => {
    if (index === 1) ctx.platform.dialler.call(phone);
  });
}

/** A room of the older own listings: its pictures, rent, attributes and description, shared and called about. */
export default defineScreen('tenement/rentDetailSub')<State>({
  layout: 'basic',
  header: { title: '房源详情', backArrow: true },
  init: (extras) => ({ houseId: text(extras.houseId), detail: null, turning: false, share: shareSheet(), pictures: {} }),
  start: (ctx) => ctx.setTimeout(() => load(ctx), ctx.sui.constNum()),
  view: (s, ctx) => {
    const d = s.detail;
    const images = d?.ImageList ?? [];
    return (
      <div class={`older-detail${d ? ' with-bar' : ''}`}>
        {images.length > 0 ? (
          <Slider
            class="older-slider"
            count={images.length}
            loop
            dots
            interval={s.turning ? TURN_MS : 0}
            slide={(i) => <img id={pictureId(i)} src={s.pictures[pictureId(i)] ?? PICTURE_PLACEHOLDER} alt="" />}
          />
        ) : (
          <img class="older-slider" src={PICTURE_PLACEHOLDER} alt="" />
        )}
        {d && (
          <>
            <div class="older-detail-head">
              <p class="older-detail-name">{text(d.Name)}</p>
              <p class="older-rent">{rentText(ctx, d.Rent)}</p>
            </div>
            <div class="older-attributes">
              {(d.FangAttribute ?? []).map((a, i) => (
                <p key={i}>
                  {text(a.AttrName)}：{text(a.AttrValue)}
                </p>
              ))}
            </div>
            <h3 class="older-heading">图文详情</h3>
            <div class="older-description">
              <RichText html={d.FangDesc} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
            </div>
            <footer class="older-bottom">
              <button type="button" class="older-share" onClick={() => shareMain.toggle(s.share)}>
                分享
              </button>
              <button type="button" class="older-call" onClick={() => callSheet(ctx)}>
                电话咨询
              </button>
            </footer>
          </>
        )}
        {shareMain.view(ctx, s.share)}
      </div>
    );
  },
});
