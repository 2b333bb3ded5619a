/*
 * Opens the partner banner page with a given partner address and checks that no frame exists until
 * the banner is tapped. After the tap, an https address is framed and a `javascript:` one is not.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness';

describe('the partner banner page', () => {
  it.each<[string, string, string | null]>([
    ['an https site shows in its frame after a tap on the banner', 'https://partner.example.test/', 'https://partner.example.test/'],
    ['a site the app may not frame shows nothing', 'javascript:alert(1)', null],
  ])('%s', async (_name, partnerSite, framed) => {
    const app = await boot({ launch: false, settings: { partnerSite } });
    await app.open('tenement/tenement', 'tenement');
    const el = app.screen('tenement').element;
    const before = el.querySelector('iframe');
    expect([app.screen('tenement').title(), el.querySelector('.partner-banner img')?.getAttribute('src'), before]).toEqual([
      '合作房源',
      'https://www.example.test/partner.png',
      null,
    ]);
    await app.tap(el.querySelector<HTMLElement>('.partner-banner')!);
    // A missing frame reads as null through the fallback, so one comparison serves both rows.
    expect(el.querySelector('iframe')?.getAttribute('src') ?? null).toBe(framed);
  });
});
