import { createHash, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { RawAnswer, refusal, type ApiRequest, type HandlerTable } from '../api.js';
import { DEMO_USER_ID, type DemoAccount } from '../demo-account.js';
import { issueToken } from '../sessions.js';

/** The cookie that ties an image code to the next login of the same client. */
export const CODE_COOKIE = 'lumora_vc';
/** Failed logins of one device before the image code is asked, and before the account is locked for it. */
export const CODE_AFTER = 2;
export const LOCK_AFTER = 5;
export const LOCK_MS = 10 * 60_000;

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface Failures {
  count: number;
  lockedUntil: number;
}

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
const sameText = (a: string, b: string): boolean => timingSafeEqual(digest(a), digest(b));
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function picture(code: string): string {
  const letters = [...code]
    .map((c, i) => `<text x="${12 + i * 22}" y="30" transform="rotate(${randomInt(-20, 21)} ${18 + i * 22} 22)">${c}</text>`)
    .join('');
  const lines = Array.from({ length: 4 }, () => `<line x1="${randomInt(0, 100)}" y1="${randomInt(0, 40)}" x2="${randomInt(0, 100)}" y2="${randomInt(0, 40)}"/>`).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#f3f3f3"/>' +
    `<g font-family="monospace" font-size="24" font-weight="bold" fill="#555">${letters}</g>` +
    `<g stroke="#999" stroke-width="1">${lines}</g></svg>`
  );
}

/**
 * The password login with its image code. Failed attempts are counted per device (`uuid`): after
 * CODE_AFTER the login wants the code of the picture last shown to the same client, after LOCK_AFTER
 * the device is locked out for LOCK_MS.
 */
export function passportHandlers(account: DemoAccount, now: () => number = Date.now): HandlerTable {
  const codes = new Map<string, string>();
  const failures = new Map<string, Failures>();

  const fail = (device: string, desc: string) => {
    const f = failures.get(device) ?? { count: 0, lockedUntil: 0 };
    f.count += 1;
    if (f.count >= LOCK_AFTER) f.lockedUntil = now() + LOCK_MS;
    failures.set(device, f);
    const left = LOCK_AFTER - f.count;
    const grade = f.count >= LOCK_AFTER ? 4 : f.count > CODE_AFTER ? 3 : f.count === CODE_AFTER ? 2 : 1;
    const message = grade === 4 ? '错误次数过多，账户已锁定，请10分钟后再试' : grade === 3 ? `${desc}，还可以尝试${left}次` : desc;
    return { IsPass: false, Desc: message, ReturnObject: { LoginErrorGrade: grade } };
  };

  return {
    'Passport/GetImageCode': ({ cookies }: ApiRequest) => {
      const client = /^[\w-]{1,64}$/.test(cookies[CODE_COOKIE] ?? '') ? cookies[CODE_COOKIE]! : randomUUID();
      const code = Array.from({ length: 4 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
      codes.set(client, code);
      return new RawAnswer('image/svg+xml', picture(code), { 'set-cookie': `${CODE_COOKIE}=${client}; Path=/; HttpOnly; SameSite=Lax` });
    },

    'Passport/Login': ({ body, cookies }: ApiRequest) => {
      const mobile = text(body.mobile).trim();
      const password = text(body.password);
      const device = text(body.uuid) || 'unknown-device';
      if (!mobile || !password) return refusal('请输入用户名和密码');
      const f = failures.get(device);
      if (f && f.lockedUntil > now()) return { IsPass: false, Desc: '错误次数过多，账户已锁定，请10分钟后再试', ReturnObject: { LoginErrorGrade: 4 } };
      if (f && f.lockedUntil) failures.delete(device);
      if ((failures.get(device)?.count ?? 0) >= CODE_AFTER) {
        // a code is good for one login only
        const client = cookies[CODE_COOKIE] ?? '';
        const expected = codes.get(client);
        codes.delete(client);
        if (!expected || expected !== text(body.vercode).trim().toUpperCase()) return fail(device, '图形验证码错误');
      }
      // both compared, so a wrong name takes as long as a wrong password
      const userOk = sameText(mobile, account.user);
      const passwordOk = sameText(password, account.password);
      if (!userOk || !passwordOk) return fail(device, '用户名或密码错误');
      failures.delete(device);
      return { IsPass: true, Desc: '登录成功', ReturnObject: { Token: issueToken(DEMO_USER_ID) } };
    },
  };
}
