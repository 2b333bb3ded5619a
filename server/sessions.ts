import { randomUUID } from 'node:crypto';
import type { SessionBase } from './api.js';
import { demoSlices, type DemoSlices } from './routes/index.js';

/**
 * What the demo server remembers for one login token: the token and its user, and the slice of every
 * area (server/routes/); an area that needs more state declares it in its own slice.
 */
export type Session = SessionBase & DemoSlices;

const sessions = new Map<string, Session>();

/**
 * The session of a token this server issued, the same object on every call; none for any other token,
 * which is answered as logged out and costs the server nothing.
 */
export function sessionFor(token: string): Session | null {
  return sessions.get(token) ?? null;
}

/** A new random token bound to a new session of `userId`, as a login answers it. */
export function issueToken(userId: string): string {
  const token = randomUUID();
  sessions.set(token, { ...demoSlices(userId), token, userId });
  return token;
}

/** Ends every session of the user but the one of `keep`: their tokens answer as logged out from now on. */
export function endOtherSessions(userId: string, keep: string): void {
  for (const [token, session] of sessions) if (session.userId === userId && token !== keep) sessions.delete(token);
}
