import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium from the setting LUMORA_CHROMIUM, else the first one on PATH; never a downloaded build. */
export function findChromium(): string | null {
  const set = process.env.LUMORA_CHROMIUM;
  if (set) return existsSync(set) ? set : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Browser tests are required in CI or when asked for; elsewhere a missing browser skips them. */
export function browserTestsRequired(): boolean {
  return process.env.CI === 'true' || process.env.LUMORA_BROWSER_TESTS === 'required';
}
