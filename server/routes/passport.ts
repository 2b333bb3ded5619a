import { randomInt, randomUUID } from 'node:crypto';
import type { UserProfile } from '../../src/common/records.js';
import { RawAnswer, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { MOBILE, PASSWORD, PASSWORD_RULE, PAY_PASSWORD_LOCKED, text, type Account, type Accounts } from '../accounts.js';
import { codeRefusal, createPhoneCodes } from '../phone-codes.js';
import { createOutsideLogins } from '../outside-logins.js';
import { createLockout, LOCK_AFTER } from '../lockout.js';
import { pictureTypeOf, uploads } from '../uploads.js';

/** The cookie that ties an image code to the next login of the same client. */
export const CODE_COOKIE = 'lumora_vc';
/** Failed logins of one account before the image code is asked, and before the account is locked. */
export const CODE_AFTER = 2;
export { LOCK_AFTER, LOCK_MS } from '../lockout.js';

/** Picture codes kept at once, one per client that asked for one. */
const PENDING_CODES = 10_000;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** What each business type of a typed number needs of the number: an account, none, or either. */
const TYPED_NUMBER_FLOWS: Readonly<Record<string, 'new' | 'known' | 'any'>> = { '': 'new', '3': 'known', '6': 'new', '7': 'any' };
/** Business types of the logged-in account's own number. */
const ACCOUNT_FLOWS = ['2', '4', '5'];

function picture(code: string): string {
  const letters = [...code].map((c, i) => `<text x="${12 + i * 22}" y="30" transform="rotate(${randomInt(-20, 21)} ${18 + i * 22} 22)">${c}</text>`).join('');
  const lines = Array.from(
    { length: 4 },
    () => `<line x1="${randomInt(0, 100)}" y1="${randomInt(0, 40)}" x2="${randomInt(0, 100)}" y2="${randomInt(0, 40)}"/>`,
  ).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#f3f3f3"/>' +
    `<g font-family="monospace" font-size="24" font-weight="bold" fill="#555">${letters}</g>` +
    `<g stroke="#999" stroke-width="1">${lines}</g></svg>`
  );
}

/**
 * The accounts of the demo server and their ways in: registration and the forgotten password with an
 * SMS code (written to the server's log in place of the SMS), the referrer of a new account, and the
 * password login with its image code. Failed attempts are counted per login name, whichever device
 * or client they come from (a name no account has is counted alike, so the answers tell no names
 * apart): after CODE_AFTER the login wants the code of the picture last shown to the same client,
 * after LOCK_AFTER the name is locked out for LOCK_MS.
 */
