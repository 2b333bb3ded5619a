import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import './help.css';

interface NewsRow {
  NewsId: string;
  NewsContent: string;
  InsertTime: string;
}

interface State {
  list: PagedState<NewsRow>;
}

function Row({ row, ctx }: RowProps<State, NewsRow>) {
  return (
    <li class="news-row" onClick={() => ctx.sui.open('help/noticeDetail', 'noticeDetail', { newsId: row.NewsId })}>
      <p class="news-row-text">{row.NewsContent}</p>
      <p class="news-row-time">{row.InsertTime}</p>
    </li>
  );
}

const news = pagedList<State, NewsRow>({
  form: 'perPage',
  path: 'Home/NewsList',
  list: (s) => s.list,
  Row,
  key: (row) => row.NewsId,
});

/** The platform's articles, newest first, page by page. */
export default defineScreen<State>({
  init: () => ({ list: pagedState<NewsRow>() }),
  start: (ctx) => news.start(ctx),
  functions: news.functions,
  view: (_s, ctx) => news.view(ctx),
});
