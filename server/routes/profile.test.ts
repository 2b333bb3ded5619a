// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountRoutes, useDemoServer } from '../../test/harness/demo-server';
import { proofOf } from '../../src/features/phone-code/phone-code';
import { issueToken } from '../sessions.js';

const DEMO = { user: '13800000000', password: 'demo-pw-1', payPassword: 'pay-pw-1' };
let clock = 1_798_781_400_000;
const log: string[] = [];
const demo = useDemoServer(() => ({ log: (line) => log.push(line), handlers: { ...accountRoutes(DEMO, () => clock) } }));

interface Answer {
  IsPass: boolean;
  Desc: string;
  ReturnObject?: any;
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

const profile = async (token: string) => (await call('User/GetProfile', {}, token)).ReturnDataTable?.[0];

async function login(mobile: string, password: string): Promise<string | undefined> {
  return (await call('Passport/Login', { mobile, password, key: '', vercode: '' })).ReturnObject?.Token;
}

/** Asks for a code to the account's own number and gives what the server "texted". */
async function ownCode(token: string, bussinessType: number, pwd: string): Promise<Answer & { code?: string }> {
  clock += 61_000;
  const time = (await call('Passport/GetTime', {})).ReturnObject as string;
  const answer = await call('Passport/GetLoginPhoneCode', { imgCode: proofOf(time), channel: 2, codeType: 0, bussinessType, pwd }, token);
  return { ...answer, code: log.at(-1)?.slice(-6) };
}

describe('the account records', () => {
  it('keep the profile changes, one field set at a time', async () => {
    const token = (await login(DEMO.user, DEMO.password))!;
    expect(await profile(token)).toMatchObject({ Nickname: '演示用户', Mobile: DEMO.user, RealState: 0, Photo: '' });
    for (const fields of [{ nickname: ' 小李 ', sex: '' }, { nickname: '', sex: '女' }, { mail: 'li@example.test' }, { address: '长安中路8号' }]) {
      expect((await call('User/Modify', fields, token)).IsPass).toBe(true);
    }
    expect(await profile(token)).toMatchObject({ Nickname: '小李', Sex: '女', Email: 'li@example.test', Address: '长安中路8号' });
    const home = await call('User/GetUserHome', {}, token);
    expect(home.ReturnDataTable?.[0]).toMatchObject({ Nickname: '小李' });
    expect((await call('User/GetProfile', {})).IsPass).toBe(false);
  });

  it('guard the payment password with its code and its old value, or the login password', async () => {
    const token = (await login(DEMO.user, DEMO.password))!;
    expect((await ownCode(token, 2, 'wrong')).IsPass).toBe(false);
    const sent = await ownCode(token, 2, DEMO.payPassword);
    expect(sent.IsPass).toBe(true);
    expect((await call('User/ModifyPayPassword', { code: '000000', oldPwd: DEMO.payPassword, newPwd: 'pay-pw-2' }, token)).IsPass).toBe(false);
    expect((await call('User/ModifyPayPassword', { code: sent.code, oldPwd: DEMO.payPassword, newPwd: 'pay-pw-2' }, token)).IsPass).toBe(true);
    expect((await ownCode(token, 2, DEMO.payPassword)).IsPass).toBe(false);
    const reset = await ownCode(token, 4, DEMO.password);
    expect((await call('User/ResetPayPassword', { code: reset.code, loginPwd: DEMO.password, newPwd: 'pay-pw-3' }, token)).IsPass).toBe(true);
    expect((await ownCode(token, 2, 'pay-pw-3')).IsPass).toBe(true);
  });

  it('move the login to a new number only after the old one was proved in the same login', async () => {
    const token = (await login(DEMO.user, DEMO.password))!;
    const other = (await login(DEMO.user, DEMO.password))!;
    const newMobile = '13700000001';
    const toNew = async () => {
      clock += 61_000;
      const time = (await call('Passport/GetTime', {})).ReturnObject as string;
      expect((await call('Passport/GetPhoneCode', { Mobile: newMobile, ImageCode: proofOf(time), Channel: 2, CodeType: 0, BussinessType: 6 })).IsPass).toBe(
        true,
      );
      return log.at(-1)!.slice(-6);
    };
    expect((await call('User/ModifyMobile', { mobile: newMobile, code: await toNew() }, token)).Desc).toBe('请先验证原手机号码');
    const proved = await ownCode(token, 5, '');
    expect((await call('User/ValidateMobile', { code: proved.code }, token)).IsPass).toBe(true);
    expect((await call('User/ModifyMobile', { mobile: newMobile, code: await toNew() }, other)).IsPass).toBe(false);
    expect((await call('User/ModifyMobile', { mobile: newMobile, code: await toNew() }, token)).IsPass).toBe(true);
    expect(await login(DEMO.user, DEMO.password)).toBeUndefined();
    expect(await login(newMobile, DEMO.password)).toBeDefined();
    expect((await profile(token)).Mobile).toBe(newMobile);
  });

  it('take a new login password that the next login needs', async () => {
    const token = (await login('13700000001', DEMO.password))!;
    expect((await call('User/ModifyPwd', { oldPwd: 'wrong', newPwd: 'demo-pw-2' }, token)).IsPass).toBe(false);
    expect((await call('User/ModifyPwd', { oldPwd: DEMO.password, newPwd: 'demo-pw-2' }, token)).IsPass).toBe(true);
    expect(await login('13700000001', DEMO.password)).toBeUndefined();
    expect(await login('13700000001', 'demo-pw-2')).toBeDefined();
  });

  it("end the account's other logins when its login password changes, and keep the one that changed it", async () => {
    const [mine, other] = [(await login('13700000001', 'demo-pw-2'))!, (await login('13700000001', 'demo-pw-2'))!];
    const stranger = issueToken('someone-else');
    expect((await call('User/ModifyPwd', { oldPwd: 'demo-pw-2', newPwd: 'demo-pw-3' }, mine)).IsPass).toBe(true);
    const answers = await Promise.all([mine, other, stranger].map((token) => call('User/GetUserHome', {}, token)));
    expect(answers.map((a) => a.IsPass)).toEqual([true, false, true]);
    expect(answers[1]).toMatchObject({ StatusCode: 'S0017' });
  });
});
