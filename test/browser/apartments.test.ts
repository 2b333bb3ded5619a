/*
 * Follows a user from the portal of partner apartments through search, filters, a room's pictures
 * and maps, to the phone call. While it runs, a listener gathers the requests that leave the app's
 * own origin, and the last line expects none besides `tel:` addresses. The helper `sendEvent`
 * reaches an open screen from outside, here to make the room detail take another room.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, hasBrowser, usePhone } from './browser';

const sendEvent = (page: import('playwright-core').Page, id: string, event: string, payload: unknown) =>
  page.evaluate(([i, e, p]) => (window as unknown as { lumoraHost: { sendEvent(...a: unknown[]): void } }).lumoraHost.sendEvent(null, i, e, p), [
    id,
    event,
    payload,
  ] as const);

describe.skipIf(!hasBrowser)('the partner apartments in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('searches and filters the rooms, opens one with its pictures and maps on the demo tiles, and phones the owner', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const origin = new URL(baseUrl).origin;
    const elsewhere: string[] = [];
    // Registered before the first tap, so requests from the whole walk are covered.
    page.on('request', (r) => {
      // a blob's origin is the page's that made it
      const url = r.url();
      // A `data:` address has the origin "null" and would count as foreign although nothing is
      // fetched. A `tel:` address has it too, gets collected and is filtered out at the end.
      if (!url.startsWith('data:') && new URL(url).origin !== origin) elsewhere.push(url);
    });

    await page.locator('[data-screen="default"]').getByText('租房').click();
    const portal = page.locator('[data-screen="houseIndex"]');
    await portal.getByText('优选公寓品牌').waitFor();
    await expect(portal.locator('.apt-brand-tile').count()).resolves.toBe(4);
    const box = page.locator('[data-screen="houseIndex"] input[placeholder="请输入房名或地址"]');
    await box.fill('公寓');
    await box.press('Enter');

    const list = page.locator('[data-screen="houseList"]');
    const names = () => list.locator('.room-name').allTextContents();
    await expect.poll(async () => (await names()).length).toBeGreaterThan(0);
    // The word typed on the portal has to arrive in the list's own search box.
    await expect(list.locator('input[placeholder="请输入房名或地址"]').inputValue()).resolves.toBe('公寓');
    await list.getByRole('button', { name: '价格' }).click();
    await list.getByRole('button', { name: '2000-3000' }).click();
    // Polled because the old rows may still be there just after the tap. `parseInt` reads the
    // leading digits, so a text starting with 2600 passes and one starting with 1800 does not.
    // `every` is also true for no rows; the exact names expected below rule that out.
    await expect
      .poll(async () => (await list.locator('.room-rent').allTextContents()).every((r) => Number.parseInt(r, 10) >= 2000 && Number.parseInt(r, 10) <= 3000))
      .toBe(true);
    await list.getByRole('button', { name: '筛选' }).click();
    await list.getByRole('button', { name: '两室' }).click();
    await list.getByRole('button', { name: '确定' }).click();
    await expect.poll(names).toEqual(['阳光公寓 幸福里 两室一厅', '阳光公寓 滨江 两室合租']);
    // Both tabs stay marked, so the price range still holds while the room filter is applied.
    await expect(list.locator('.apt-tab.set').allTextContents()).resolves.toEqual(['价格', '筛选']);
    await list.getByText('阳光公寓 幸福里 两室一厅').click();

    const detail = page.locator('[data-screen="houseDetails"]');
    await detail.locator('.apt-name', { hasText: '阳光公寓 幸福里 两室一厅' }).waitFor();
    await expect(detail.locator('.kit-slider-dot').count()).resolves.toBe(2);
    // the small map draws the demo's street grid over the room's map picture, with the pin
    await detail.locator('.apt-map .leaflet-tile-loaded').first().waitFor();
    await detail.locator('.apt-map .web-map-pin').waitFor();
    await expect(detail.locator('.apt-map .leaflet-control-zoom').count()).resolves.toBe(0);

    await detail.locator('.apt-map-box').click();
    const full = detail.locator('.apt-full-map');
    await full.getByText('地图', { exact: true }).waitFor();
    await expect.poll(() => full.locator('.web-map-label').textContent()).toBe('阳光公寓·幸福里店');
    await full.locator('.leaflet-tile-loaded').first().waitFor();
    const pane = full.locator('.leaflet-map-pane');
    // Leaflet moves its map pane with a CSS transform when dragged, so a changed transform proves
    // that the map followed the finger.
    const before = await pane.evaluate((el) => getComputedStyle(el).transform);
    const area = await full.locator('.apt-full-area').boundingBox();
    await page.mouse.move(area!.x + 150, area!.y + 200);
    await page.mouse.down();
    // Drags 90 pixels left and 80 up. The eight steps send moves in between, as a real drag would,
    // instead of one jump.
    await page.mouse.move(area!.x + 60, area!.y + 120, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => pane.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
    await full.locator('.apt-full-bar').click();
    await expect(full.isHidden()).resolves.toBe(true);

    // the room with a script in its description: the open detail takes it, and nothing of the script runs
    const title = await page.title();
    // The page title was read just before this; a script that changed it would show up in the
    // comparison after the call.
    await sendEvent(page, 'houseDetails', 'repeatOpen', { roomId: 'room-10' });
    await detail.locator('.apt-name', { hasText: '城市客栈 科技园 三室' }).waitFor();
    await expect(detail.locator('.rich-text script, .rich-text [onerror]').count()).resolves.toBe(0);
    // The picture has to survive: the description is stripped of its script, not dropped.
    await expect(detail.locator('.rich-text img').count()).resolves.toBe(1);
    await sendEvent(page, 'houseDetails', 'repeatOpen', { roomId: 'room-01' });
    await detail.locator('.apt-name', { hasText: '阳光公寓 幸福里 两室一厅' }).waitFor();
    // The full map is closed by now, but `textContent` also reads hidden elements, so its label
    // can be checked without opening it.
    await expect.poll(() => full.locator('.web-map-label').textContent()).toBe('阳光公寓·幸福里店');

    // the call goes to the system as a tel: address; the app's page stays
    const at = page.url();
    await detail.getByRole('button', { name: '电话咨询' }).click();
    // Nothing is expected to change, so there is no event to wait for; the pause gives an unwanted
    // navigation time to happen.
    await page.waitForTimeout(300);
    expect([page.url(), await page.title(), await detail.isVisible()]).toEqual([at, title, true]);
    expect(elsewhere.filter((u) => !u.startsWith('tel:'))).toEqual([]);
  });
});
