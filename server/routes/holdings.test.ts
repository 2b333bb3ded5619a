// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { holdingsArea } from './holdings.js';
import { investmentArea, investmentSettings } from './investment.js';

const lines: string[] = [];
const area = holdingsArea((line) => lines.push(line));
const ask = (session: Session | null, path: string, query: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body: {}, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
const investor = () => sessionFor(issueToken(INVESTOR_USER_ID))!;

describe('demo holdings', () => {
  it.each(Object.keys(area.routes))('%s answers only a member', (path) => {
    expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it.each([
    [{}, 5],
    [{ type: '8' }, 1],
    [{ type: '1', state: '0' }, 2],
    [{ state: '1' }, 1],
    [{ searchKey: 'DD2026' }, 1],
    [{ searchKey: 'nothing' }, 0],
  ])('the list filtered by %j has %i rows', (filter, n) => {
    expect(ask(investor(), 'InvestmentUser/MyInvestmentList', { pageIndex: 1, searchKey: '', type: '-99', state: '-1', ...filter }).ReturnList).toHaveLength(n);
  });

  it('a contract asks for the authorisation first; the SMS code on the console authorises, then the number comes on the third read', () => {
    const s = investor();
    const id = { investmentId: 'h801' };
    expect(ask(s, 'InvestmentUser/CreateContract', id)).toMatchObject({ IsPass: false, StatusCode: 'S15001' });
    ask(s, 'InvestmentUser/SendCheckCode');
    const code = /code: (\d{6})$/.exec(lines.at(-1)!)![1];
    expect(ask(s, 'InvestmentUser/ConfirmCheckCode', { code: code === '000000' ? '111111' : '000000' })).toMatchObject({ IsPass: false, Desc: '验证码错误' });
    expect(ask(s, 'InvestmentUser/ConfirmCheckCode', { code }).IsPass).toBe(true);
    const home = investmentArea(investmentSettings({}), null as never).routes['InvestmentUser/GetInvestmentUserHome'];
    expect((home({ method: 'GET', path: '', query: {}, body: {}, token: s.token, session: s } as ApiRequest) as any).ReturnDataTable[0].ProjectCode).toBe(
      'ESIGN-001',
    );
    expect(ask(s, 'InvestmentUser/CreateContract', id).IsPass).toBe(true);
    const numbers = [1, 2, 3].map(() => ask(s, 'InvestmentUser/MyInvestmentListDetail', id).ReturnObject.ContractNo);
    expect(numbers).toEqual([null, null, 'HT-GYB20260301']);
  });

  it.each([
    ['h401', 'S15000'],
    ['h201', 'S5064'],
  ])('%s refuses its contract with %s', (investmentId, code) => {
    expect(ask(investor(), 'InvestmentUser/CreateContract', { investmentId })).toMatchObject({ IsPass: false, StatusCode: code });
  });
});
