import type { ScriptedServer } from '../../src/platform/fake/http';

/** A store in which the first-launch guide was closed before. */
export const NOT_FIRST_LAUNCH = { Lumora_Flag: 'true' } as const;

export const NO_UPDATE = { IsPass: true, Desc: '', ReturnObject: { HasVersion: false } };

/** A home answer without new data and without counts. */
export const HOME_UNCHANGED = { IsPass: true, Desc: '', NeedUpdate: false, Timestamp: '', ReturnObject: { MessageNum: 0, CartNum: 0 } };

/** The start-up requests of the home tab answered with nothing to show: for tests of other screens. */
export function quietHome(server: ScriptedServer): void {
  server.answer('Passport/Upgrade', NO_UPDATE);
  server.answer('Home/FirstPage', HOME_UNCHANGED);
  server.answer('Passport/GetArea', { IsPass: true, Desc: '', Timestamp: 'A1', ReturnList: [] });
}
