/*
 * Keeps the header of the article viewer apart from its content: `newsId` and `url` go on to the
 * child `noticeDetailSub`, which loads and shows them. The share button sits here while the share
 * sheet belongs to the child, so a tap reaches it through the child's `toggle`.
 */
import type { PageExtras } from '../common/contracts';
import { BOUNCE_GREY, ChildLoading, createChild } from '../common/child';
import { defineScreen } from '../common/screen';

type Extras = PageExtras['help/noticeDetail'];

interface State {
  newsId: Extras['newsId'];
  url: Extras['url'];
  /** 2 hides the share button. */
  share: unknown;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The header of the article viewer, with the share button; the article or outside page is its child. */
export default defineScreen('help/noticeDetail')<State>({
  sui: false,
  layout: 'parent',
  header: { title: '详情', backArrow: true },
  init: (extras) => ({ newsId: extras.newsId, url: extras.url, share: extras.share ?? 1 }),
  start(ctx) {
    const title = ctx.extras.pageTitle;
    if (typeof title === 'string' && title) ctx.kit.setTitle(title);
    createChild(ctx, 'help/noticeDetailSub', 'noticeDetailSub', { newsId: ctx.state.newsId, url: ctx.state.url }, { delayed: true, styles: BOUNCE_GREY });
  },
  // Without a `newsId`, as for an outside page, there is no button. The child is created with a
  // delay, so a tap before it is open does nothing.
  headerView: (s, ctx) =>
    present(s.newsId) &&
    Number(s.share) !== 2 && (
      <button type="button" class="header-button" onClick={() => ctx.host.isOpen('noticeDetailSub') && ctx.host.call('noticeDetailSub', 'toggle')}>
        分享
      </button>
    ),
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
