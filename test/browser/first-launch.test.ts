/*
 * Covers two starts in one browser page: a first one with empty storage and a reload that has to
 * live off what the first one stored. The first part leaves the guide, then waits until the
 * pictures are blob URLs and the page's timestamp and area list are in local storage. The second
 * part records picture requests and expects none.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';

describe.skipIf(!hasBrowser)('the first launch in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('walks the guide into the home, whose page and pictures come from the cache on the next start', async () => {
    // Opened without the stored flag that the other walks pass in, which is what brings up the
    // guide.
    const page = await phone.open();
    const guide = page.locator('[data-screen="slide"]');
    await guide.waitFor({ state: 'visible' });
    await page.waitForSelector('html[data-splash="closed"]');
    await expect(guide.locator('.kit-slider-dot').count()).resolves.toBe(3);
    await guide.getByRole('button', { name: '3' }).click();
    await guide.getByText('开启租赁生活').click();
    await guide.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('Lumora_Flag'))).toBe('true');

    // behind the guide the home has loaded its page, and its pictures one after another
    const home = page.locator('[data-screen="default"]');
    await home.getByText('亲，看完了').waitFor();
    await expect(home.getByText("Kids' 实木儿童床").isVisible()).resolves.toBe(true);
    // The test for all images also passes on an empty list, so the wait for the end-of-page text
    // has to come first.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-screen="default"] .home-card img')].every((img) => img.getAttribute('src')?.startsWith('blob:')),
    );
    const stored = await page.evaluate(() => [localStorage.getItem('default_timestamp'), localStorage.getItem('OnlineAreaList_lumora')?.includes('Chang')]);
    expect(stored).toEqual(['2027-01-01T08:00:00', true]);

    // the next start: no guide, the cached page at once, pictures without the network
    const pictureRequests: string[] = [];
    // Added after the first load and before the reload, so the list holds requests of the second
    // start and not those that filled the cache.
    page.on('request', (request) => {
      if (request.url().includes('/pictures/')) pictureRequests.push(request.url());
    });
    await page.reload();
    await page.waitForSelector('html[data-ready="1"]');
    await expect(home.getByText("Kids' 实木儿童床").isVisible()).resolves.toBe(true);
    await expect(page.locator('[data-screen="slide"]').count()).resolves.toBe(0);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-screen="default"] img[id]')].every((img) => img.getAttribute('src')?.startsWith('blob:')),
    );
    // Checked after the images have their blob sources, when a picture fetched from the network
    // would already have been recorded.
    expect(pictureRequests).toEqual([]);
  });
});
