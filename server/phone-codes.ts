import { createHash, randomInt } from 'node:crypto';
import { refusal, type Refusal } from './api.js';

/** How long a server time text may be used in a proof of origin, and how long a texted code is good. */
export const PROOF_LIFE_MS = 5 * 60_000;
export const CODE_LIFE_MS = 10 * 60_000;
/** Wrong entries after which a texted code is void; a new code needs a new send. */
export const CODE_TRIES = 5;
/** Sends to one number: at most one in SEND_GAP_MS, and SENDS_PER_DAY in any DAY_MS. */
export const SEND_GAP_MS = 60_000;
export const SENDS_PER_DAY = 10;
export const DAY_MS = 24 * 60 * 60_000;

/** The refusals of a send, and of a code that was wrong too often. */
export const TOO_SOON = '发送太频繁，请稍后再试';
export const DAY_USED_UP = '该手机号今日发送次数已达上限，请明天再试';
export const TOO_MANY_TRIES = '验证码错误次数过多，请重新获取';

/**
 * The six digits the app puts before the time text: the first 8 hexadecimal digits of its MD5, as a
 * number, modulo 1,000,000, padded with zeros. The app computes the same in its one proof function.
 */
export function proofDigits(timeText: string): string {
  const hex = createHash('md5').update(timeText, 'utf8').digest('hex');
  return String(parseInt(hex.slice(0, 8), 16) % 1_000_000).padStart(6, '0');
}

/**
 * How often a number may be texted: once in SEND_GAP_MS and SENDS_PER_DAY times in any DAY_MS, counted
 * by the key given (a number, or a number and what it is texted for).
 */
export function createSendLimit(now: () => number) {
  /** The times of each key's sends within the last day, oldest first. */
  const sends = new Map<string, number[]>();
  return {
    /** Counts a send and answers null, or answers the refusal's text and counts nothing. */
    take(key: string): string | null {
      const at = now();
      const recent = (sends.get(key) ?? []).filter((time) => at - time < DAY_MS);
      if (recent.length && at - recent.at(-1)! < SEND_GAP_MS) return TOO_SOON;
      if (recent.length >= SENDS_PER_DAY) return DAY_USED_UP;
      sends.set(key, [...recent, at]);
      return null;
    },
  };
}

interface Sent {
  code: string;
  expires: number;
  /** Wrong entries so far. */
  wrong: number;
}

/** How an entered code was taken: used up, not the code, the try that voided it, or no code to take. */
export type Taken = 'taken' | 'wrong' | 'voided' | 'none';

/**
 * The server clock as the app reads it, the check of a proof made from it, and the SMS codes the
 * demo server "texts": each one is written to the server's log, as a stand-in for the SMS. A code
 * takes CODE_TRIES wrong entries before it is void, and each number is texted at most once a minute
 * and SENDS_PER_DAY times a day, whatever the purpose.
 */
export function createPhoneCodes(now: () => number) {
  const sent = new Map<string, Sent>();
  const limit = createSendLimit(now);
  const slot = (purpose: string, mobile: string): string => `${purpose}:${mobile}`;

  return {
    timeText: (): string => String(now()),
    /** Six digits of the rule, then a time text of this server that is not too old. */
    proofOk(proof: string): boolean {
      const time = proof.slice(6);
      const issued = /^\d+$/.test(time) ? Number(time) : NaN;
      const age = now() - issued;
      return age >= 0 && age <= PROOF_LIFE_MS && proof.slice(0, 6) === proofDigits(time);
    },
    /**
     * Makes a new code for the number and purpose (any earlier one is void) and "texts" it; or, when the
     * number was texted too lately or too often, sends nothing and answers the refusal's text.
     */
    send(purpose: string, mobile: string, log: (line: string) => void): string | null {
      const refused = limit.take(mobile);
      if (refused) return refused;
      const at = now();
      const code = String(randomInt(1_000_000)).padStart(6, '0');
      sent.set(slot(purpose, mobile), { code, expires: at + CODE_LIFE_MS, wrong: 0 });
      log(`sms to ${mobile}: ${code}`);
      return null;
    },
    /** Checks an entered code against the one texted for that purpose; a good code is used up, and so is one entered wrong too often. */
    take(purpose: string, mobile: string, code: string): Taken {
      const key = slot(purpose, mobile);
      const entry = sent.get(key);
      if (!entry || entry.expires <= now()) {
        sent.delete(key);
        return 'none';
      }
      if (entry.code === code) {
        sent.delete(key);
        return 'taken';
      }
      entry.wrong += 1;
      if (entry.wrong < CODE_TRIES) return 'wrong';
      sent.delete(key);
      return 'voided';
    },
  };
}

/** The refusal of an entered SMS code that was not taken; null when it was. */
export const codeRefusal = (taken: Taken): Refusal | null =>
  taken === 'taken' ? null : refusal(taken === 'voided' ? TOO_MANY_TRIES : '短信验证码错误或已过期');
