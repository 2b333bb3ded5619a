// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountRoutes, useDemoServer } from '../../test/harness/demo-server';
import { createRealNames, type ReviewOutcome } from '../real-names';

const DEMO = { user: '13800000000', password: 'demo-pw-1' };
const ID = '11010519491231002X';
let clock = 1_798_781_400_000;
let review: ReviewOutcome = 'hold';
const realNames = createRealNames(
  {
    verified: [],
    get review() {
      return review;
    },
    reviewMs: 5000,
  },
  () => clock,
);
const log: string[] = [];
const demo = useDemoServer(() => ({
  log: (line) => log.push(line),
  handlers: accountRoutes(DEMO, () => clock, realNames),
  outsideOrigin: 'http://outside.example.test',
}));

interface Answer {
  IsPass: boolean;
  Desc: string;
  ReturnDataTable?: any[];
}

async function call(path: string, fields: Record<string, unknown>, token?: string): Promise<Answer> {
  const res = await fetch(demo.api + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Token: token } : {}) },
    body: JSON.stringify(fields),
  });
  return (await res.json()) as Answer;
}

const login = async () =>
  ((await call('Passport/Login', { mobile: DEMO.user, password: DEMO.password, key: '', vercode: '' })) as any).ReturnObject.Token as string;
const card = { name: '李明', documentNo: ID, accountNo: '6222020200112233445', mobile: '13812345678' };
const state = async (token: string) => (await call('User/GetRealName', {}, token)).ReturnDataTable?.[0];
const profile = async (token: string) => (await call('User/GetProfile', {}, token)).ReturnDataTable?.[0];

describe('the real-name application', () => {
  it('withdraws only an application under review, by its id', async () => {
    review = 'hold';
    const token = await login();
    expect(await call('User/GrBankInfoAudit', card, token)).toMatchObject({ IsPass: true });
    clock += 60_000;
    expect(await call('User/CancelRealName', { certId: 'other' }, token)).toMatchObject({ IsPass: false });
    expect(await call('User/CancelRealName', { certId: (await state(token))?.CertId }, token)).toMatchObject({ IsPass: true });
    expect(await call('User/GetRealName', {}, token)).toMatchObject({ IsPass: false });
    expect(await call('User/GetRealName', {})).toMatchObject({ IsPass: false });
    review = 'pass';
  });
  it('takes the photo application as a multipart upload with the token, and serves the photos it kept', async () => {
    const token = await login();
    const jpeg = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
    const upload = (fields: Record<string, string | Blob>, withToken = true) => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      return fetch(`${demo.api}User/RealName`, { method: 'POST', headers: withToken ? { Token: token } : {}, body: form }).then((r) => r.json());
    };
    const all = { name: ' 李明 ', certNo: ID, before: jpeg, behind: jpeg };
    expect(await upload(all, false)).toMatchObject({ IsPass: false });
    expect(await upload({ ...all, behind: new Blob(['text']) })).toMatchObject({ IsPass: false });
    expect(await upload(all)).toMatchObject({ IsPass: true });
    const kept = await state(token);
    expect(kept).toMatchObject({ State: 0, Name: '李明', IdCardNo: ID });
    const served = await fetch(new URL(kept.ImageFrontUrl, demo.origin));
    expect([served.status, [...new Uint8Array(await served.arrayBuffer())].slice(0, 3)]).toEqual([200, [0xff, 0xd8, 0xff]]);
    expect(await call('User/CancelRealName', { certId: kept.CertId }, token)).toMatchObject({ IsPass: true });
  });

  it('answers the face scan with the address of the outside stand-in page, its refusals in Msg', async () => {
    const token = await login();
    expect(await call('User/RealNameByZmrz', { name: '李明', idCard: '123' }, token)).toEqual({ IsPass: false, Msg: '请输入正确的姓名和身份证号码' });
    expect(await call('User/RealNameByZmrz', { name: '李明', idCard: ID }, token)).toEqual({ IsPass: true, ImgUrl: 'http://outside.example.test/face-scan/' });
    expect(await state(token)).toMatchObject({ State: 0, ImageFrontUrl: '' });
    expect(await call('User/RealNameByZmrz', { name: '李明', idCard: ID }, token)).toMatchObject({ IsPass: false, Msg: '已有实名认证申请，请勿重复提交' });
    await call('User/CancelRealName', { certId: (await state(token))?.CertId }, token);
  });

  it('goes from none to under review, and is decided by the review rule after its time', async () => {
    const token = await login();
    expect(await call('User/GetRealName', {}, token)).toMatchObject({ IsPass: false });
    expect(await call('User/GrBankInfoAudit', { ...card, accountNo: '622202020011223' }, token)).toMatchObject({ IsPass: false });
    expect(await call('User/GrBankInfoAudit', card, token)).toMatchObject({ IsPass: true, Desc: '提交成功，请等待审核' });
    expect(await call('User/GrBankInfoAudit', card, token)).toMatchObject({ IsPass: false });
    expect(await state(token)).toMatchObject({ State: 0, Name: '李明', IdCardNo: ID });
    expect(await profile(token)).toMatchObject({ RealState: 0, Name: '' });
    review = 'refuse';
    clock += 5000;
    expect(await state(token)).toMatchObject({ State: 2 });
    // a refused application is replaced by a new one, which passes
    review = 'pass';
    expect(await call('User/GrBankInfoAudit', card, token)).toMatchObject({ IsPass: true });
    clock += 5000;
    expect(await state(token)).toMatchObject({ State: 1 });
    expect(await profile(token)).toMatchObject({ RealState: 1, Name: '李明' });
  });

  it('opens the e-signature account of a verified user by the code texted to the number given', async () => {
    const token = await login();
    const user = async () => ((await call('anxinqian/GetUserState', {}, token)) as any).ReturnObject;
    expect(await user()).toMatchObject({ isRealName: true, isAuthorization: false, userName: '李明', userPhone: DEMO.user });
    expect(await call('anxinqian/ConfirmCode', { authorizationCode: '', verificationCode: '123456' }, token)).toMatchObject({ IsPass: false });
    const asked = (await call('anxinqian/UserRegister', { mobile: '13987654321' }, token)) as any;
    const projectCode = asked.ReturnObject.proxySign.projectCode;
    const code = log.at(-1)?.match(/^sms to 13987654321: (\d{6})$/)?.[1];
    expect(code).toMatch(/^\d{6}$/);
    expect(
      await call('anxinqian/ConfirmCode', { authorizationCode: projectCode, verificationCode: code === '000000' ? '111111' : '000000' }, token),
    ).toMatchObject({ IsPass: false });
    expect(await call('anxinqian/ConfirmCode', { authorizationCode: projectCode, verificationCode: code }, token)).toMatchObject({ IsPass: true });
    expect(await user()).toMatchObject({ isAuthorization: true, userPhone: '13987654321' });
  });
});
