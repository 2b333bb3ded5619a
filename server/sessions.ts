import { randomUUID } from 'node:crypto';
import type { SessionBase } from './api.js';
import { demoSlices, type DemoSlices } from './routes/index.js';

/**
 * What the demo server remembers for one login token: the token and its user, and the slice of every
 * area (server/routes/); an area that needs more state declares it in its own slice.
 */
export type Session = SessionBase & DemoSlices;

const sessions = new Map<string, Session>();

function newSession(token: string, userId: string | null): Session {
  const session: Session = { ...demoSlices(userId), token, userId };
  sessions.set(token, session);
  return session;
}

/** The record of this token, made on first use; the same object on every later call. */
export function sessionFor(token: string): Session {
  return sessions.get(token) ?? newSession(token, null);
}

/** A new random token bound to a new session of `userId`, as a login answers it. */
export function issueToken(userId: string): string {
  const token = randomUUID();
  newSession(token, userId);
  return token;
}
