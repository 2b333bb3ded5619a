/** The messages of the fixture, which the message centre lists and the front page counts. */
import type { MessageDetail, MessageRow } from '../src/my/records.js';
import { fixture } from './fixtures.js';

/** A message of the fixture: its row and its detail, of one kind. */
export interface DemoMessage extends MessageRow, MessageDetail {
  Id: string;
  MessageType: number;
  State: number;
}

export const messages = (): DemoMessage[] => fixture<{ messages: DemoMessage[] }>('messages').messages;
export const ofType = (type: unknown): DemoMessage[] => messages().filter((m) => String(m.MessageType) === String(type));
export const unread = (rows: DemoMessage[]): number => rows.filter((m) => m.State !== 1).length;

/** The unread messages of every kind; reading marks nothing, so a member always has them all. */
export const unreadMessages = (): number => unread(messages());
