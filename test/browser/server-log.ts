import { existsSync, readFileSync } from 'node:fs';
import { inject } from 'vitest';

const serverLog = inject('serverLog');

/** The code the demo server last "texted" to the number, read from its log as a person reads an SMS. */
export async function textedCode(mobile: string, timeoutMs = 10_000): Promise<string> {
  const line = new RegExp(`^sms to ${mobile}: (\\d{6})$`, 'gm');
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const codes = existsSync(serverLog) ? [...readFileSync(serverLog, 'utf8').matchAll(line)] : [];
    if (codes.length) return codes.at(-1)![1]!;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`no code was texted to ${mobile}`);
}
