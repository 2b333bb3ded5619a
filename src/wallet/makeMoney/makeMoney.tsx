/*
 * Loads one page of articles and draws them as cards, then fetches their covers. load writes
 * state.cards, which the view draws at once with placeholders; a timer later queues the covers
 * under the same ids the view uses to look them up in state.pictures. A tap on a card opens its
 * article by Id.
 */
import '../wallet.css';
import { NO_ANSWER_TOAST } from '../../common/api';
import { createCache, PICTURE_PLACEHOLDER, type PictureState } from '../../common/cache';
import { EMPTY_TIP, EMPTY_TIP_ICON } from '../../common/paged';
import { setPictures } from '../../features/pictures/picture-queue';
import { defineScreen, type ScreenContext } from '../../common/screen';
import type { EarnMoneyCard } from '../records';

interface State extends PictureState {
  /** null until the list has answered. */
  cards: EarnMoneyCard[] | null;
}

type Ctx = ScreenContext<State>;

/** The cover pictures wait this long after the cards are drawn, so the cards show first. */
const PICTURES_AFTER_MS = 200;

/**
 * Serves as the image's element id, the queue's id and the key into state.pictures, so all three
 * must come from here. It uses the position, not the card's Id: the second card gets
 * "earn-card-1".
 */
const pictureId = (index: number): string => `earn-card-${index}`;

function load(ctx: Ctx): void {
  ctx.sui.api<unknown, EarnMoneyCard>('Home/EarnMoneyList', { query: { pageIndex: 1 }, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    // A success without a usable list counts as empty and shows the tip.
    const cards = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
    ctx.state.cards = cards;
    if (!cards.length) {
      ctx.sui.ctips(EMPTY_TIP_ICON, EMPTY_TIP);
      return;
    }
    const cache = createCache(ctx);
    ctx.setTimeout(
      () =>
        setPictures(
          cache,
          cards.map((card, i) => ({ id: pictureId(i), url: String(card.CoverImage ?? '') })),
        ),
      PICTURES_AFTER_MS,
    );
  });
}

/** The earn-money articles as cards, one page, in the server's order. */
export default defineScreen('makeMoney/makeMoney')<State>({
  init: () => ({ cards: null, pictures: {} }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  back(ctx) {
    // Docked in a host, the list closes that host; opened alone, it closes itself.
    ctx.host.close(ctx.host.parent() ?? ctx.id);
  },
  view: (s, ctx) =>
    s.cards &&
    s.cards.length > 0 && (
      <ul class="earn-cards">
        {s.cards.map((card, i) => (
          <li key={i} class="earn-card" onClick={() => ctx.sui.open('makeMoney/mmDetail', 'mmDetail', { Id: card.Id })}>
            <span class="earn-card-picture">
              <img id={pictureId(i)} src={s.pictures[pictureId(i)] ?? PICTURE_PLACEHOLDER} alt="" />
            </span>
            <p class="earn-card-name">
              <span>{card.Name}</span>
              <span class="earn-card-arrow" aria-hidden="true">
                ›
              </span>
            </p>
          </li>
        ))}
      </ul>
    ),
});
