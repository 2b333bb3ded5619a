// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';

const demo = useDemoServer({ log: () => {} });

const api = async (path: string, init?: RequestInit) => (await fetch(`${demo.origin}/api/${path}`, init)).json();
const apply = (body: Record<string, string>) =>
  api('Home/PartnerApply', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('demo earn-money answers', () => {
  // The setting lives in the process environment and would otherwise carry over into the next
  // test.
  afterEach(() => {
    delete process.env.LUMORA_DEMO_EARN_BANNER;
  });

  it.each([
    ['2', true],
    ['99', false],
    ['__proto__', false],
  ])('the article %s is there: %s', async (id, there) => {
    // `__proto__` is a name every plain object inherits. It is refused because the handler looks
    // for own keys only.
    const answer = await api(`Home/EarnMoneyDetail?id=${id}`);
    expect(answer.IsPass).toBe(there);
    if (there) expect(answer.ReturnObject.EarnMethod).toBe(1);
  });

  it.each([
    [{ Name: '张三', Mobile: '13812345678', Address: '上海' }, true],
    [{ Name: ' ', Mobile: '13812345678', Address: '上海' }, false],
    [{ Name: '张三', Mobile: '12345678901', Address: '上海' }, false],
    [{ Name: '张三', Mobile: '13812345678', Address: '' }, false],
  ])('an application %j is taken: %s', async (form, taken) => {
    // The name of one space is refused though the handler tests just for an empty one, so `field`
    // must trim. The refused number has eleven digits, but its second digit is 2.
    expect((await apply({ Wechat: '', QQ: '', ...form })).IsPass).toBe(taken);
  });

  it('the banner setting puts a banner that opens the articles first', async () => {
    // Cleared first too, in case the variable was set before the tests began.
    delete process.env.LUMORA_DEMO_EARN_BANNER;
    const plain = await api('Home/FirstPage');
    // No restart in between: the server must read the setting on each request.
    process.env.LUMORA_DEMO_EARN_BANNER = '1';
    const withBanner = await api('Home/FirstPage');
    expect(withBanner.ReturnObject.Banner).toHaveLength(plain.ReturnObject.Banner.length + 1);
    // `ParamJson` is compared as text, so `url` has to come before `id`.
    expect(withBanner.ReturnObject.Banner[0]).toMatchObject({ ImageType: -1, ParamJson: JSON.stringify({ url: 'makeMoney/mmMain', id: 'mmMain' }) });
  });
});
