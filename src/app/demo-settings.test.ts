import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../../test/harness';
import { demoSettings } from './demo';

const DEMO = { ...TEST_SETTINGS, debug: true, mobileSite: '/m/', mobileSiteTest: '/m/' };

describe('the demo build’s authorisation-return site', () => {
  it.each([
    ['theme=dark; lumora_outside=http%3A%2F%2F127.0.0.1%3A40123%2F', 'http://127.0.0.1:40123/m/'],
    ['lumora_outside=http%3A%2F%2Flocalhost%3A8081%2Fsomewhere', 'http://localhost:8081/m/'],
    ['', '/m/'],
    ['lumora_outside=javascript%3Aalert(1)', '/m/'],
    ['lumora_outside=%E0%A4%A', '/m/'],
  ])("%j gives %s, and share links the mobile site on the app's own origin", (cookies, returnSite) => {
    const settings = demoSettings(DEMO, cookies, 'http://localhost:8080');
    expect([settings.mobileSiteTest, settings.mobileSite]).toEqual([returnSite, 'http://localhost:8080/m/']);
  });
});
