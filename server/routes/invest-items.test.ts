// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { clockSettings, serverNow } from '../server-clock.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { investItemsArea } from './invest-items.js';

let machine = 1_800_000_000_000;
const area = investItemsArea({ offsetMs: 180_000 }, () => machine);
const ask = (session: Session | null, path: string, query: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body: {}, token: session?.token ?? null, session } as ApiRequest) as any;
// the area's own slice, begun on the test's clock
const investor = () => Object.assign(sessionFor(issueToken(INVESTOR_USER_ID))!, area.session!(INVESTOR_USER_ID));

describe('demo investable items', () => {
  it('the clock is a bare number ahead of the machine by the setting; three minutes by default', () => {
    expect(ask(null, 'InvestmentUser/GetServerDateTime')).toBe(machine + 180_000);
    expect(serverNow(clockSettings({}), 0)).toBe(180_000);
    expect(serverNow(clockSettings({ LUMORA_DEMO_CLOCK_OFFSET: '-5000' }), 0)).toBe(-5000);
  });

  it.each([
    ['InvestmentUser/InvestmentList', { orderState: 0 }, [10, 3]],
    ['InvestmentUser/InvestmentList', { orderState: 2 }, [3]],
    ['InvestmentUser/InvestmentList', { orderState: 1 }, [4]],
    ['JiJin/JiJinList', { state: 0 }, [10, 1]],
  ])('%s %j comes in pages of %j', (path, query, sizes) => {
    const session = investor();
    const answers = sizes.map((_, i) => ask(session, path, { ...query, pageIndex: i + 1 }));
    expect(answers.map((a) => a.ReturnList.length)).toEqual(sizes);
    expect(answers.map((a) => a.NoMore)).toEqual(sizes.map((_, i) => i === sizes.length - 1));
  });

  it('a key for an open item only; the soon item opens a few seconds after the login', () => {
    const session = investor();
    const key = ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-open-1' });
    expect(key.IsPass).toBe(true);
    expect(session.investKeys[key.Desc]).toBe('item-open-1');
    expect(ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-done-1' })).toMatchObject({ IsPass: false, Desc: '该项目已截止' });
    expect(ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-soon' })).toMatchObject({ IsPass: false, Desc: '该项目尚未开始' });
    machine += 21_000;
    expect(ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-soon' }).IsPass).toBe(true);
    machine += 11 * 60_000;
    expect(ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-closing' })).toMatchObject({ IsPass: false, Desc: '该项目已截止' });
  });

  it('details by id, a missing one refused', () => {
    const session = investor();
    expect(ask(session, 'JiJin/JiJinDetail', { id: 'fund-2' }).ReturnObject).toMatchObject({ Id: 'fund-2', InvestmentType: 9, JsCs: 2 });
    expect(ask(session, 'InvestmentUser/InvestmentDetail', { investmentInfoId: 'nope' })).toMatchObject({ IsPass: false, Desc: '项目不存在' });
  });
});
