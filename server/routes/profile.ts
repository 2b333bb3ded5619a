import type { UserProfile } from '../../src/common/records.js';
import { refusal, type ApiRequest } from '../api.js';
import { member } from '../area.js';
import { MOBILE, PASSWORD, PASSWORD_RULE, text, type Account, type Accounts } from '../accounts.js';
import { codeRefusal, type createPhoneCodes } from '../phone-codes.js';
import { pictureTypeOf, UPLOADS_CAP, uploads } from '../uploads.js';

/** The profile area's slice of a session: whether this login has proved it holds the account's current number. */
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
export function profileRoutes(accounts: Accounts, phoneCodes: ReturnType<typeof createPhoneCodes>) {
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
      if (!pic || !pictureTypeOf(pic.data) || pic.data.length > UPLOADS_CAP) return refusal('只能上传图片');
      const stored = uploads.put(pic.data);
      if (!stored) return refusal('只能上传图片');
      user.profile.Photo = stored.path;
      return { IsPass: true, Desc: '', ReturnObject: stored.path };
    }),

    'User/ModifyPwd': signedIn(async ({ body }, user) => {
      const newPwd = text(body.newPwd);
      if (!(await accounts.check(user.mobile, text(body.oldPwd)))) return refusal('当前密码错误');
      if (!PASSWORD.test(newPwd)) return refusal(PASSWORD_RULE);
      await accounts.setPassword(user, newPwd);
      return { IsPass: true, Desc: '修改成功' };
    }),

    'User/ModifyPayPassword': signedIn(async ({ body }, user) => {
      const newPwd = text(body.newPwd);
      if (!PASSWORD.test(newPwd)) return refusal(PASSWORD_RULE);
      if (!(await accounts.checkPay(user, text(body.oldPwd)))) return refusal('原支付密码错误');
      const wrongCode = codeRefusal(phoneCodes.take('2', user.mobile, text(body.code).trim()));
      if (wrongCode) return wrongCode;
      await accounts.setPayPassword(user, newPwd);
      return { IsPass: true, Desc: '修改成功' };
    }),

    'User/ResetPayPassword': signedIn(async ({ body }, user) => {
      const newPwd = text(body.newPwd);
      if (!PASSWORD.test(newPwd)) return refusal(PASSWORD_RULE);
      if (!(await accounts.check(user.mobile, text(body.loginPwd)))) return refusal('登录密码错误');
      const wrongCode = codeRefusal(phoneCodes.take('4', user.mobile, text(body.code).trim()));
      if (wrongCode) return wrongCode;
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
