import './app.css';
import { createWebHttp } from '../platform/web/http';
import { createWebRuntime } from '../platform/web/runtime';
import { createWebStore } from '../platform/web/store';
import { createWebFiles } from '../platform/web/files';
import { createWebShare } from '../platform/web/share';
import { createWebOAuth } from '../platform/web/oauth';
import { createWebDialler } from '../platform/web/dialler';
import { createWebKeyboard } from '../platform/web/keyboard';
import { createWebSpeech } from '../platform/web/speech';
import { createWebPayment } from '../platform/web/payment';
import { mountDevicePanel, readDeviceParams } from '../platform/web/panel';
import type { Platform } from '../platform';
import { buildSettings } from './settings';
import { pages } from './pages';
import { startApp } from './start';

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
const platform: Platform = {
  os: device.os,
  store: createWebStore(),
  http: createWebHttp(),
  runtime,
  oauth: createWebOAuth(),
  share: createWebShare(),
  files: createWebFiles(),
  dialler: createWebDialler(),
  keyboard: createWebKeyboard(),
  speech: createWebSpeech(),
  payment: createWebPayment(),
};
// the demo build hands its host to the browser tests, which open screens through it and read its log
const demo = import.meta.env.MODE === 'demo';
const host = startApp({ root: document.getElementById('app')!, services: { platform, settings: buildSettings() }, pages, record: demo });
mountDevicePanel({ os: device.os, statusBarHeight: device.statusBarHeight });
if (demo) (window as unknown as { lumoraHost?: typeof host }).lumoraHost = host;
void host.settle().then(() => {
  document.documentElement.dataset.ready = '1';
});
