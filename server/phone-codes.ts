import { createHash, randomInt } from 'node:crypto';

/** How long a server time text may be used in a proof of origin, and how long a texted code is good. */
export const PROOF_LIFE_MS = 5 * 60_000;
export const CODE_LIFE_MS = 10 * 60_000;

/**
 * The six digits the app puts before the time text: the first 8 hexadecimal digits of its MD5, as a
 * number, modulo 1,000,000, padded with zeros. The app computes the same in its one proof function.
 */
export function proofDigits(timeText: string): string {
  const hex = createHash('md5').update(timeText, 'utf8').digest('hex');
  return String(parseInt(hex.slice(0, 8), 16) % 1_000_000).padStart(6, '0');
}

interface Sent {
  code: string;
  expires: number;
}

/**
 * The server clock as the app reads it, the check of a proof made from it, and the SMS codes the
 * demo server "texts": each one is written to the server's log, as a stand-in for the SMS.
 */
export function createPhoneCodes(now: () => number) {
  const sent = new Map<string, Sent>();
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
    /** Makes a new code for the number and purpose (any earlier one is void) and "texts" it. */
    send(purpose: string, mobile: string, log: (line: string) => void): void {
      const code = String(randomInt(1_000_000)).padStart(6, '0');
      sent.set(slot(purpose, mobile), { code, expires: now() + CODE_LIFE_MS });
      log(`sms to ${mobile}: ${code}`);
    },
    /** Whether the code is the one texted for that purpose and still good; a good code is used up. */
    take(purpose: string, mobile: string, code: string): boolean {
      const entry = sent.get(slot(purpose, mobile));
      if (!entry || entry.expires < now() || entry.code !== code) return false;
      sent.delete(slot(purpose, mobile));
      return true;
    },
  };
}
