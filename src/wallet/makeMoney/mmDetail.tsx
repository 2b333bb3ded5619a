/*
 * Loads one article by its id, shows its body as rich text and offers it for sharing. load fills
 * state.article, sets the title and prepares the share sheet in state.share, which the header
 * button toggles. The view draws the body, the sheet and, for an inviting article, the button to
 * the partner form.
 */
import '../wallet.css';
import type { PageExtras } from '../../common/contracts';
import { NO_ANSWER_TOAST } from '../../common/api';
import { RichText } from '../../common/richtext';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { shareMain, shareSheet, type ShareSheet } from '../../features/share/share';
import type { EarnMoneyArticle } from '../records';

interface State {
  id: PageExtras['makeMoney/mmDetail']['Id'];
  article: EarnMoneyArticle | null;
  share: ShareSheet;
}

type Ctx = ScreenContext<State>;

/**
 * Links the drawn body to the share content, which finds the element by this id.
 */
const BODY_ID = 'earn-article-body';
const SHARE_TITLE = '我要赚钱';

/** The mobile site's page of the article, which shares carry. */
const shareLink = (ctx: Ctx): string => `${ctx.sui.shared()}#/operation/mmcontent?id=${encodeURIComponent(String(ctx.state.id ?? ''))}`;

function load(ctx: Ctx): void {
  ctx.sui.api<EarnMoneyArticle>('Home/EarnMoneyDetail', { query: { id: ctx.state.id }, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
    // without an answer there is nothing to share, so the sheet stays unprepared
    if (!answer) return;
    // A success without an object becomes an empty article, while a refusal gives null and toasts
    // its text.
    const article = answer.IsPass ? (answer.ReturnObject ?? {}) : null;
    if (article) {
      ctx.state.article = article;
      if (article.Name) ctx.kit.setTitle(article.Name);
    } else ctx.host.toast(answer.Desc);
    // Runs after a refusal as well: the title falls back to SHARE_TITLE, and with no body drawn
    // the content is "".
    shareMain.init(ctx, ctx.state.share, {
      title: article?.Name || SHARE_TITLE,
      // the body as it reads when the share is made
      content: () => ctx.sui.gel(BODY_ID)?.textContent ?? '',
      url: shareLink(ctx),
    });
  });
}

/**
 * Accepts 1 as a number or as text. A missing article or field turns into NaN, which is never
 * equal to 1, so no button shows.
 */
const invites = (article: EarnMoneyArticle | null): boolean => Number(article?.EarnMethod) === 1;

/** One earn-money article, to share; one that invites applications leads to the city-partner form. */
export default defineScreen('makeMoney/mmDetail')<State>({
  layout: 'basic',
  header: { title: '加载中...', backArrow: true },
  init: (extras) => ({ id: extras.Id, article: null, share: shareSheet() }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  headerView: (s) => (
    <button type="button" class="header-button" onClick={() => shareMain.toggle(s.share)}>
      分享
    </button>
  ),
  view: (s, ctx) => (
    <>
      {s.article && (
        <div class={`earn-article${invites(s.article) ? ' earn-article-invites' : ''}`}>
          <RichText
            id={BODY_ID}
            html={s.article.Introduction}
            onLink={(href) => ctx.platform.runtime.openUrl(href)}
            onLinkLongTap={(href) => ctx.sui.copy(href)}
          />
        </div>
      )}
      {invites(s.article) && (
        <button type="button" class="earn-apply" onClick={() => ctx.sui.open('makeMoney/applyPartner', 'applyPartner')}>
          立即申请
        </button>
      )}
      {shareMain.view(ctx, s.share)}
    </>
  ),
});
