import type { Accounts } from '../accounts.js';
import { text } from '../accounts.js';
import { ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { codeRefusal, createPhoneCodes } from '../phone-codes.js';
import { pictureTypeOf, uploads } from '../uploads.js';
import type { ESignUserState } from '../../src/my/records.js';
import { randomUUID } from 'node:crypto';

/** Enough for any name or number; more is no real application. */
const FIELD_LIMIT = 40;
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/;
const CARD_NO = /^\d{16,19}$/;
const MOBILE = /^1[3-9]\d{9}$/;
const ALREADY = '已有实名认证申请，请勿重复提交';

const field = (req: ApiRequest, name: string): string => text(req.body[name]).slice(0, FIELD_LIMIT);

/**
 * The real-name application of the logged-in account: its state, the three ways of applying and the
 * withdrawal of one under review. The review is the store's rule (`real-names.ts`).
 */
export const realNameArea = (accounts: Accounts, now: () => number = Date.now) => {
  const names = accounts.realNames;
  // the e-signature service's registrations: the code asked last by each user
  const codes = createPhoneCodes(now);
  const asked = new Map<string, { projectCode: string; mobile: string }>();
  const signedIn = (route: (req: ApiRequest, userId: string) => unknown) =>
    member((req) => (req.session!.userId ? route(req, req.session!.userId) : refusal('登录已过期，请重新登录', 'S0017')));
  const apply = (userId: string, fields: Parameters<typeof names.apply>[1], success: string) => (names.apply(userId, fields) ? ok(success) : refusal(ALREADY));

  return defineArea({
    routes: {
      'User/GetRealName': signedIn((_req, userId) => {
        const record = names.record(userId);
        return record ? { ...ok(), ReturnDataTable: [record] } : refusal('未实名认证');
      }),

      'User/GrBankInfoAudit': signedIn((req, userId) => {
        const [name, idCard, cardNo, mobile] = ['name', 'documentNo', 'accountNo', 'mobile'].map((f) => field(req, f));
        if (!name.trim() || !ID_CARD.test(idCard) || !CARD_NO.test(cardNo) || !MOBILE.test(mobile)) return refusal('银行卡信息校验失败');
        return apply(userId, { name, idCard }, '提交成功，请等待审核');
      }),

      'User/RealName': signedIn((req, userId) => {
        const [name, idCard] = ['name', 'certNo'].map((f) => field(req, f).trim());
        const photo = (key: string) => {
          const file = req.files.find((f) => f.key === key);
          return file && pictureTypeOf(file.data) && file.data.length <= uploads.quota ? file.data : undefined;
        };
        const [before, behind] = [photo('before'), photo('behind')];
        if (!name || !ID_CARD.test(idCard)) return refusal('请输入正确的姓名和身份证号码');
        if (!before || !behind) return refusal('请上传身份证正反面照片');
        // refused before the photos are kept
        const held = names.record(userId);
        if (held && Number(held.State) !== 2) return refusal(ALREADY);
        const [front, back] = [uploads.put(before, userId, true), uploads.put(behind, userId, true)];
        if (!front || !back) return refusal('请上传身份证正反面照片');
        return apply(userId, { name, idCard, front: front.path, back: back.path }, '提交成功，请等待审核');
      }),

      // the outside service's answer: its address at the top level, and a refusal's text in `Msg`
      'User/RealNameByZmrz': signedIn((req, userId) => {
        const [name, idCard] = ['name', 'idCard'].map((f) => field(req, f).trim());
        if (!name || !ID_CARD.test(idCard)) return { IsPass: false, Msg: '请输入正确的姓名和身份证号码' };
        if (!req.outsideOrigin) return { IsPass: false, Msg: '刷脸认证暂不可用' };
        if (!names.apply(userId, { name, idCard })) return { IsPass: false, Msg: ALREADY };
        return { IsPass: true, ImgUrl: `${req.outsideOrigin}face-scan/` };
      }),

      'anxinqian/GetUserState': signedIn((_req, userId) => {
        const application = names.record(userId);
        const name = names.verifiedName(userId);
        const user: ESignUserState = {
          isAuthorization: names.signatureAuthorised(userId),
          isRealName: name !== undefined,
          userName: name ?? '',
          idCard: name === undefined ? '' : String(application?.IdCardNo ?? ''),
          userPhone: names.signatureMobile(userId) ?? accounts.byId(userId)?.mobile ?? '',
        };
        return { ...ok(), ReturnObject: user };
      }),

      'anxinqian/UserRegister': signedIn((req, userId) => {
        const mobile = field(req, 'mobile').trim();
        if (names.verifiedName(userId) === undefined) return refusal('请您先实名认证再进行此操作');
        if (!MOBILE.test(mobile)) return refusal('请输入正确的手机号');
        if (names.signatureAuthorised(userId)) return refusal('已授权自动签署');
        const tooSoon = codes.send('esign', mobile, req.log);
        if (tooSoon) return refusal(tooSoon);
        const projectCode = randomUUID();
        asked.set(userId, { projectCode, mobile });
        return { ...ok(), ReturnObject: { proxySign: { projectCode } } };
      }),

      'anxinqian/ConfirmCode': signedIn((req, userId) => {
        const registration = asked.get(userId);
        if (!registration || registration.projectCode !== field(req, 'authorizationCode')) return refusal('请先获取授权短信验证码');
        const wrongCode = codeRefusal(codes.take('esign', registration.mobile, field(req, 'verificationCode').trim()));
        if (wrongCode) return wrongCode;
        asked.delete(userId);
        names.authoriseSignature(userId, registration.mobile);
        return ok('授权成功');
      }),

      'User/CancelRealName': signedIn((req, userId) => (names.cancel(userId, field(req, 'certId')) ? ok('撤销成功') : refusal('没有可撤销的实名认证申请'))),
    },
  });
};