export function passportArea(accounts: Accounts, now: () => number = Date.now, phoneCodes = createPhoneCodes(now)) {
  const codes = new Map<string, string>();
  const failures = createLockout(now);
  const outside = createOutsideLogins(accounts);

  const fail = (name: string, desc: string) => {
    const count = failures.fail(name);
    const left = LOCK_AFTER - count;
    const grade = count >= LOCK_AFTER ? 4 : count > CODE_AFTER ? 3 : count === CODE_AFTER ? 2 : 1;
    const message = grade === 4 ? '错误次数过多，账户已锁定，请10分钟后再试' : grade === 3 ? `${desc}，还可以尝试${left}次` : desc;
    return { IsPass: false, Desc: message, ReturnObject: { LoginErrorGrade: grade } };
  };

  /** The answer of a send: sent, or the limit's refusal. */
  const sent = (refused: string | null) => (refused ? refusal(refused) : { IsPass: true, Desc: '验证码已发送' });

  return defineArea<MobileSlice>({
    session: () => ({ mobileVerified: false }),
    routes: {
      ...profileRoutes(accounts, phoneCodes),
      'Passport/GetImageCode': ({ cookies }: ApiRequest) => {
        const client = /^[\w-]{1,64}$/.test(cookies[CODE_COOKIE] ?? '') ? cookies[CODE_COOKIE]! : randomUUID();
        const code = Array.from({ length: 4 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
        codes.delete(client);
        codes.set(client, code);
        // clients that never log in leave their codes behind: the oldest go first
        for (const stale of codes.keys()) {
          if (codes.size <= PENDING_CODES) break;
          codes.delete(stale);
        }
        return new RawAnswer('image/svg+xml', picture(code), { 'set-cookie': `${CODE_COOKIE}=${client}; Path=/; HttpOnly; SameSite=Lax` });
      },

      'Passport/Login': async ({ body, cookies, issueToken }: ApiRequest) => {
        const mobile = text(body.mobile).trim();
        const password = text(body.password);
        if (!mobile || !password) return refusal('请输入用户名和密码');
        if (failures.locked(mobile)) return { IsPass: false, Desc: '错误次数过多，账户已锁定，请10分钟后再试', ReturnObject: { LoginErrorGrade: 4 } };
        if (failures.count(mobile) >= CODE_AFTER) {
          // a code is good for one login only
          const client = cookies[CODE_COOKIE] ?? '';
          const expected = codes.get(client);
          codes.delete(client);
          if (!expected || expected !== text(body.vercode).trim().toUpperCase()) return fail(mobile, '图形验证码错误');
        }
        const user = await accounts.check(mobile, password);
        if (!user) return fail(mobile, '用户名或密码错误');
        failures.clear(mobile);
        // the binding login says whether the account has an outside account of the key's kind already
        const bound = outside.alreadyBound(text(body.key), user.userId);
        return { IsPass: true, Desc: bound ? `登录成功，该账号已绑定${bound}` : '登录成功', ReturnObject: { Token: issueToken(user.userId) } };
      },

      // the outside accounts: the token, ids and keys come in the query, as the app sends them
      'Passport/GeOpenIdAndUnionId': ({ query, issueToken }: ApiRequest) => outside.qq(query, issueToken),
      'Passport/GeWechatOpenId': ({ query, issueToken }: ApiRequest) => outside.wechat(query, issueToken),
      // the Alipay login page stands on the outside origin; its redirect comes back in a JSON body
      'Passport/GetAliLogin': (req: ApiRequest) => {
        if (!req.outsideOrigin) return refusal('支付宝登录暂不可用');
        const page = new URL('alipay/', req.outsideOrigin);
        page.searchParams.set('sign', outside.aliSign());
        return { IsPass: true, Desc: '', url: page.href };
      },
      'passport/AliToLogin': ({ body, issueToken }: ApiRequest) => outside.alipay(body, issueToken),
      'Passport/GetThird': ({ query }: ApiRequest) => outside.third(text(query.key)),
      'Passport/UpdateBind': member(({ query, session }: ApiRequest) =>
        outside.bind(text(query.key), session!.userId!) ? { IsPass: true, Desc: '绑定成功' } : refusal('授权已失效，请重新登录'),
      ),

      'Passport/GetTime': () => ({ IsPass: true, Desc: '', ReturnObject: phoneCodes.timeText() }),

      'Passport/GetPhoneCode': ({ body, log }: ApiRequest) => {
        const mobile = text(body.Mobile).trim();
        const type = text(body.BussinessType);
        const flow = Object.hasOwn(TYPED_NUMBER_FLOWS, type) ? TYPED_NUMBER_FLOWS[type] : undefined;
        if (!phoneCodes.proofOk(text(body.ImageCode))) return refusal('请求已失效，请重新获取验证码');
        if (!flow) return refusal('业务类型错误');
        if (!MOBILE.test(mobile)) return refusal('请输入正确的手机号码');
        const known = accounts.find(mobile) !== undefined;
        if (flow === 'new' && known) return refusal('该手机号已注册');
        if (flow === 'known' && !known) return refusal('该手机号未注册');
        return sent(phoneCodes.send(type, mobile, log));
      },

      'Passport/GetLoginPhoneCode': member(async ({ body, session, log }: ApiRequest) => {
        const user = accounts.byId(session!.userId!);
        const type = text(body.bussinessType);
        if (!phoneCodes.proofOk(text(body.imgCode))) return refusal('请求已失效，请重新获取验证码');
        if (!user || !ACCOUNT_FLOWS.includes(type)) return refusal('业务类型错误');
        // the payment password is changed with the old one, or reset with the login password
        if (type === '2') {
          const check = await accounts.tryPay(user, text(body.pwd));
          if (check !== 'ok') return refusal(check === 'locked' ? PAY_PASSWORD_LOCKED : '原支付密码错误');
        }
        if (type === '4' && !(await accounts.check(user.mobile, text(body.pwd)))) return refusal('登录密码错误');
        return sent(phoneCodes.send(type, user.mobile, log));
      }),

      'Passport/Reg': async ({ body, issueToken }: ApiRequest) => {
        const mobile = text(body.Mobile).trim();
        const password = text(body.Password);
        if (!MOBILE.test(mobile)) return refusal('请输入正确的手机号码');
        if (!PASSWORD.test(password)) return refusal(PASSWORD_RULE);
        // the code first, so that without one the answer says nothing of whether the number has an account
        const wrongCode = codeRefusal(phoneCodes.take('', mobile, text(body.Code).trim()));
        if (wrongCode) return wrongCode;
        // a referrer is taken when it names an account; an outside account's key binds it to the new one
        const referrer = accounts.byId(text(body.TuiJianRen).trim())?.userId ?? null;
        const user = accounts.find(mobile) ? undefined : await accounts.register(mobile, password, referrer);
        if (!user) return refusal('该手机号已注册');
        outside.bind(text(body.Key), user.userId);
        return { IsPass: true, Desc: '注册成功', ReturnObject: { Token: issueToken(user.userId), HasTuiJianRen: referrer ? 1 : 0 } };
      },

      'Passport/Forget': async ({ body }: ApiRequest) => {
        const mobile = text(body.Mobile).trim();
        const password = text(body.Password);
        const user = accounts.find(mobile);
        if (!user) return refusal('该手机号未注册');
        if (!PASSWORD.test(password)) return refusal(PASSWORD_RULE);
        const wrongCode = codeRefusal(phoneCodes.take('3', mobile, text(body.Code).trim()));
        if (wrongCode) return wrongCode;
        await accounts.setPassword(user, password);
        return { IsPass: true, Desc: '密码重置成功' };
      },

      // the referrer belongs to the accounts kept here
      'User/SetTuiJianRen': member(({ body, session }: ApiRequest) => {
        const user = accounts.byId(session!.userId!);
        const referrer = accounts.find(text(body.mobile).trim());
        if (!user) return refusal('登录已过期，请重新登录', 'S0017');
        if (user.referrer) return refusal('您已有推荐人');
        if (!referrer) return refusal('推荐人不存在');
        if (referrer === user) return refusal('不能填写自己为推荐人');
        user.referrer = referrer.userId;
        return { IsPass: true, Desc: '推荐人设置成功' };
      }),
    },
  });
}

/** The passport area's slice of a session: whether this login has proved it holds the account's current number. */
export interface MobileSlice {
  mobileVerified: boolean;
}

type Req = ApiRequest<MobileSlice>;

const SEXES = ['男', '女'];
/** What the profile keeps of a typed text: enough for any real address, never a whole request body. */
const TEXT_LIMIT = 200;

/**
 * The logged-in account's own records: its profile and avatar, its login and payment passwords and its
 * mobile number. They change the accounts that the login reads, so a new password or number is the one
 * the next login needs. Each change that a code guards takes the code texted to the account's number
 * for that purpose; a new number needs this login to have proved the old one first.
 */
function profileRoutes(accounts: Accounts, phoneCodes: ReturnType<typeof createPhoneCodes>) {
  const own = (req: Req): Account | undefined => accounts.byId(req.session!.userId);
  const signedIn = <T>(route: (req: Req, user: Account) => T) =>
    member<MobileSlice>((req) => {
      const user = own(req);
      return user ? route(req, user) : refusal('登录已过期，请重新登录', 'S0017');
    });

  return {
    'User/GetProfile': signedIn((_req, user) => {
      const name = accounts.realNames.verifiedName(user.userId);
      const row: UserProfile = { ...user.profile, Name: name ?? '', RealState: name === undefined ? 0 : 1, Mobile: user.mobile };
      return { IsPass: true, Desc: '', ReturnDataTable: [row] };
    }),

    'User/Modify': signedIn(({ body }, user) => {
      const p = user.profile;
      if ('mail' in body) p.Email = text(body.mail).slice(0, TEXT_LIMIT);
      else if ('address' in body) p.Address = text(body.address).slice(0, TEXT_LIMIT);
      else {
        const nickname = text(body.nickname).trim();
        const sex = text(body.sex);
        if (sex && !SEXES.includes(sex)) return refusal('性别错误');
        if (sex) p.Sex = sex;
        else p.Nickname = nickname.slice(0, TEXT_LIMIT);
      }
      return { IsPass: true, Desc: '修改成功' };
    }),

    'User/Upload': signedIn(({ files }, user) => {
      const pic = files.find((file) => file.key === 'pic');
      if (!pic || !pictureTypeOf(pic.data) || pic.data.length > uploads.quota) return refusal('只能上传图片');
      const stored = uploads.put(pic.data, user.userId, true);
      if (!stored) return refusal('图片空间已满，请删除不用的图片后再试');
      // the avatar it replaces is named by nothing now
      uploads.release(user.userId, user.profile.Photo);
      user.profile.Photo = stored.path;
      return { IsPass: true, Desc: '', ReturnObject: stored.path };
    }),

    'User/ModifyPwd': signedIn(async ({ body, session, endOtherSessions }, user) => {
      const newPwd = text(body.newPwd);
      if (!(await accounts.check(user.mobile, text(body.oldPwd)))) return refusal('当前密码错误');
      if (!PASSWORD.test(newPwd)) return refusal(PASSWORD_RULE);
      await accounts.setPassword(user, newPwd);
      // whoever else holds a login of the account is logged out; this one stays
      endOtherSessions?.(user.userId, session!.token);
      return { IsPass: true, Desc: '修改成功' };
    }),

    'User/ModifyPayPassword': signedIn(async ({ body }, user) => {
      const newPwd = text(body.newPwd);
      if (!PASSWORD.test(newPwd)) return refusal(PASSWORD_RULE);
      // the code first, so that without it the answer tells nothing of the old password
      const wrongCode = codeRefusal(phoneCodes.take('2', user.mobile, text(body.code).trim()));
      if (wrongCode) return wrongCode;
      const check = await accounts.tryPay(user, text(body.oldPwd));
      if (check !== 'ok') return refusal(check === 'locked' ? PAY_PASSWORD_LOCKED : '原支付密码错误');
      await accounts.setPayPassword(user, newPwd);
      return { IsPass: true, Desc: '修改成功' };
    }),

    'User/ResetPayPassword': signedIn(async ({ body }, user) => {
      const newPwd = text(body.newPwd);
      if (!PASSWORD.test(newPwd)) return refusal(PASSWORD_RULE);
      const wrongCode = codeRefusal(phoneCodes.take('4', user.mobile, text(body.code).trim()));
      if (wrongCode) return wrongCode;
      if (!(await accounts.check(user.mobile, text(body.loginPwd)))) return refusal('登录密码错误');
      await accounts.setPayPassword(user, newPwd);
      return { IsPass: true, Desc: '修改成功' };
    }),

    'User/ValidateMobile': signedIn(({ body, session }, user) => {
      const wrongCode = codeRefusal(phoneCodes.take('5', user.mobile, text(body.code).trim()));
      if (wrongCode) return wrongCode;
      session!.mobileVerified = true;
      return { IsPass: true, Desc: '验证成功' };
    }),

    'User/ModifyMobile': signedIn(({ body, session }, user) => {
      const mobile = text(body.mobile).trim();
      if (!session!.mobileVerified) return refusal('请先验证原手机号码');
      if (!MOBILE.test(mobile)) return refusal('请输入正确的手机号码');
      const wrongCode = codeRefusal(phoneCodes.take('6', mobile, text(body.code).trim()));
      if (wrongCode) return wrongCode;
      if (!accounts.changeMobile(user, mobile)) return refusal('该手机号已注册');
      session!.mobileVerified = false;
      return { IsPass: true, Desc: '修改成功' };
    }),
  };
}
