import type { ShouHuoAddress } from '../src/common/records.js';

/** The one account the demo server logs in; settings of the server, never part of the app. */
export interface DemoAccount {
  user: string;
  password: string;
  /** The payment password the account starts with; none when not given. */
  payPassword?: string;
}

export const DEMO_USER_ID = 'demo-user';
/** The investor account: the "my" tab marks it an investor, so the wealth tab shows. */
export const INVESTOR_USER_ID = 'demo-investor';

/** From LUMORA_DEMO_USER, LUMORA_DEMO_PASSWORD and LUMORA_DEMO_PAY_PASSWORD, with defaults for a local demo. */
export function demoAccount(env: Record<string, string | undefined> = process.env): DemoAccount {
  return {
    user: env.LUMORA_DEMO_USER || '13800000000',
    password: env.LUMORA_DEMO_PASSWORD || 'lumora2027',
    payPassword: demoPayPassword(env),
  };
}

/** From LUMORA_DEMO_INVESTOR, LUMORA_DEMO_INVESTOR_PASSWORD and LUMORA_DEMO_PAY_PASSWORD, with defaults for a local demo. */
export function investorAccount(env: Record<string, string | undefined> = process.env): DemoAccount {
  return {
    user: env.LUMORA_DEMO_INVESTOR || '13900000000',
    password: env.LUMORA_DEMO_INVESTOR_PASSWORD || 'lumora2027',
    payPassword: demoPayPassword(env),
  };
}

/** The payment password the demo accounts start with (each account's own, changed in the app), from LUMORA_DEMO_PAY_PASSWORD, with a default for a local demo. */
export function demoPayPassword(env: Record<string, string | undefined> = process.env): string {
  return env.LUMORA_DEMO_PAY_PASSWORD || '135790';
}

/** The address area's slice of a session: the demo account's book for its logins, none for any other session. */
export interface AddressSlice {
  addresses: ShouHuoAddress[];
}

/** The address book the demo account starts each login with. */
export function demoAddresses(): ShouHuoAddress[] {
  return [
    {
      Id: 'demo-address-1',
      ShouHuoRen: '李明',
      Phone: '13800000000',
      Area: '陕西省西安市雁塔区小寨路街道',
      Address: '长安中路8号',
      AreaCode: '610113001',
      IsDefault: true,
    },
  ];
}
