/*
 * Runs `demoSettings` over cookie strings with the app's origin fixed: a cookie naming an http
 * origin moves the return and partner sites there, and the other rows fall back to the shared
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../../test/harness';
import { demoSettings } from './demo';

const DEMO = { ...TEST_SETTINGS, debug: true, mobileSite: '/m/', mobileSiteTest: '/m/', partnerSite: '/partner.html' };

describe('the demo build’s authorisation-return site', () => {
  // Only the origin counts, so `/somewhere` is dropped in the second row. The last row's broken
  // escape makes `decodeURIComponent` throw, and the fallback keeps `mobileSiteTest` as the
  // relative `/m/`.
  it.each([
    ['theme=dark; lumora_outside=http%3A%2F%2F127.0.0.1%3A40123%2F', 'http://127.0.0.1:40123/m/', 'http://127.0.0.1:40123/partner.html'],
    ['lumora_outside=http%3A%2F%2Flocalhost%3A8081%2Fsomewhere', 'http://localhost:8081/m/', 'http://localhost:8081/partner.html'],
    ['', '/m/', 'http://localhost:8080/partner.html'],
    ['lumora_outside=javascript%3Aalert(1)', '/m/', 'http://localhost:8080/partner.html'],
    ['lumora_outside=%E0%A4%A', '/m/', 'http://localhost:8080/partner.html'],
  ])("%j gives %s and the partner's site %s, and share links the mobile site on the app's own origin", (cookies, returnSite, partnerSite) => {
    const settings = demoSettings(DEMO, cookies, 'http://localhost:8080');
    expect([settings.mobileSiteTest, settings.partnerSite, settings.mobileSite]).toEqual([returnSite, partnerSite, 'http://localhost:8080/m/']);
  });
});
