// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import config, { BASE_SETTINGS, REQUIRED_SETTINGS } from '../../vite.config';
import { buildSettings } from '../../src/app/settings';

/** A full set of production settings: every base on https. */
const PRODUCTION: Record<(typeof REQUIRED_SETTINGS)[number], string> = {
  VITE_DEBUG: 'false',
  VITE_MAIN_API: 'https://api.example.test/',
  VITE_MAIN_API_TEST: 'https://api-test.example.test/',
  VITE_APARTMENT_API: 'https://apartment.example.test/v1/',
  VITE_APARTMENT_API_TEST: 'https://apartment-test.example.test/v1/',
  VITE_MOBILE_SITE: 'https://m.example.test/',
  VITE_MOBILE_SITE_TEST: 'https://m-test.example.test/',
  VITE_DESKTOP_SITE: 'https://www.example.test/',
  VITE_DOWNLOAD_SITE: 'www.example.test/download',
  VITE_SERVICE_PHONE: '400-000-0000',
  VITE_MAP_KEY: 'key',
  VITE_MAP_TILES: 'https://tiles.example.test/{z}/{x}/{y}.png?key={key}',
  VITE_MAP_MARKERS: 'https://tiles.example.test/markers.png',
  VITE_OPERATOR_NAME: '示例运营公司',
  VITE_CLAUSE_DATE: '2027年1月1日',
  VITE_WITHDRAW_RULES_ID: 'rules-withdraw',
  VITE_CONTRACT_FEE_ACCOUNT_NO: '6222000011112222',
  VITE_CONTRACT_FEE_ACCOUNT_HOLDER: '示例收款户',
  VITE_CONTRACT_FEE_ACCOUNT_BRANCH: '示例银行一支行',
  VITE_PROMOTION_ACCOUNT_NO: '6222000033334444',
  VITE_PROMOTION_ACCOUNT_HOLDER: '示例活动户',
  VITE_PROMOTION_ACCOUNT_BRANCH: '示例银行二支行',
  VITE_PROMOTION_PICTURE_1: 'https://www.example.test/promotion-1.png',
  VITE_PROMOTION_PICTURE_2: 'https://www.example.test/promotion-2.png',
  VITE_PARTNER_PICTURE: 'https://www.example.test/partner.png',
  VITE_PARTNER_SITE: 'https://partner.example.test/',
};

/**
 * The cast lets the tests call the config as a function with a chosen mode, without starting a
 * build. The result is typed unknown because the tests look just at whether the call throws.
 */
const make = config as unknown as (env: { mode: string; command: string }) => unknown;

