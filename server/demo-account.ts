/** The one account the demo server logs in; settings of the server, never part of the app. */
export interface DemoAccount {
  user: string;
  password: string;
}

export const DEMO_USER_ID = 'demo-user';

/** From LUMORA_DEMO_USER and LUMORA_DEMO_PASSWORD, with defaults for a local demo. */
export function demoAccount(env: Record<string, string | undefined> = process.env): DemoAccount {
  return { user: env.LUMORA_DEMO_USER || '13800000000', password: env.LUMORA_DEMO_PASSWORD || 'lumora2027' };
}
