import { defineArea } from '../area.js';
import { type ServerClockSettings, serverNow } from '../server-clock.js';

/**
 * The server's clock for the points mall's count-down: a bare number, no envelope. The investment
 * area's item routes answer the same path once they stand; this table then goes.
 */
export function serverClockArea(settings: ServerClockSettings, now: () => number = Date.now) {
  return defineArea({
    routes: {
      'InvestmentUser/GetServerDateTime': () => serverNow(settings, now()),
    },
  });
}
