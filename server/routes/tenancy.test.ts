// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { createAccounts } from '../accounts.js';
import { DEMO_USER_ID, demoAccount } from '../demo-account.js';
import { createRealNames } from '../real-names.js';
import { realNameArea } from './real-name.js';
import { tenancyArea } from './tenancy.js';

const OUTSIDE = 'http://outside.example.test/';
const realNames = createRealNames({ verified: [DEMO_USER_ID], review: 'pass', reviewMs: 0 });
const accounts = createAccounts(demoAccount({}), undefined, realNames);
const routes = { ...tenancyArea(accounts).routes, ...realNameArea(accounts).routes } as Record<string, (req: ApiRequest) => any>;
const ask = (path: string, query: Record<string, string> = {}, userId: string | null = DEMO_USER_ID) =>
  routes[path]({ method: 'GET', path, query, body: {}, token: 't', session: userId ? { userId } : null, outsideOrigin: OUTSIDE } as unknown as ApiRequest);

describe('the demo check-ins', () => {
  it('lists two pages of check-ins in every state and both pay marks, with the handbook on the outside origin', () => {
    const [first, second] = [ask('ZuFang/RuZhuList', { pageIndex: '1' }), ask('ZuFang/RuZhuList', { pageIndex: '2' })];
    const rows = [...first.ReturnList, ...second.ReturnList];
    expect([first.NoMore, second.NoMore, first.ReturnObject]).toEqual([false, true, `${OUTSIDE}handbook/`]);
    expect(new Set(rows.map((r) => r.State))).toEqual(new Set([-9, -3, -2, -1, 0, 1, 2, 3, 4]));
    expect(new Set(rows.map((r) => r.IsPay))).toEqual(new Set([0, 1]));
    expect(ask('ZuFang/RuZhuList', { pageIndex: '1' }, null)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('answers each listed check-in with contracts with and without a document and payments both ways; an unknown id is refused', () => {
    const { ReturnList } = ask('ZuFang/RuZhuList', { pageIndex: '1' });
    for (const row of ReturnList) expect(ask('ZuFang/RuZhuDetail', { ruZhuId: row.Id }).ReturnObject).toMatchObject({ Id: row.Id, State: row.State });
    const moved = ask('ZuFang/RuZhuDetail', { ruZhuId: 'rz-03' }).ReturnObject;
    expect(moved.ContractRenewalAuditList.map((c: any) => c.DownloadLink)).toEqual([`${OUTSIDE}contract/`, '']);
    expect(moved.MRuZhuCurrentList.map((p: any) => p.IeFlag)).toEqual([1, 1, -1]);
    expect(ask('ZuFang/RuZhuDetail', { ruZhuId: 'constructor' })).toMatchObject({ IsPass: false, Desc: '入住记录不存在' });
  });

  it('reads the e-signature authorisation where the e-signature screen keeps it', () => {
    const authorised = () => [
      ask('ZuFang/RuZhuDetail', { ruZhuId: 'rz-01' }).ReturnObject.isAuthorization,
      ask('anxinqian/GetUserState').ReturnObject.isAuthorization,
    ];
    expect(authorised()).toEqual([false, false]);
    realNames.authoriseSignature(DEMO_USER_ID, '13800000000');
    expect(authorised()).toEqual([true, true]);
  });

  it('has the settlement lists of the closed check-ins, one without its other deposits', () => {
    const moved = ask('ZuFang/CheckOutOrChangeList', { CheckInId: 'rz-03' });
    const changed = ask('ZuFang/CheckOutOrChangeList', { CheckInId: 'rz-02' });
    expect([moved.ReturnObject2, moved.ReturnList2.length, new Set(moved.ReturnList1.map((i: any) => i.Type))]).toEqual(['¥12.50', 1, new Set([-1, 1, 0])]);
    expect([changed.IsPass, 'ReturnObject2' in changed, 'ReturnList2' in changed]).toEqual([true, false, false]);
    expect(ask('ZuFang/CheckOutOrChangeList', { CheckInId: 'rz-01' })).toMatchObject({ IsPass: false });
  });
});
