import type { ShareMessage, ShareService, ShareServices } from '../share';
import type { FakeCall } from './store';

export interface FakeShareService {
  id: string;
  /** Already authorised (default true). */
  authenticated?: boolean;
  authorize?: 'ok' | 'fail';
  send?: 'ok' | 'fail';
}

export interface FakeShareOptions {
  /** The phone's list: its services (default "weixin" and "qq", authorised), none, or a list that cannot be read. */
  services?: FakeShareService[] | 'absent' | 'failing';
}

export interface FakeShare extends ShareServices {
  /** services, authorize(id), send(id, message), composeSms(body), composeMail(body[, to]), in order. */
  readonly calls: FakeCall[];
  /** The messages sent, with the service that sent each. */
  readonly sent: { id: string; message: ShareMessage }[];
}

export function createFakeShare(options: FakeShareOptions = {}): FakeShare {
  const calls: FakeCall[] = [];
  const sent: { id: string; message: ShareMessage }[] = [];
  const record = (name: string, ...args: unknown[]) => void calls.push({ name, args });
  const list = options.services ?? [{ id: 'weixin' }, { id: 'qq' }];
  const service = (fake: FakeShareService): ShareService => {
    let authenticated = fake.authenticated ?? true;
    return {
      id: fake.id,
      get authenticated() {
        return authenticated;
      },
      async authorize() {
        record('authorize', fake.id);
        if (fake.authorize === 'fail') throw new Error('authorisation refused');
        authenticated = true;
      },
      async send(message) {
        record('send', fake.id, message);
        sent.push({ id: fake.id, message });
        if (fake.send === 'fail') throw new Error('send failed');
      },
    };
  };
  return {
    calls,
    sent,
    async services() {
      record('services');
      if (list === 'failing') throw new Error('no share services list');
      return list === 'absent' ? [] : list.map(service);
    },
    composeSms: (body) => record('composeSms', body),
    composeMail: (body, ...to) => record('composeMail', body, ...to),
  };
}
