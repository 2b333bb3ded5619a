/**
 * The demo server's clock: the machine's time plus an offset, so that the app's count-downs show that
 * they follow the server and not the phone. The points area reads it too.
 */
export interface ClockSettings {
  /** How far the server's clock runs ahead of the machine's, in ms. */
  offsetMs: number;
}

/** Three minutes ahead unless LUMORA_DEMO_CLOCK_OFFSET gives the ms (negative runs behind). */
export function clockSettings(env: Record<string, string | undefined> = process.env): ClockSettings {
  const given = Number(env.LUMORA_DEMO_CLOCK_OFFSET);
  return { offsetMs: env.LUMORA_DEMO_CLOCK_OFFSET !== undefined && Number.isFinite(given) ? given : 3 * 60_000 };
}

/** The server's time in ms since 1970. */
export const serverNow = (settings: ClockSettings, now: number = Date.now()): number => now + settings.offsetMs;
