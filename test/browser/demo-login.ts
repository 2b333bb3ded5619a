import { baseUrl } from './browser';
import { demoAccount } from '../../server/demo-account';

/** A login token of the demo account, as the login screen gets one. */
export async function demoToken(): Promise<string> {
  const { user, password } = demoAccount();
  const res = await fetch(`${baseUrl}api/Passport/Login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: user, password, uuid: 'browser-test' }) });
  return ((await res.json()) as { ReturnObject: { Token: string } }).ReturnObject.Token;
}
