/*
 * Answers the cart requests from the cart array kept in the caller's session. The member wrapper
 * turns away requests without a user id before a handler runs, which is why the session can be
 * taken as present. Edits change that array or its entries directly, so the next listing and count
 * start from the edited cart.
 */
import { refusal, type ApiRequest, type HandlerTable } from '../api.js';
import { cartCount, cartPage, MAX_BUY_NUM } from '../cart.js';
import type { Session } from '../sessions.js';
import { ruleTable } from './products.js';
import { member } from './user.js';

const ok = (Desc = '') => ({ IsPass: true as const, Desc });
/** Inside `member` the session is always there. */
const sessionOf = (req: ApiRequest): Session => req.session!;
/**
 * The body wins over the query, even with an empty string; a name absent from both gives ''.
 */
const field = (req: ApiRequest, name: string): string => String(req.body[name] ?? req.query[name] ?? '').trim();

/** The cart endpoints, over the cart of the caller's session. */
export const cartHandlers: HandlerTable = {
  'Order/MyCart': member((req) => {
    const session = sessionOf(req);
    // A missing, non-numeric or zero index falls back to 1, a negative one is raised to 1, and 2.7
    // becomes 2.
    const page = Math.max(1, Math.floor(Number(req.query.pageIndex)) || 1);
    return { ...ok(), ReturnList: cartPage(session, page), Count: cartCount(session) };
  }),
  'Order/GetCartProductNum': member((req) => ({ ...ok(), ReturnObject: cartCount(sessionOf(req)) })),
  'Order/ModifyCartNum': member((req) => {
    const entry = sessionOf(req).cart.find((e) => e.Id === field(req, 'cartId'));
    if (!entry) return refusal('购物车中没有该商品');
    if (!entry.IsValid) return refusal('该商品已失效');
    const text = field(req, 'num');
    const num = Number(text);
    // The digit test looks at the text because Number('1e1') is 10 and could pass the range check.
    if (!/^\d+$/.test(text) || num < 1 || num > MAX_BUY_NUM) return refusal(`数量须在1到${MAX_BUY_NUM}之间`);
    entry.BuyNum = num;
    return ok('修改成功');
  }),
  'Order/DelCart': member((req) => {
    const session = sessionOf(req);
    const ids = new Set(field(req, 'cartids').split(',').map((id) => id.trim()).filter(Boolean));
    // Refuses only when no id matches; unknown ids beside a matching one are ignored.
    if (!session.cart.some((e) => ids.has(e.Id))) return refusal('请选择要删除的商品');
    session.cart = session.cart.filter((e) => !ids.has(e.Id));
    return ok('删除成功');
  }),
  'Order/ClearCart': member((req) => {
    const session = sessionOf(req);
    // Valid entries stay; only those marked invalid are dropped.
    session.cart = session.cart.filter((e) => e.IsValid);
    return ok('清空成功');
  }),
  'Order/ProductSkuRentRule': member((req) => {
    const entry = sessionOf(req).cart.find((e) => e.Id === field(req, 'cartId'));
    if (!entry) return refusal('购物车中没有该商品');
    return { ...ok(), ReturnList: ruleTable(entry.SkuRentRuleId) };
  }),
};
