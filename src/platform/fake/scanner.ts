import type { CodeKind, ScanHandlers, ScanSession, Scanner } from '../scanner';

export interface FakeScanner extends Scanner {
  /** Every session opened, in order, with the kinds it reads and its starts and stops. */
  readonly sessions: { kinds: readonly CodeKind[]; calls: ('start' | 'stop' | 'close')[]; readonly running: boolean; readonly closed: boolean }[];
  /** A code in front of the camera: read by the sessions that are running. */
  read(text: string): void;
}

/** A scanner that reads what a test holds up; its camera shows as soon as it starts. */
export function createFakeScanner(): FakeScanner {
  const live: { handlers: ScanHandlers; session: ScanSession; record: FakeScanner['sessions'][number] }[] = [];
  const sessions: FakeScanner['sessions'] = [];
  return {
    sessions,
    read(text) {
      for (const { handlers, session } of [...live]) if (session.running) handlers.read(text);
    },
    open(_view, kinds, handlers) {
      let running = false;
      let closed = false;
      const record = {
        kinds,
        calls: [] as ('start' | 'stop' | 'close')[],
        get running() {
          return running;
        },
        get closed() {
          return closed;
        },
      };
      sessions.push(record);
      const session: ScanSession = {
        get running() {
          return running;
        },
        start() {
          record.calls.push('start');
          if (closed) return;
          running = true;
          handlers.ready?.();
        },
        stop() {
          record.calls.push('stop');
          running = false;
        },
        close() {
          record.calls.push('close');
          running = false;
          closed = true;
        },
      };
      live.push({ handlers, session, record });
      return session;
    },
  };
}
