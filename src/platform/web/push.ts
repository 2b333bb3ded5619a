import { createListeners } from '../listeners';
import { NOTIFY_ALERT, NOTIFY_BADGE, NOTIFY_SOUND, type PushFacility, type PushMessage } from '../push';
import type { OsName } from '../runtime';
import { keptRandomId, PLATFORM_KEY_PREFIX } from './store';

const ADDRESS_KEY = `${PLATFORM_KEY_PREFIX}pushAddress`;
const OFF_KEY = `${PLATFORM_KEY_PREFIX}pushOff`;

export interface WebPushOptions {
  os: OsName;
  storage?: Storage;
  /** The browser's Notification API; window.Notification when it has one. */
  notification?: typeof Notification | null;
}

export interface WebPush extends PushFacility {
  /** Plays what the push service would deliver (the device panel's entries): a message received while the push is on, or a tapped notification. */
  play(kind: 'received' | 'tapped', message: PushMessage): void;
}

/**
 * Push in a browser: a stable address of its own, local notifications through the Notification API where
 * permission is granted (asked only from a user's gesture), and the device panel playing what the push
 * service would deliver.
 */
export function createWebPush(options: WebPushOptions): WebPush {
  const storage = options.storage ?? localStorage;
  const api = options.notification === undefined ? (typeof Notification === 'function' ? Notification : null) : options.notification;
  const received = createListeners<PushMessage>();
  const clicked = createListeners<PushMessage>();
  const granted = () => api?.permission === 'granted';
  // only call this from a user's gesture: browsers refuse or penalise a request without one
  const askPermission = () => {
    if (api && api.permission === 'default') void api.requestPermission().catch(() => undefined);
  };

  return {
    address: () => keptRandomId(storage, ADDRESS_KEY),
    onReceive: (listener) => received.add(listener),
    onClick: (listener) => clicked.add(listener),
    createLocal(content, payload) {
      if (!api || !granted()) return;
      let note: Notification;
      try {
        // no tag: a new notification never replaces an earlier one
        note = new api('Lumora', { body: content, data: payload });
      } catch {
        // some browsers post notifications only through a service worker: then there is none to show
        return;
      }
      note.onclick = () => {
        note.close();
        clicked.fire({ content, payload });
      };
    },
    setEnabled(on) {
      if (on) {
        storage.removeItem(OFF_KEY);
        askPermission();
      } else storage.setItem(OFF_KEY, '1');
    },
    // the browser shows nothing by itself: received messages only reach the listeners
    setAutoNotification: () => undefined,
    allowedTypes: () => (options.os === 'ios' && !granted() ? 0 : NOTIFY_BADGE | NOTIFY_SOUND | NOTIFY_ALERT),
    play(kind, message) {
      if (kind === 'tapped') return clicked.fire(message);
      askPermission();
      if (storage.getItem(OFF_KEY) === null) received.fire(message);
    },
  };
}
