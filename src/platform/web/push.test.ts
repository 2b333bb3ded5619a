/*
 * Tests the browser push with a fake Notification API and an in-memory storage, so no real
 * permission or kept data plays a part. The cases follow the address across runs, local
 * notifications and taps on them, the effect of permission, and messages played from the device
 * panel. Listeners collect what arrives, and the fake counts the permission requests.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../push';
import { mountDevicePanel } from './panel';
import { createWebPush } from './push';
import { usePushPanel } from './push-panel';

/** A stand-in for the browser's Notification API: records what is posted and what permission is asked. */
function notificationApi(permission: NotificationPermission) {
  // Keeps the instances too, so that a test can tap a notification by calling its `onclick`.
  const posted: { title: string; options: NotificationOptions; instance: { onclick: (() => void) | null; close(): void } }[] = [];
  let asked = 0;
  class FakeNotification {
    /**
     * Stays fixed even after a request is answered, so with 'default' each further ask is counted
     * again.
     */
    static permission = permission;
    static requestPermission = async () => {
      asked++;
      return permission;
    };
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      posted.push({ title, options, instance: this });
    }
    close() {}
  }
  return { api: FakeNotification as unknown as typeof Notification, posted, asked: () => asked };
}

/**
 * Every call gives an empty storage; passing one instance to two pushes stands for two runs of the
 * app. A missing key must read as null, since `play` compares the off key with null.
 */
const memory = () => {
  const data = new Map<string, string>();
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  } as unknown as Storage;
};

describe('push in the browser', () => {
  it('keeps one push address across runs', () => {
    const storage = memory();
    // Null means no Notification API at all; leaving the option out would fall back to the
    // browser's own.
    const first = createWebPush({ os: 'android', storage, notification: null }).address();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(createWebPush({ os: 'android', storage, notification: null }).address()).toBe(first);
  });

  it('posts each local notification beside the others, and a tap on one comes back with its payload', () => {
    const { api, posted } = notificationApi('granted');
    const push = createWebPush({ os: 'android', storage: memory(), notification: api });
    const taps: PushMessage[] = [];
    push.onClick((m) => taps.push(m));
    push.createLocal('一', '{"type":1}');
    push.createLocal('二', '{"type":3}');
    expect(posted.map((p) => [p.options.body, p.options.tag])).toEqual([
      ['一', undefined],
      ['二', undefined],
    ]);
    // The fake recorded itself in its constructor, before createLocal set `onclick`; it is the
    // same object, so the handler is found here.
    posted[1].instance.onclick?.();
    expect(taps).toEqual([{ content: '二', payload: '{"type":3}' }]);
  });

  // Permission narrows the allowed types on iOS only: a denied Android still answers 7, the three
  // notify flags combined, while a denied iOS answers 0. Posting needs the grant on both.
  it.each([
    ['android', 'denied', 7],
    ['ios', 'denied', 0],
    ['ios', 'granted', 7],
  ] as const)('on %s with permission %s posts only when granted and allows types %i', (os, permission, types) => {
    const { api, posted, asked } = notificationApi(permission);
    const push = createWebPush({ os, storage: memory(), notification: api });
    push.createLocal('x', '{}');
    // The last 0 shows that posting a local notification never asks for permission by itself.
    expect([posted.length, push.allowedTypes(), asked()]).toEqual([permission === 'granted' ? 1 : 0, types, 0]);
  });

  it('asks for permission from the switch and the panel, and the panel plays a received and a tapped message', () => {
    const { api, asked } = notificationApi('default');
    const push = createWebPush({ os: 'android', storage: memory(), notification: api });
    const seen: string[] = [];
    push.onReceive((m) => seen.push(`received ${String(m.payload)}`));
    push.onClick((m) => seen.push(`tapped ${String(m.payload)}`));
    push.setEnabled(true);
    // Checked before the panel plays anything, because playing a received message asks again while
    // the permission is still 'default'.
    expect(asked()).toBe(1);
    const panel = mountDevicePanel({ os: 'android', statusBarHeight: 0, parent: document.createElement('div') });
    usePushPanel(push, panel);
    const button = (label: string) => [...panel.element.querySelectorAll('button')].find((b) => b.textContent === label)!;
    const typed = panel.element.querySelector<HTMLInputElement>('[aria-label="Push payload text"]')!;
    // Setting the value fires no event; it works because the panel reads the field at the click.
    typed.value = '{"type":3}';
    button('Push received').click();
    button('Push tapped').click();
    // Switching off stores a mark that `play` checks, so the third click adds nothing to the two
    // entries seen.
    push.setEnabled(false);
    button('Push received').click();
    expect(seen).toEqual(['received {"type":3}', 'tapped {"type":3}']);
    panel.remove();
  });
});
