import { describe, expect, it } from 'vitest';
import { boot } from '../harness';

const TIME = { IsPass: true, Desc: '', ReturnObject: '1798781400000' };

/** Each form's fields, by placeholder, with the keyboard and fill-in hints a phone reads from them. */
const FIELDS: [page: string, id: string, placeholder: string, attributes: Record<string, string | null>][] = [
  ['my/reg', 'reg', '请输入手机号', { type: 'tel', inputmode: 'numeric', autocomplete: 'tel' }],
  ['my/reg', 'reg', '请输入短信验证码', { type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code' }],
  ['my/forgetPwd', 'forgetPwd', '请输入手机号', { type: 'tel', inputmode: 'numeric', autocomplete: 'tel' }],
  ['my/forgetPwd', 'forgetPwd', '请输入验证码', { type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code' }],
  // someone else's number: the phone offers no fill-in of the user's own
  ['my/recommend', 'recommend', '请填写推荐人手机号', { type: 'tel', inputmode: 'numeric', autocomplete: null }],
  ['login', 'login', '请输入用户名或手机号', { type: 'text', inputmode: null, autocomplete: 'username' }],
  ['goods/goodsMenu', 'goodsMenu', '最低价', { inputmode: 'decimal' }],
  ['goods/goodsMenu', 'goodsMenu', '最高价', { inputmode: 'decimal' }],
];

describe('form fields', () => {
  it.each(FIELDS)('%s: %s asks for %o', async (page, id, placeholder, attributes) => {
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok-1' }, allow: ['Passport/GetTime', 'Home/GetProductAttribute'] });
    app.server.answer('Passport/GetTime', TIME);
    await app.open(page, id);
    // some forms fade in a moment after they open
    await app.advance(1000);
    const field = app.screen(id).getByPlaceholderText(placeholder);
    expect(Object.fromEntries(Object.keys(attributes).map((name) => [name, field.getAttribute(name)]))).toEqual(attributes);
  });
});
