import './app.css';
import { createWebHttp } from '../platform/web/http';
import { createWebRuntime, readDeviceParams } from '../platform/web/runtime';
import { createWebStore } from '../platform/web/store';
import { createWebQr } from '../platform/web/qr';
import { createWebDialler } from '../platform/web/dialler';
import { createWebKeyboard } from '../platform/web/keyboard';
import { createNoOAuth } from '../platform/web/no-oauth';
import { createNoPayment } from '../platform/web/no-payment';
import { createWebPush } from '../platform/web/push';
import { laterCropper, laterScanner } from '../platform/web/later-facilities';
import { createWebDockedFrames } from '../platform/web/docked';
import type { DevicePanel } from '../platform/web/panel';
import type { Platform } from '../platform';
import { loadOnce, once, onFirstUse } from '../platform/first-use';
import { buildSettings } from './settings';
import { COMPANY } from './company';
import { PAGE_PATHS } from 'virtual:lumora-page-paths';
import { shellPages } from '../shell/pages';
import { deferredPages } from './deferred-pages';
import { startApp } from './start';
import { demoPages, demoSettings } from './demo';

/** A constant Vite writes in: every branch on it that a build does not take is left out of that bundle. */
const demo = import.meta.env.MODE === 'demo';

/** Quitting in the browser leaves a page that can start the app again. */
function showClosedPage(): void {
  document.body.innerHTML = '';
  const page = document.createElement('div');
  page.className = 'app-closed';
  const text = document.createElement('p');
  text.textContent = 'App closed';
  const restart = document.createElement('a');
  restart.href = location.href;
  restart.textContent = 'Restart';
  page.append(text, restart);
  document.body.appendChild(page);
  document.documentElement.dataset.closed = '1';
}

const device = readDeviceParams(location.search);
const runtime = createWebRuntime({ os: device.os, statusBarHeight: device.statusBarHeight, onQuit: showClosedPage });
// the demo's device panel, mounted once the home has drawn: the push and the scanner play through it
let panelMounted: (panel: DevicePanel) => void = () => {};
const panel: Promise<DevicePanel> | null = demo ? new Promise((done) => (panelMounted = done)) : null;
const files = once(() => import('../platform/web/files'));
// what draws the home is made now; every other facility when a screen first asks for it, once
const platform: Platform = {
  os: device.os,
  store: createWebStore(),
  http: createWebHttp(),
  runtime,
  // the outside login sheet is the demo's stand-in for the phone's services
  oauth: demo ? onFirstUse(() => import('../platform/web/oauth').then((m) => m.createWebOAuth())) : createNoOAuth(),
  share: onFirstUse(() => import('../platform/web/share').then((m) => m.createWebShare())),
  files: onFirstUse(() => files().then((m) => m.createWebFiles({ store: m.browserStore() }))),
  camera: onFirstUse(() => Promise.all([files(), import('../platform/web/camera')]).then(([f, m]) => m.createWebCamera(f.browserStore()))),
  get crop() {
    return crop();
  },
  get scanner() {
    return scanner();
  },
  qr: createWebQr(),
  dialler: createWebDialler(),
  dateTime: onFirstUse(() => import('../platform/web/date-picker').then((m) => m.createWebDateTimePicker())),
  keyboard: createWebKeyboard(),
  speech: onFirstUse(() => import('../platform/web/speech').then((m) => m.createWebSpeech())),
  // without the phone's payment service a browser offers no channel; only the demo plays one
  payment: demo ? onFirstUse(() => import('../platform/web/payment').then((m) => m.createWebPayment())) : createNoPayment(),
  get push() {
    return push();
  },
  get docked() {
    return docked();
  },
  // the chart library is a chunk of its own, loaded at the first drawing
  charts: onFirstUse(() => import('../platform/web/charts').then((m) => m.createWebCharts())),
  map: onFirstUse(() => import('../platform/web/map').then((m) => m.createWebMap())),
};
const push = once(() => {
  const made = createWebPush({ os: device.os });
  // the demo's panel entries come with the panel, after the launch's frame
  void panel?.then((p) => import('../platform/web/push-panel').then((m) => m.usePushPanel(made, p)));
  return made;
});
// the scanner's and the cropper's code comes with their first session and view
const scannerCode = loadOnce(() =>
  import('../platform/web/scanner').then((m) => {
    const made = m.createWebScanner();
    void panel?.then((p) => import('../platform/web/scanner-panel').then((x) => x.useScannerPanel(made, p)));
    return made;
  }),
);
const scanner = once(() => laterScanner(scannerCode));
const crop = once(() => laterCropper(loadOnce(() => import('../platform/web/crop').then((m) => m.createWebCropper()))));
const docked = once(createWebDockedFrames);
// the start knows every page by its path; the tables' loaders come at idle after the home's frame, or
// with the first page opened before that
const pages = deferredPages(PAGE_PATHS, shellPages, () => import('./pages').then((m) => m.pages));
// the demo build keeps the host's log for the browser tests
const host = startApp({
  root: document.getElementById('app')!,
  services: { platform, settings: demo ? demoSettings(buildSettings(), document.cookie) : buildSettings(), company: COMPANY },
  pages: demo ? { ...pages.table, ...demoPages } : pages.table,
  record: demo,
});
if (demo) {
  // the browser tests open screens through the host and read its log
  (window as unknown as { lumoraHost?: unknown }).lumoraHost = host;
}
/** After the frame that shows what has settled, at idle: what the launch's frame does not need waits for it. */
const afterFrame = (): Promise<void> =>
  new Promise((done) =>
    requestAnimationFrame(() =>
      setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => done(), { timeout: 500 }) : done()), 0),
    ),
  );
void host.settle().then(async () => {
  await afterFrame();
  void pages.ready().catch(() => {});
  if (demo) {
    // the demo's own stand-in for the phone: no part of a real start, so it keeps out of the launch's bytes
    const { mountDevicePanel } = await import('../platform/web/panel');
    panelMounted(mountDevicePanel({ os: device.os, statusBarHeight: device.statusBarHeight }));
  }
  document.documentElement.dataset.ready = '1';
});
