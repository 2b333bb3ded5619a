// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test/harness/demo-server';

// Runs a demo server with a bench news list of 45 rows and checks its paging over HTTP.
describe('the bench news setting', () => {
  const demo = useDemoServer({ benchNews: { rows: 45, pageSize: 20 } });

  it('answers the long list in pages of its own size, each row once, and leaves the articles as they are', async () => {
    const page = async (n: number) =>
      ((await (await fetch(`${demo.api}Home/NewsList?pageIndex=${n}`)).json()) as { ReturnList: { NewsId: string }[] }).ReturnList;
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // 45 rows at 20 a page give 20, 20 and 5; a page past the end is an empty list.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    // The set drops repeats, so 45 ids mean no row came twice.
    expect(new Set(pages.flat().map((r) => r.NewsId)).size).toBe(45);
    const article = (await (await fetch(`${demo.api}Home/NewsDetail?newId=news-01`)).json()) as { ReturnObject: { Name?: string } };
    expect(article.ReturnObject.Name).toBeTruthy();
  });
});
