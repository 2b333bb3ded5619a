import type { HandlerTable } from '../api.js';
import { fixture } from '../fixtures.js';
import { pageOf } from './paging.js';

interface DemoArticle {
  NewsId: string;
  Name: string;
  /** The one line a list row shows. */
  Summary: string;
  InsertTime: string;
  NewsContent: string;
}

const articles = (): DemoArticle[] => fixture<{ news: DemoArticle[] }>('news').news;

/** The news list and its articles, newest first. */
export const newsHandlers: HandlerTable = {
  'Home/NewsList': ({ query }) => ({
    IsPass: true,
    Desc: '',
    ReturnList: pageOf(articles(), query.pageIndex).map(({ NewsId, Summary, InsertTime }) => ({ NewsId, NewsContent: Summary, InsertTime })),
  }),
  // an article the server no longer has answers without a name, as the app expects
  'Home/NewsDetail': ({ query }) => {
    const article = articles().find((a) => a.NewsId === query.newId);
    return { IsPass: true, Desc: '', ReturnObject: article ? { Name: article.Name, InsertTime: article.InsertTime, NewsContent: article.NewsContent } : {} };
  },
};
