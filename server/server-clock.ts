/**
 * The demo server's clock as the app's count-downs read it: the machine's time moved by a setting's
 * offset, so that the server's time and the phone's differ as they may on a real phone.
 * `LUMORA_DEMO_CLOCK_OFFSET_MS` sets the offset (ms, a whole number, may be negative; 3 minutes ahead by default).
 */
export interface ServerClockSettings {
  offsetMs: number;
}

const DEFAULT_OFFSET_MS = 3 * 60_000;

export function serverClockSettings(env: Record<string, string | undefined> = process.env): ServerClockSettings {
  const raw = env.LUMORA_DEMO_CLOCK_OFFSET_MS;
  const offset = raw === undefined || raw.trim() === '' ? DEFAULT_OFFSET_MS : Number(raw);
  return { offsetMs: Number.isSafeInteger(offset) ? offset : DEFAULT_OFFSET_MS };
}

/** The server's time now, ms since 1970. */
export const serverNow = (settings: ServerClockSettings, now: number): number => now + settings.offsetMs;
