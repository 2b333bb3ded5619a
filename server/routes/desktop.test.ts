// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { desktopHandlers } from './desktop.js';

const session = (): Session => sessionFor(issueToken(DEMO_USER_ID))!;

function site() {
  // Built once per site, outside the returned function: the table holds the states of its
  // connections, and a new one for each call would forget the scan.
  const table = desktopHandlers();
  return (path: string, s: Session | null, fields: Record<string, string>) =>
    table[path]({ method: 'POST', path, query: {}, body: fields, token: s?.token ?? null, session: s } as ApiRequest) as { IsPass: boolean; Desc: string };
}

describe('the demo desktop site', () => {
  it('takes a scan, then one login with the phone’s own token, and refuses the used connection', () => {
    const ask = site();
    const s = session();
    expect(ask('Passport/AlreadyScan', s, { connectionId: 'c1' }).IsPass).toBe(true);
    // The wrong token is refused without changing the connection, so the right one still succeeds
    // next.
    expect(ask('Passport/SubmitScanLogin', s, { connectionId: 'c1', qrcodeId: 'q1', token: 'other' }).IsPass).toBe(false);
    expect(ask('Passport/SubmitScanLogin', s, { connectionId: 'c1', qrcodeId: 'q1', token: s.token }).IsPass).toBe(true);
    expect(ask('Passport/SubmitScanLogin', s, { connectionId: 'c1', qrcodeId: 'q1', token: s.token }).IsPass).toBe(false);
  });

  it('refuses an unknown token and every word on a cancelled connection', () => {
    const ask = site();
    const s = session();
    // No session belongs to this token, and the refusal comes before the connection is recorded.
    // That leaves c2 untouched for the next line.
    expect(ask('Passport/AlreadyScan', sessionFor('made-up'), { connectionId: 'c2' }).IsPass).toBe(false);
    // Cancelling needs no earlier scan; only a cancelled or used connection is closed to it.
    expect(ask('Passport/CancleLogin', s, { connectionId: 'c2' }).IsPass).toBe(true);
    // Every request carries a code and the session's own token, so the cancelled state is the sole
    // reason to refuse.
    for (const path of ['Passport/AlreadyScan', 'Passport/SubmitScanLogin', 'Passport/CancleLogin']) {
      expect(ask(path, s, { connectionId: 'c2', qrcodeId: 'q', token: s.token }).IsPass).toBe(false);
    }
  });
});
