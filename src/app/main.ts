import './app.css';
import { createWebHttp } from '../platform/web/http';
import { createWebRuntime, readDeviceParams } from '../platform/web/runtime';
import { createWebStore } from '../platform/web/store';
import { browserStore, createWebFiles } from '../platform/web/files';
import { createWebCamera } from '../platform/web/camera';
import { createWebCropper } from '../platform/web/crop';
import { createWebScanner } from '../platform/web/scanner';
import { createWebQr } from '../platform/web/qr';
import { createWebShare } from '../platform/web/share';
import { createWebOAuth } from '../platform/web/oauth';
import { createNoOAuth } from '../platform/web/no-oauth';
import { createWebDialler } from '../platform/web/dialler';
import { createWebDockedFrames } from '../platform/web/docked';
import { createWebDateTimePicker } from '../platform/web/date-picker';
import { createWebKeyboard } from '../platform/web/keyboard';
import { createWebSpeech } from '../platform/web/speech';
import { createNoPayment } from '../platform/web/no-payment';
import { createWebPush } from '../platform/web/push';
import type { Platform } from '../platform';
import { buildSettings } from './settings';
import { COMPANY } from './company';
import { pages } from './pages';
import { startApp } from './start';
import { demoPages, demoPayment, demoSettings, mountDemo } from './demo';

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
const push = createWebPush({ os: device.os });
const fileStore = browserStore();
const scanner = createWebScanner();
const platform: Platform = {
  os: device.os,
  store: createWebStore(),
  http: createWebHttp(),
  runtime,
  // the outside login sheet is the demo's stand-in for the phone's services
  oauth: demo ? createWebOAuth() : createNoOAuth(),
  share: createWebShare(),
  files: createWebFiles({ store: fileStore }),
  camera: createWebCamera(fileStore),
  crop: createWebCropper(),
  scanner,
  qr: createWebQr(),
  dialler: createWebDialler(),
  dateTime: createWebDateTimePicker(),
  keyboard: createWebKeyboard(),
  speech: createWebSpeech(),
  // without the phone's payment service a browser offers no channel; only the demo plays one
  payment: demo ? demoPayment() : createNoPayment(),
  push,
  docked: createWebDockedFrames(),
};
// the demo build keeps the host's log for the browser tests
const host = startApp({
  root: document.getElementById('app')!,
  services: { platform, settings: demo ? demoSettings(buildSettings(), document.cookie) : buildSettings(), company: COMPANY },
  pages: demo ? { ...pages, ...demoPages } : pages,
  record: demo,
});
if (demo) {
  const panel = mountDemo(host, device);
  push.usePanel(panel);
  scanner.usePanel(panel);
}
void host.settle().then(() => {
  document.documentElement.dataset.ready = '1';
});
