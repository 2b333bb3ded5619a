// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverClockSettings } from '../server-clock.js';
import { serverClockArea } from './server-clock.js';

describe('demo server clock', () => {
  it('answers a bare number: the time moved by the offset', () => {
    // With the clock fixed at 1,000,000, an offset of -90,000 gives 910,000.
    const area = serverClockArea({ offsetMs: -90_000 }, () => 1_000_000);
    expect(area.routes['InvestmentUser/GetServerDateTime']({} as never)).toBe(910_000);
  });

  // A whole number is taken, negative ones too. An unset, non-numeric or fractional setting falls
  // back to 180,000.
  it.each([
    [undefined, 180_000],
    ['-5000', -5_000],
    ['abc', 180_000],
    ['1.5', 180_000],
  ])('the offset setting %s reads %i', (raw, ms) => expect(serverClockSettings({ LUMORA_DEMO_CLOCK_OFFSET_MS: raw }).offsetMs).toBe(ms));
});
