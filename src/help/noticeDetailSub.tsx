import { NO_ANSWER_TOAST } from '../common/api';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { shareMain, shareSheet, type ShareSheet } from '../features/share/share';
import { shownText } from '../common/values';
import type { KitHandle } from '../platform/host/types';
import { OutsidePage, outsideFrame } from '../ui/outside';
import type { Article } from './records';
import './help.css';

interface State {
  newsId: string | null;
  url: string | null;
  article: Article | null;
  /** The outside page shows once the spinner is up, and takes the spinner away when it has loaded. */
  outside: string | null;
  spinner: KitHandle | null;
  share: ShareSheet;
}

type Ctx = ScreenContext<State>;

const CONTENT_ID = 'notice-content';

/** The mobile site's page of an article, which shares carry. */
const shareLink = (ctx: Ctx, newsId: string): string => `${ctx.sui.shared()}#/doc/content?source=2&newId=${encodeURIComponent(newsId)}`;

function loadArticle(ctx: Ctx, newsId: string): void {
  ctx.sui.api<Article>('Home/NewsDetail', { query: { newId: newsId }, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer: result }) => {
    // with no answer the toast is up already; the share gets its link whatever came
    if (result && !result.IsPass) ctx.host.toast(result.Desc);
    else if (result?.ReturnObject?.Name) ctx.state.article = result.ReturnObject;
    else if (result) ctx.host.toast('抱歉，内容可能被删除啦~~~');
    const article = ctx.state.article;
    shareMain.init(ctx, ctx.state.share, {
      title: article?.Name ?? '',
      // the text as shown when the share is made
      content: () => (ctx.state.article ? (ctx.sui.gel(CONTENT_ID)?.textContent ?? '') : ''),
      url: shareLink(ctx, newsId),
    });
  });
}

function start(ctx: Ctx): void {
  const { newsId, url } = ctx.state;
  if (newsId) return loadArticle(ctx, newsId);
  const spinner = ctx.sui.swait();
  if (url && outsideFrame(url, location.origin)) {
    ctx.state.outside = url;
    ctx.state.spinner = spinner;
  } else {
    // nothing to show: an empty page, not a spinner for ever
    ctx.sui.cwait(spinner);
  }
}

/** One article, or an outside page, below the viewer's header. */
export default defineScreen('help/noticeDetailSub')<State>({
  init: (extras) => ({ newsId: shownText(extras.newsId), url: shownText(extras.url), article: null, outside: null, spinner: null, share: shareSheet() }),
  start(ctx) {
    ctx.sui.initialLater(() => start(ctx));
  },
  back(ctx) {
    ctx.host.close(ctx.host.parent() ?? ctx.id, 'pop-out');
  },
  functions: {
    toggle: (ctx) => shareMain.toggle(ctx.state.share),
  },
  view: (s, ctx) => (
    <>
      {s.article && (
        <article class="notice">
          <h2 class="notice-title">{s.article.Name}</h2>
          <p class="notice-time">{s.article.InsertTime}</p>
          <RichText
            id={CONTENT_ID}
            html={s.article.NewsContent}
            onLink={(href) => ctx.platform.runtime.openUrl(href)}
            onLinkLongTap={(href) => ctx.sui.copy(href)}
          />
        </article>
      )}
      {s.outside && (
        <div class="notice-outside">
          <OutsidePage
            url={s.outside}
            onLoad={() =>
              ctx.run(() => {
                ctx.sui.cwait(s.spinner);
                s.spinner = null;
              })
            }
          />
        </div>
      )}
      {shareMain.view(ctx, s.share)}
    </>
  ),
});
