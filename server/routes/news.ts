import type { Article, NewsRow } from '../../src/help/records.js';
import type { HandlerTable } from '../api.js';
import { defineArea } from '../area.js';
import { fixture } from '../fixtures.js';
import { pageOf } from '../paging.js';

/** An article of the fixture: the detail, its id, and the line its list row shows in place of the content. */
interface DemoArticle extends Article, Pick<NewsRow, 'NewsId'> {
  /** The one line a list row shows. */
  Summary: string;
}

const articles = (): DemoArticle[] => fixture<{ news: DemoArticle[] }>('news').news;

const listPage = (list: readonly DemoArticle[], pageIndex: unknown, size?: number) => ({
  IsPass: true,
  Desc: '',
  ReturnList: pageOf(list, pageIndex, size).map(({ NewsId, Summary, InsertTime }): NewsRow => ({ NewsId, NewsContent: Summary, InsertTime })),
});

/** The news list and its articles, newest first. */
export const newsArea = defineArea({
  routes: {
    'Home/NewsList': ({ query }) => listPage(articles(), query.pageIndex),
    // an article the server no longer has answers without a name, as the app expects
    'Home/NewsDetail': ({ query }) => {
      // the rules articles the app opens by their id (withdrawal, points, levels) are not in the news list
      const article = [...articles(), fixture<DemoArticle>('withdraw-rules'), ...fixture<DemoArticle[]>('points-rules')].find((a) => a.NewsId === query.newId);
      const detail: Article | Record<string, never> = article ? { Name: article.Name, InsertTime: article.InsertTime, NewsContent: article.NewsContent } : {};
      return { IsPass: true, Desc: '', ReturnObject: detail };
    },
  },
});

/** The bench's long news list: `rows` made-up articles, answered `pageSize` a page. */
export function benchNewsHandlers(rows: number, pageSize: number): HandlerTable {
  const base = articles();
  const list: DemoArticle[] = Array.from({ length: rows }, (_, i) => {
    const from = base[i % base.length];
    return { ...from, NewsId: `bench-${i + 1}`, Summary: `${i + 1}. ${from.Summary}` };
  });
  return { 'Home/NewsList': ({ query }) => listPage(list, query.pageIndex, pageSize) };
}