describe('build settings', () => {
  let saved: NodeJS.ProcessEnv;
  beforeEach(() => {
    // This has to be a copy: the loop below deletes from process.env itself, and a plain reference
    // would lose the same keys. Deleting them keeps values from the developer's shell from filling
    // a setting that a test expects to be unset.
    saved = { ...process.env };
    for (const key of REQUIRED_SETTINGS) delete process.env[key];
  });
  afterEach(() => {
    process.env = saved;
  });

  it('a production build refuses to start while a setting is unset', () => {
    expect(() => make({ mode: 'production', command: 'build' })).toThrow(/unset settings VITE_DEBUG/);
    Object.assign(process.env, PRODUCTION);
    // The same call now passes, so the missing values were the sole cause of the error. The
    // download site in the set has no scheme, so the https rule must not be applied to every
    // address-like setting.
    expect(() => make({ mode: 'production', command: 'build' })).not.toThrow();
  });

  it.each([
    ['VITE_MAIN_API', 'http://api.example.test/'],
    ['VITE_APARTMENT_API_TEST', 'http://apartment.example.test/v1/'],
    ['VITE_MOBILE_SITE', '/m/'],
    ['VITE_DESKTOP_SITE', 'https:/www.example.test/'],
    ['VITE_MAIN_API', 'ftp://api.example.test/'],
    ['VITE_MAP_TILES', 'http://tiles.example.test/{z}/{x}/{y}.png'],
    ['VITE_MAP_MARKERS', '/map-tiles/markers.svg'],
    ['VITE_PARTNER_PICTURE', 'http://www.example.test/partner.png'],
    ['VITE_PARTNER_SITE', '/partner.html'],
  ])('a production build refuses %s = %j, naming it', (key, value) => {
    // The row's value must come last, because Object.assign lets later sources win.
    Object.assign(process.env, PRODUCTION, { [key]: value });
    expect(() => make({ mode: 'production', command: 'build' })).toThrow(new RegExp(`${key} must be https://`));
  });

  // The value "/api/" is the kind of path a production build refuses, as with "/m/" above, so the
  // https rule has to depend on the mode.
  it('the demo build keeps its same-origin paths', () => {
    for (const key of BASE_SETTINGS) process.env[key] = '/api/';
    expect(() => make({ mode: 'demo', command: 'build' })).not.toThrow();
  });

  it('reads the settings from the build environment', () => {
    const settings = buildSettings({ VITE_DEBUG: 'true', VITE_MAIN_API: '/api/', VITE_SERVICE_PHONE: '400' });
    expect(settings).toMatchObject({ debug: true, mainApi: '/api/', servicePhone: '400', mapKey: '' });
    // Missing parts become empty strings and keep their place: with just the second picture set,
    // the list still has two entries, so a picture's index always matches its number.
    const accounts = buildSettings({ VITE_PROMOTION_ACCOUNT_NO: '62', VITE_PROMOTION_ACCOUNT_HOLDER: '户', VITE_PROMOTION_PICTURE_2: '/b.png' });
    expect(accounts.promotionAccount).toEqual({ number: '62', holder: '户', branch: '' });
    expect(accounts.promotionPictures).toEqual(['', '/b.png']);
    expect(buildSettings({ VITE_PARTNER_PICTURE: '/p.svg', VITE_PARTNER_SITE: 'https://partner.example.test/' })).toMatchObject({
      partnerPicture: '/p.svg',
      partnerSite: 'https://partner.example.test/',
    });
  });
});

/** Texts only the demo's stand-ins carry: the payment sheet, the device panel, the host handed to the browser tests. */
const DEMO_MARKERS = ['Approve', '(demo)', 'paymentSheet', 'devicePanel', 'Status bar', 'lumoraHost'];

/**
 * Runs a real Vite build for the mode into a fresh temporary folder and returns the text of its
 * scripts joined together. Scripts directly in the assets folder are read; styles, the HTML page
 * and subfolders are not.
 */
async function bundleText(mode: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `lumora-${mode}-`));
  try {
    await build({ mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const assets = join(outDir, 'assets');
    return readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'))
      .join('\n');
  } finally {
    // Runs after a failed build too, so no output folder is left behind.
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe('the production bundle', () => {
  let saved: NodeJS.ProcessEnv;
  beforeEach(() => {
    saved = { ...process.env };
    // Both builds below run with these same variables set, so a difference in the markers comes
    // from the mode and not from the settings.
    Object.assign(process.env, PRODUCTION);
  });
  afterEach(() => {
    process.env = saved;
  });

  // Two full builds run one after the other, far beyond Vitest's default limit of five seconds,
  // hence the longer timeout.
  it('holds none of the demo stand-ins, which the demo bundle has', { timeout: 60_000 }, async () => {
    const [production, demo] = [await bundleText('production'), await bundleText('demo')];
    expect(DEMO_MARKERS.filter((marker) => production.includes(marker))).toEqual([]);
    // Guards the check above: a marker that was renamed in the source would be absent from
    // production for the wrong reason, and here it shows up as missing from the demo. Comparing
    // filtered lists with [] makes a failure name the markers concerned.
    expect(DEMO_MARKERS.filter((marker) => !demo.includes(marker))).toEqual([]);
  });
});
