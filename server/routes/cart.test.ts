// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { CART_PAGE_ENTRIES, demoCart, GUID_EMPTY, type CartEntry } from '../cart.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { cartArea } from './cart.js';

/**
 * Calls the route handler directly, with no HTTP server in between. The same fields go in as query
 * and as body, so a handler finds them whichever of the two it reads.
 */
const ask = (session: Session | null, path: string, fields: Record<string, string> = {}) =>
  cartArea.routes[path]({ method: 'GET', path, query: fields, body: fields, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
/**
 * A new token is issued on each call, so a test starts from a newly seeded cart and its edits do
 * not reach the next test.
 */
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
/**
 * Flattens the seller blocks of one page into entry ids in display order, so a test can compare
 * the cart without caring how it is grouped.
 */
const ids = (session: Session, page = '1') =>
  ask(session, 'Order/MyCart', { pageIndex: page }).ReturnList.flatMap((g: { MCartDetail: CartEntry[] }) => g.MCartDetail.map((e) => e.Id));

describe('demo cart endpoints', () => {
  it('seeds the demo account with two sellers and an invalid block, each login on its own cart', () => {
    const session = demoSession();
    const answer = ask(session, 'Order/MyCart', { pageIndex: '1' });
    expect(answer.ReturnList.map((g: Record<string, unknown>) => [g.SellerName, g.IsValid])).toEqual([
      ['Lumora自营', true],
      ['安家电器旗舰店', true],
      ['失效宝贝', false],
    ]);
    // The count is 5 although the cart holds four entries, because it adds up quantities instead
    // of counting lines.
    expect(answer.Count).toBe(5);
    expect(ask(session, 'Order/MyCart', { pageIndex: '2' }).ReturnList).toEqual([]);
    ask(session, 'Order/ClearCart');
    // The first login has just dropped its invalid entry. A second login of the same user still
    // lists all four, which shows that the cart belongs to the session and not to the user id.
    expect(ids(demoSession())).toHaveLength(4);
    expect(sessionFor(issueToken('someone-else'))!.cart).toEqual([]);
  });

  // The paths are taken from the area itself, so a route added later is covered without touching
  // this test.
  it.each(Object.keys(cartArea.routes))('%s refuses a token this server never issued', (path) => {
    expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
    expect(ask(null, path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  // The accepted range is 1 to 99, both ends included. "0" and "100" fall just outside it, "2.5"
  // is not made of digits alone, cart-demo-4 is an invalid entry, and an unknown id leaves no
  // quantity to read, hence the null.
  it.each([
    ['cart-demo-1', '5', true, 5],
    ['cart-demo-1', '99', true, 99],
    ['cart-demo-1', '0', false, 1],
    ['cart-demo-1', '100', false, 1],
    ['cart-demo-1', '2.5', false, 1],
    ['cart-demo-4', '2', false, 1],
    ['no-such-entry', '2', false, null],
  ])('ModifyCartNum of %s to %s: taken %s, quantity then %j', (cartId, num, taken, after) => {
    const session = demoSession();
    expect(ask(session, 'Order/ModifyCartNum', { cartId, num }).IsPass).toBe(taken);
    // Looks into the session's cart itself, so a refusal that had still written the number would
    // be noticed.
    expect(session.cart.find((e) => e.Id === cartId)?.BuyNum ?? null).toBe(after);
  });

  it('counts pieces, deletes entries by id list and clears only the invalid ones', () => {
    const session = demoSession();
    expect(ask(session, 'Order/GetCartProductNum').ReturnObject).toBe(5);
    // An id list that matches no entry is refused, not answered as a successful delete of nothing.
    expect(ask(session, 'Order/DelCart', { cartids: 'nothing-here' }).IsPass).toBe(false);
    // The blank after the comma is deliberate input: ids are trimmed before they are compared.
    expect(ask(session, 'Order/DelCart', { cartids: 'cart-demo-1, cart-demo-3' }).IsPass).toBe(true);
    expect(ids(session)).toEqual(['cart-demo-2', 'cart-demo-4']);
    // Clearing removes cart-demo-4, the invalid entry, and keeps cart-demo-2, whose single piece
    // is then the whole count.
    ask(session, 'Order/ClearCart');
    expect(ids(session)).toEqual(['cart-demo-2']);
    expect(ask(session, 'Order/GetCartProductNum').ReturnObject).toBe(1);
  });

  it('pages a long cart so that a seller running over two pages is a block on each', () => {
    const session = demoSession();
    const base = demoCart()[0];
    // Copies of one entry share a seller, so the two entries beyond a full page must open a second
    // block of that seller on page 2 instead of stretching the first.
    session.cart = Array.from({ length: CART_PAGE_ENTRIES + 2 }, (_, i) => ({ ...base, Id: `e${i}` }));
    const pages = ['1', '2'].map((p) => ask(session, 'Order/MyCart', { pageIndex: p }).ReturnList);
    expect(pages.map((groups) => groups.map((g: { MCartDetail: unknown[] }) => g.MCartDetail.length))).toEqual([[CART_PAGE_ENTRIES], [2]]);
  });

  it("answers an entry's rent rules as a table with its heading first, and none for a sale entry", () => {
    const session = demoSession();
    const rows = ask(session, 'Order/ProductSkuRentRule', { cartId: 'cart-demo-1' }).ReturnList;
    // The heading is an ordinary row of the list, so a table with real rules has more than one
    // row.
    expect(rows[0]).toEqual({ Key: '租期', Value: '租金' });
    expect(rows.length).toBeGreaterThan(1);
    // A sale entry passes with an empty list, while an unknown id is a refusal; the client can
    // tell the two cases apart.
    expect(ask(session, 'Order/ProductSkuRentRule', { cartId: 'cart-demo-2' }).ReturnList).toEqual([]);
    expect(ask(session, 'Order/ProductSkuRentRule', { cartId: 'gone' }).IsPass).toBe(false);
  });

  it('answers an entry for the edit screen with its rule marked, and a SKU of the catalogue without a mark', () => {
    const session = demoSession();
    const entry = ask(session, 'Order/ShoppingCarProduct', { cartId: 'cart-demo-1', areaCode: '440300' }).ReturnObject;
    expect(entry.Prodcut).toMatchObject({ ProductSkuId: 'sku-aircon-1p5', SaleType: 1, Deposit: '¥3,000.00' });
    // The mark comes from the rule stored on the cart entry, which the handler hands on as the
    // chosen one.
    expect(entry.RentRuleList.map((r: Record<string, unknown>) => [r.RuleId, r.IsSelected])).toEqual([['rule-standard', true]]);
    // This product has two attributes, and exactly one value of each is marked: the one the
    // entry's SKU stands for.
    expect(entry.AttributeList.map((a: { AttrValList: { IsSelected: boolean }[] }) => a.AttrValList.filter((v) => v.IsSelected).length)).toEqual([1, 1]);
    const other = ask(session, 'Order/ShoppingCarProductInfo', { productSkuId: 'sku-aircon-2p' }).ReturnObject;
    // A SKU looked up from the catalogue has no cart entry behind it, so its rule is listed but
    // left unmarked.
    expect(other.RentRuleList.map((r: Record<string, unknown>) => [r.RuleId, r.IsSelected])).toEqual([['rule-large', false]]);
    expect(ask(session, 'Order/ShoppingCarProductInfo', { productSkuId: 'sku-fridge-2door' }).ReturnObject.RentRuleList).toEqual([]);
  });

  // The rule has to belong to the new SKU: sku-aircon-2p comes with rule-large, so rule-standard
  // is refused for it. A sale SKU takes the empty GUID and nothing else, and the invalid
  // cart-demo-4 cannot be changed at all.
  it.each([
    ['cart-demo-1', 'sku-aircon-1p5-gold', 'rule-standard', true],
    ['cart-demo-1', 'sku-aircon-2p', 'rule-standard', false],
    ['cart-demo-2', 'sku-fridge-2door', GUID_EMPTY, true],
    ['cart-demo-2', 'sku-fridge-2door', 'rule-standard', false],
    ['cart-demo-4', 'sku-wardrobe', 'rule-standard', false],
  ])('ModifyShoppingCar of %s to %s with %s: taken %s', (cartId, productSkuId, ruleId, taken) => {
    const session = demoSession();
    // The copy is needed because the handler changes the entry in place; without it, before and
    // after would be the same object and the comparison would prove nothing.
    const before = { ...session.cart.find((e) => e.Id === cartId)! };
    expect(ask(session, 'Order/ModifyShoppingCar', { cartId, productSkuId, ruleId }).IsPass).toBe(taken);
    const after = session.cart.find((e) => e.Id === cartId)!;
    // A change of SKU must leave the quantity and the deposit choice as they were, and a refused
    // change must leave the SKU too.
    expect([after.SkuId, after.BuyNum, after.IsFullDeposit]).toEqual([taken ? productSkuId : before.SkuId, before.BuyNum, before.IsFullDeposit]);
  });
});
