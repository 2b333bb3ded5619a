/*
 * Lists the articles of `Home/NewsList` page by page, keyed by `NewsId`. A tapped row passes on
 * only its `NewsId`, so the viewer loads the article's full text for itself.
 */
import { listScreen, type ListScreenState, type RowProps } from '../common/paged';
import type { NewsRow } from './records';
import './help.css';

function Row({ row, ctx }: RowProps<ListScreenState<NewsRow>, NewsRow>) {
  return (
    <li class="news-row" onClick={() => ctx.sui.open('help/noticeDetail', 'noticeDetail', { newsId: row.NewsId })}>
      <p class="news-row-text">{row.NewsContent}</p>
      <p class="news-row-time">{row.InsertTime}</p>
    </li>
  );
}

/** The platform's articles, newest first, page by page. */
export default listScreen('help/newsSub')<NewsRow>({
  form: 'perPage',
  path: 'Home/NewsList',
  Row,
  key: (row) => row.NewsId,
});
