import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';

describe.skipIf(!hasBrowser)('the app in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('loads the page', async () => {
    const page = await phone.open();
    expect(await page.title()).toBe('Lumora');
  });
});
