/*
 * Serves the cart: listing it in pages, counting pieces, changing quantities, deleting entries,
 * and swapping an entry's SKU or rent rule on the edit screen. State lives in the session's cart
 * array, which is seeded at login and then edited by the handlers, either in place or by assigning
 * a filtered array. The two edit screen reads share one answer builder and differ in whether a
 * rule is marked as chosen. The write that follows them checks the sent rule against the same rule
 * list that the screen was given, so the two cannot drift apart.
 */
import type { EditAnswer, EditRule } from '../../src/goods/records.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { cartCount, cartPage, demoCart, GUID_EMPTY, MAX_BUY_NUM, type CartEntry, type CartSlice } from '../cart.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { catalogue, find, marked, ruleTable, skuEntry, type Product, type Sku } from '../catalogue.js';

/** Inside `member` the session is always there. */
const sessionOf = (req: ApiRequest<CartSlice>) => req.session!;

/**
 * Gives undefined for an id that is not in this session's cart, so callers have to refuse before
 * they use the result.
 */
const entryOf = (req: ApiRequest<CartSlice>): CartEntry | undefined => sessionOf(req).cart.find((e) => e.Id === field(req, 'cartId'));

/** The rent rule a SKU comes with, as the edit screen lists it; none for a sale. */
function rentRules({ product, sku }: { product: Product; sku: Sku }, chosen: string | null): EditRule[] {
  // The SKU's fields are spread last and win over the product's, so a variant can carry its own
  // price, deposit or rent rule while inheriting the rest.
  const detail = { ...product.Detail, ...sku.Detail };
  const ruleId = String(detail.RentRuleId ?? '');
  const rule = catalogue().RentRules[ruleId];
  // Sale type 2 gets no rules even if a rule id is present, and neither does an id the catalogue
  // does not know. ModifyShoppingCar relies on the empty list to recognise goods that take no
  // rule.
  if (detail.SaleType === 2 || !rule) return [];
  return [
    {
      RuleId: ruleId,
      Deposit: rule.Deposit,
      IsSelected: chosen === ruleId,
      DetailList: rule.DetailList,
      PeriodDescription: `起租期：${String(detail.LeaseTerm ?? '')}${String(detail.LeaseTermTypeStr ?? '')}起`,
    },
  ];
}

/** A SKU as the edit screen shows it: the head, the attribute block with its marks, the rules. */
function editAnswer(found: { product: Product; sku: Sku }, chosenRule: string | null) {
  const detail = { ...found.product.Detail, ...found.sku.Detail };
  return {
    ...ok(),
    ReturnObject: {
      Prodcut: {
        ProductSkuId: found.sku.ProductSkuId,
        CoverImage: String(detail.SmallImage ?? ''),
        Deposit: String(detail.Deposit ?? ''),
        Rent: String(detail.NowRent ?? ''),
        SaleType: Number(detail.SaleType),
      },
      AttributeList: marked(
        found.product,
        found.product.Attributes.map((_, a) => found.sku.Values[a]),
      ),
      RentRuleList: rentRules(found, chosenRule),
    } satisfies EditAnswer,
  };
}

/** The cart endpoints, over the cart of the caller's session. */
export const cartArea = defineArea<CartSlice>({
  // The cart is built per session, so edits made in one login do not show in another. Users other
  // than the demo account start empty.
  session: (userId) => ({ cart: userId === DEMO_USER_ID ? demoCart() : [] }),
  routes: {
    'Order/MyCart': member((req) => {
      const session = sessionOf(req);
      // Falls back to page 1 for unusable input: "abc" gives NaN and "0" gives 0, both replaced by
      // 1, "-3" is raised to 1, and "2.7" is cut to 2.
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
      // The pattern is tested on the text because Number alone is too lenient: it would read "1e1"
      // as 10. The range check then keeps the quantity between 1 and MAX_BUY_NUM.
      if (!/^\d+$/.test(text) || num < 1 || num > MAX_BUY_NUM) return refusal(`数量须在1到${MAX_BUY_NUM}之间`);
      entry.BuyNum = num;
      return ok('修改成功');
    }),
    'Order/DelCart': member((req) => {
      const session = sessionOf(req);
      // Blank parts are dropped, so "a, b," gives the two ids a and b.
      const ids = new Set(
        field(req, 'cartids')
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean),
      );
      // Refuses when no id matches. If at least one does, the unknown ids are ignored and the rest
      // are deleted.
      if (!session.cart.some((e) => ids.has(e.Id))) return refusal('请选择要删除的商品');
      session.cart = session.cart.filter((e) => !ids.has(e.Id));
      return ok('删除成功');
    }),
    'Order/ClearCart': member((req) => {
      const session = sessionOf(req);
      session.cart = session.cart.filter((e) => e.IsValid);
      return ok('清空成功');
    }),
    'Order/ProductSkuRentRule': member((req) => {
      const entry = sessionOf(req).cart.find((e) => e.Id === field(req, 'cartId'));
      if (!entry) return refusal('购物车中没有该商品');
      return { ...ok(), ReturnList: ruleTable(entry.SkuRentRuleId) };
    }),
    'Order/ShoppingCarProduct': member((req) => {
      const entry = entryOf(req);
      const found = entry && find(entry.SkuId);
      // Also refuses when the entry exists but its SKU can no longer be found in the catalogue.
      if (!entry || !found) return refusal('购物车中没有该商品');
      return editAnswer(found, entry.SkuRentRuleId);
    }),
    'Order/ShoppingCarProductInfo': member((req) => {
      const found = find(field(req, 'productSkuId'));
      if (!found) return refusal('商品不存在或已下架');
      return editAnswer(found, null);
    }),
    'Order/ModifyShoppingCar': member((req) => {
      const entry = entryOf(req);
      const found = find(field(req, 'productSkuId'));
      if (!entry?.IsValid) return refusal('购物车中没有该商品');
      if (!found) return refusal('商品不存在或已下架');
      const ruleId = field(req, 'ruleId');
      // No rule is passed as chosen because just the ids are compared here, not the marks.
      const rules = rentRules(found, null);
      const takesRule = rules.length > 0;
      // Goods with rules need one of their own rule ids; goods without must send the empty GUID.
      // Sending rule-standard for a sale SKU is therefore refused.
      if (takesRule ? !rules.some((r) => r.RuleId === ruleId) : ruleId !== GUID_EMPTY) return refusal('请选择押金方案');
      // The entry is updated in place, so it keeps its position in the cart. The last source wins,
      // which makes the checked rule id replace whatever skuEntry supplies for that field.
      Object.assign(entry, skuEntry(found, entry.IsFullDeposit, entry.FirstDepositRate), { SkuRentRuleId: takesRule ? ruleId : '' });
      return ok('修改成功');
    }),
  },
});
