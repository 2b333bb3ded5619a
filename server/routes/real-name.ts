import type { Accounts } from '../accounts.js';
import { text } from '../accounts.js';
import { ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { pictureTypeOf, UPLOADS_CAP, uploads } from '../uploads.js';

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
export const realNameArea = (accounts: Accounts) => {
  const names = accounts.realNames;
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
          return file && pictureTypeOf(file.data) && file.data.length <= UPLOADS_CAP ? file.data : undefined;
        };
        const [before, behind] = [photo('before'), photo('behind')];
        if (!name || !ID_CARD.test(idCard)) return refusal('请输入正确的姓名和身份证号码');
        if (!before || !behind) return refusal('请上传身份证正反面照片');
        // refused before the photos are kept
        const held = names.record(userId);
        if (held && Number(held.State) !== 2) return refusal(ALREADY);
        const [front, back] = [uploads.put(before), uploads.put(behind)];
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

      'User/CancelRealName': signedIn((req, userId) => (names.cancel(userId, field(req, 'certId')) ? ok('撤销成功') : refusal('没有可撤销的实名认证申请'))),
    },
  });
};
