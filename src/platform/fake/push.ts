import { createListeners } from '../listeners';
import type { PushFacility, PushMessage } from '../push';
import type { FakeCall } from './store';

export interface FakePush extends PushFacility {
  /** setEnabled, setAutoNotification, createLocal, in order. */
  readonly calls: FakeCall[];
  /** The local notifications posted, in order. */
  readonly posted: { content: string; payload: string }[];
  /** A message arrives while the app runs. */
  receive(message: PushMessage): void;
  /** The user taps a notification. */
  tap(message: PushMessage): void;
  /** iOS: the types the phone allows from now on (default: all). */
  setAllowedTypes(types: number): void;
}

export function createFakePush(address = 'fake-push-address'): FakePush {
  const calls: FakeCall[] = [];
  const posted: { content: string; payload: string }[] = [];
  const received = createListeners<PushMessage>();
  const clicked = createListeners<PushMessage>();
  let types = 7;
  return {
    calls,
    posted,
    address: () => address,
    onReceive: (listener) => received.add(listener),
    onClick: (listener) => clicked.add(listener),
    createLocal(content, payload) {
      calls.push({ name: 'createLocal', args: [content, payload] });
      posted.push({ content, payload });
    },
    setEnabled: (on) => void calls.push({ name: 'setEnabled', args: [on] }),
    setAutoNotification: (on) => void calls.push({ name: 'setAutoNotification', args: [on] }),
    allowedTypes: () => types,
    setAllowedTypes: (value) => void (types = value),
    receive: (message) => received.fire(message),
    tap: (message) => clicked.fire(message),
  };
}
