/*
 * Exercises the cart screen inside the booted app, against a fake server and a clock that the
 * tests advance by hand. `openCart` registers the answers, taps the cart tab and waits until page
 * 1 is in. After that the tests tap, let time pass, and compare the rendered text with the
 * requests, toasts, opened screens and function calls that the harness records. Delayed work
 * happens only when the clock is advanced, so the exact milliseconds in a test are part of what it
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { NOT_FIRST_LAUNCH } from '../../test/harness/home';
import { cartEntry } from '../../test/builders';
import type { RecordedRequest, ReplyFn } from '../platform/fake/http';
import type { CartEntry, CartGroup } from '../common/records';

const GUID_EMPTY = '00000000-0000-0000-0000-000000000000';
const LOGGED_IN = { ...NOT_FIRST_LAUNCH, LUMORA_TOKEN: 'tok-1' };
/**
 * The toast for a request without an answer. A failed page load, the first one included, shows it
 * with a trailing "！", while a failed reload or quantity change shows it bare.
 */
const NETWORK = '无法连接到服务器，请检查网络是否连接';
const OK = { IsPass: true, Desc: '' };
/**
 * An answer that arrives but declines; its `Desc` is the text to be toasted, unlike a request that
 * gets no answer.
 */
const REFUSED = { IsPass: false, Desc: '库存不足' };

/** An entry named for what the tests tap and read. */
const entry = (name: string, over: Partial<CartEntry> = {}): CartEntry => ({
  ...cartEntry({ Id: `id-${name}`, SkuId: `sku-${name}`, ProductName: name, ProductImg: '' }),
  ...over,
});
const seller = (name: string, entries: CartEntry[], over: Partial<CartGroup> = {}): CartGroup => ({
  SellerId: `seller-${name}`,
  SellerName: name,
  IsValid: true,
  MCartDetail: entries,
  ...over,
});
/**
 * Marks the group and each of its entries invalid, so callers can pass entries built like valid
 * ones.
 */
const invalid = (entries: CartEntry[]): CartGroup => ({
  SellerId: GUID_EMPTY,
  SellerName: '',
  IsValid: false,
  MCartDetail: entries.map((e) => ({ ...e, IsValid: false })),
});
/**
 * Attributes travel as JSON text inside the entry: `attrs('红色')` gives
 * `[{"AttrName":"属性0","AttrVal":"红色"}]`.
 */
const attrs = (...values: string[]) => JSON.stringify(values.map((v, i) => ({ AttrName: `属性${i}`, AttrVal: v })));

/** The cart answer: page n holds `pages[n - 1]`, later pages are empty. */
const cartPages =
  (pages: CartGroup[][], Count = 4): ReplyFn =>
  (r: RecordedRequest) => ({ ...OK, ReturnList: pages[Number(r.query.pageIndex) - 1] ?? [], Count });

/** A cart that shows two sellers and an invalid block. */
const TWO_SELLERS = [
  seller('甲店', [entry('甲', { Price: 100, ServiceCharge: 10, BuyNum: 2 }), entry('乙', { Price: 50.5, SaleType: 2 })]),
  seller('丙店', [entry('丙', { Price: 1000, ServiceCharge: 5, BuyNum: 3, IsFullDeposit: false })]),
  invalid([entry('丁', { Price: 999, BuyNum: 3 })]),
];

/** Where the cart leads: the checkout and the category tab stand still. */
const STUBS = ['orderProcess/subOrder', 'category'];

/**
 * `pages` is either the content of each page or a reply function for full control. Answers given
 * here stand for the whole test; a test overrides one with `answerOnce`, `fail` or `hold`.
 */
async function openCart(pages: CartGroup[][] | ReplyFn = [TWO_SELLERS], store: Record<string, string> = LOGGED_IN): Promise<App> {
  const app = await boot({ store, stub: STUBS });
  app.server.answer('Order/MyCart', typeof pages === 'function' ? pages : cartPages(pages));
  app.server.answer('Order/ModifyCartNum', OK);
  // 7 differs from the `Count` of 4 in the cart answer, so a test can tell which of the two
  // requests last set the badge.
  app.server.answer('Order/GetCartProductNum', { ...OK, ReturnObject: 7 });
  app.server.answer('Order/DelCart', OK);
  app.server.answer('Order/ClearCart', OK);
  app.server.answer('Order/ProductSkuRentRule', { ...OK, ReturnList: [] });
  await app.tap(tabOf(app, 'cart'));
  // the first visit waits 120 ms, the page request 150 ms more
  await app.advance(270);
  return app;
}

const tabOf = (app: App, key: string) => app.root.querySelector<HTMLElement>(`[data-screen="index"] [data-tab="${key}"]`)!;
const cart = (app: App) => app.screen('cart').element;
/** A tick box by its name: its own label, or the seller's name or "全选" beside it. */
const box = (app: App, name: string): HTMLInputElement => {
  // An entry's box carries an `aria-label` such as "选择甲"; the boxes of a seller and of "全选" have
  // none and are found by the text of their label. Throwing here names the missing box instead of
  // failing later on undefined.
  const found = [...cart(app).querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].find(
    (b) => (b.getAttribute('aria-label') ?? b.closest('label')!.textContent) === name,
  );
  if (!found) throw new Error(`no tick box ${name}`);
  return found;
};
const isTicked = (app: App, name: string) => box(app, name).checked;
/** A tick; the total follows an entry's tick on the next turn. */
const tick = async (app: App, name: string) => {
  await app.tap(box(app, name));
  await app.advance(0);
};
/**
 * Null means that the total is not rendered, as in edit mode or for an empty cart, which differs
 * from a total of ¥0.00.
 */
const total = (app: App) => cart(app).querySelector('.cart-total')?.textContent ?? null;
const checkoutText = (app: App) => cart(app).querySelector('.cart-checkout')?.textContent ?? null;
const field = (app: App, name: string) => cart(app).querySelector<HTMLInputElement>(`input[aria-label="${name} 数量"]`)!;
/**
 * The stepper has no names of its own to look up: "+" is the element after the quantity field and
 * "-" the one before it.
 */
const step = (app: App, name: string, by: '+' | '-') =>
  app.tap((by === '+' ? field(app, name).nextElementSibling : field(app, name).previousElementSibling) as HTMLElement);
/**
 * Ids and tick box labels both derive from the entry's name, so names must be unique within one
 * cart.
 */
const row = (app: App, name: string) => cart(app).querySelector<HTMLElement>(`[data-entry="id-${name}"]`)!;
/**
 * The heading of the invalid block counts as well, which is why `TWO_SELLERS` gives three.
 */
const sellers = (app: App) => [...cart(app).querySelectorAll('.cart-seller')].map((s) => s.textContent);
const bodies = (app: App, path: string) => app.server.all(path).map((r) => r.body);
const cartPagesAsked = (app: App) => app.server.all('Order/MyCart').map((r) => Number(r.query.pageIndex));
const opened = (app: App, id: string) => app.opens.filter((o) => o.id === id);
/**
 * Arguments are kept as they were passed, so a number set by a test (5) and the text sent by the
 * cart ('4') stay distinguishable.
 */
const goodsNums = (app: App) => app.functions.filter((f) => f.to === 'index' && f.name === 'goodsNum').map((f) => f.args[0]);
/**
 * Calls the cart's refresh function directly, without a gesture, then waits out the 150 ms before
 * the page request.
 */
const reloadCart = async (app: App) => {
  app.host.runFunction(null, 'cart', 'pulldownRefresh');
  await app.advance(150);
};

describe('cart: blocks, rows, totals and ticks', () => {
  it('loads page 1 only on the first visit, and heads each block by its seller', async () => {
    const app = await boot({ store: LOGGED_IN, stub: STUBS });
    app.server.answer(
      'Order/MyCart',
      cartPages([
        [
          seller('', [entry('甲')], { SellerId: GUID_EMPTY }),
          seller('南山店', [entry('乙')], { SellerId: GUID_EMPTY }),
          seller('', [entry('丙')], { SellerId: null }),
          seller('安家', [entry('丁')]),
          invalid([entry('戊')]),
        ],
      ]),
    );
    // The cart tab has not been visited yet, so even a full second must not produce a request.
    await app.advance(1000);
    expect(cartPagesAsked(app)).toEqual([]);
    await app.tap(tabOf(app, 'cart'));
    // One millisecond short of 120 + 150 = 270, which pins the moment of the request from both
    // sides together with the next step.
    await app.advance(269);
    expect(cartPagesAsked(app)).toEqual([]);
    await app.advance(1);
    expect(cartPagesAsked(app)).toEqual([1]);
    // A valid group without a name is headed "Lumora自营", a named one keeps its name, and the
    // invalid block has its fixed heading.
    expect(sellers(app)).toEqual(['Lumora自营', '南山店', 'Lumora自营', '安家', '失效宝贝']);
    // The badge shows the server's `Count` of 4, not the five rows on the screen.
    expect(goodsNums(app)).toEqual(['4']);
    expect(total(app)).toBe('合计：¥0.00');
    expect(checkoutText(app)).toBe('去结算(0)');
  });

  it('asks for page 1 again on the first visit when a login reloaded the cart before it', async () => {
    const app = await boot({ store: LOGGED_IN, stub: STUBS });
    app.server.answer('Order/MyCart', cartPages([[seller('安家', [entry('甲')])]]));
    // Loads page 1 while the cart is still in the background. This must not use up the first
    // visit, or the entry added afterwards would stay unseen.
    app.host.runFunction('login', 'cart', 'pulldownRefresh');
    await app.advance(1000);
    expect(cartPagesAsked(app)).toEqual([1]);
    // the user adds on the product detail, then visits the cart
    app.server.answer('Order/MyCart', cartPages([[seller('安家', [entry('甲'), entry('乙')])]]));
    await app.tap(tabOf(app, 'cart'));
    await app.advance(1000);
    expect(cartPagesAsked(app)).toEqual([1, 1]);
    expect(app.screen('cart').getByText('乙')).toBeTruthy();
  });

  // The price label follows the kind of sale: 押金 for rent, 售价 for `SaleType` 2, 定金 for 3. At most
  // two attribute values show, each followed by a space, and the delivery text shows with
  // `IsPrescription` 2 but not with 1.
  it.each([
    [
      'a rent entry on a full deposit',
      entry('甲', { Price: 3000, ProductAttribute: attrs('1.5匹', '白色', '第三个'), IsPrescription: 2, IsPrescriptionStr: '当日达' }),
      ['押金 ¥3,000.00', '1.5匹 白色 ', '当日达'],
      ['服务费', '第三个'],
    ],
    ['a sale entry', entry('甲', { Price: 1599, SaleType: 2, IsPrescription: 1, IsPrescriptionStr: '当日达' }), ['售价 ¥1,599.00'], ['服务费', '当日达']],
    [
      'a down payment without a full deposit',
      entry('甲', { Price: 200, SaleType: 3, IsFullDeposit: false, ServiceCharge: 12.5 }),
      ['定金 ¥200.00', '服务费 ¥12.50'],
      [],
    ],
    ['an attribute text that does not read back', entry('甲', { ProductAttribute: '[{"AttrVal": "白' }), ['押金 ¥100.00'], ['白']],
  ])('shows %s', async (_, e, present, absent) => {
    // The second entry checks that a row whose attribute text cannot be parsed does not spoil the
    // rows after it.
    const app = await openCart([[seller('甲店', [e, entry('乙', { ProductAttribute: attrs('红色') })])]]);
    const text = row(app, '甲').textContent!;
    for (const t of present) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
    expect(row(app, '乙').textContent).toContain('红色 ');
  });

  it('shows an invalid entry marked, with its delete control in place of tick box and stepper', async () => {
    // The service charge of 9 is set without a full deposit, which would show on a valid row; the
    // exact text below proves that an invalid row leaves it out. The 3 in "删除 (3)" is the
    // quantity.
    const app = await openCart([[invalid([entry('丁', { BuyNum: 3, IsFullDeposit: false, ServiceCharge: 9 })])]]);
    expect(row(app, '丁').textContent).toBe('失效丁押金 ¥100.00删除 (3)');
    expect(row(app, '丁').querySelector('input')).toBeNull();
    expect(cart(app).textContent).toContain('清空失效宝贝');
  });

  // An entry adds (price + fee) × quantity: 甲 gives (100 + 10) × 2 = 220, 乙 50.50 and 丙 (1000 + 5)
  // × 3 = 3015, together 3285.50. The checkout button counts pieces, not rows: 2 + 1 + 3 = 6. The
  // invalid 丁 would add 999 × 3 and must not.
  it.each([
    ['both entries of one seller; the fee counts also where it is not shown', ['选择甲', '选择乙'], '合计：¥270.50', '去结算(3)'],
    ['a seller header ticks all its entries', ['丙店'], '合计：¥3,015.00', '去结算(3)'],
    ['"全选" ticks every valid entry and leaves the invalid block out', ['全选'], '合计：¥3,285.50', '去结算(6)'],
    ['an entry ticked and unticked again', ['选择甲', '选择甲'], '合计：¥0.00', '去结算(0)'],
    ['"全选" ticked and unticked again', ['全选', '全选'], '合计：¥0.00', '去结算(0)'],
    ['"全选" with one entry ticked ticks them all', ['选择甲', '全选'], '合计：¥3,285.50', '去结算(6)'],
  ])('totals %s', async (_, taps, sum, count) => {
    const app = await openCart();
    for (const name of taps) await tick(app, name);
    expect(total(app)).toBe(sum);
    expect(checkoutText(app)).toBe(count);
  });

  it('ticks a seller header while any of its entries is ticked, and "全选" exactly when all are', async () => {
    const app = await openCart();
    await tick(app, '选择甲');
    expect([isTicked(app, '甲店'), isTicked(app, '丙店'), isTicked(app, '全选')]).toEqual([true, false, false]);
    await tick(app, '选择乙');
    await tick(app, '选择丙');
    expect(isTicked(app, '全选')).toBe(true);
    // Unticks 甲 again. 乙 still holds the seller's tick, but "全选" falls as soon as one valid entry
    // is missing.
    await tick(app, '选择甲');
    expect([isTicked(app, '甲店'), isTicked(app, '全选')]).toEqual([true, false]);
    await tick(app, '选择乙');
    expect(isTicked(app, '甲店')).toBe(false);
    // 丙店 is ticked at this point because its only entry is, so the tap unticks both.
    await tick(app, '丙店');
    expect([isTicked(app, '选择丙'), isTicked(app, '丙店')]).toEqual([false, false]);
  });

  it('shows a seller repeated on the next page as a block of its own', async () => {
    const app = await openCart([[seller('甲店', [entry('甲')])], [seller('甲店', [entry('乙')])]]);
    await app.pull('cart', 'up');
    await app.advance(150);
    expect(sellers(app)).toEqual(['甲店', '甲店']);
    // Page 3 comes back empty, and that is what brings up the line saying there is no more data.
    await app.pull('cart', 'up');
    await app.advance(150);
    expect(cartPagesAsked(app)).toEqual([1, 2, 3]);
    expect(cart(app).textContent).toContain('没有更多数据了');
  });
});

describe('cart: quantities', () => {
  it('sends the last of quick changes 300 ms after it; the total follows the answer, the badge its count', async () => {
    const app = await openCart();
    await tick(app, '选择乙');
    // Holding the answer opens a gap between sending and confirming, in which the total must still
    // show the old quantity.
    const held = app.server.hold('Order/ModifyCartNum');
    // Three taps 200 ms apart take 600 ms in all, yet nothing is sent, because each tap starts the
    // 300 ms wait anew. The 100 ms after the loop complete the wait of the last tap.
    for (let i = 0; i < 3; i++) {
      await step(app, '乙', '+');
      await app.advance(200);
    }
    expect(field(app, '乙').value).toBe('4');
    expect(app.server.all('Order/ModifyCartNum')).toHaveLength(0);
    await app.advance(100);
    expect(bodies(app, 'Order/ModifyCartNum')).toEqual([{ cartId: 'id-乙', num: '4' }]);
    // The field already reads 4, but the total stays at 1 × 50.50 until the server confirms, then
    // becomes 4 × 50.50 = 202.00.
    expect(total(app)).toBe('合计：¥50.50');
    held.release(OK);
    await app.settle();
    expect(total(app)).toBe('合计：¥202.00');
    expect(goodsNums(app).at(-1)).toBe('7');
  });

  // Quantities run from 1 to 99. A tap beyond either end changes nothing, so there is also nothing
  // to send.
  it.each([
    ['-', 1],
    ['+', 99],
  ] as const)('keeps the bound when "%s" is tapped at %i', async (by, n) => {
    const app = await openCart([[seller('甲店', [entry('甲', { BuyNum: n })])]]);
    await step(app, '甲', by);
    await app.advance(300);
    expect(field(app, '甲').value).toBe(String(n));
    expect(app.server.all('Order/ModifyCartNum')).toHaveLength(0);
  });

  it('keeps a change of one entry when another changes within 300 ms', async () => {
    const app = await openCart();
    await step(app, '甲', '+');
    await app.advance(100);
    await step(app, '丙', '-');
    // 400 ms after the first tap and 300 ms after the second, both waits have run out. Were there
    // a single shared wait, the change of 丙 would have replaced that of 甲.
    await app.advance(300);
    expect(bodies(app, 'Order/ModifyCartNum')).toEqual([
      { cartId: 'id-甲', num: '3' },
      { cartId: 'id-丙', num: '2' },
    ]);
  });

  it.each([
    ['refused', REFUSED, '库存不足'],
    ['unanswered', null, NETWORK],
  ])('toasts a %s change and reloads the cart, dropping the ticks', async (_, reply, toast) => {
    const app = await openCart();
    // Only the first change fails. A null `reply` stands for a request that gets no answer at all.
    if (reply) app.server.answerOnce('Order/ModifyCartNum', reply);
    else app.server.fail('Order/ModifyCartNum', undefined, { once: true });
    await tick(app, '选择甲');
    await step(app, '甲', '+');
    await app.advance(300);
    expect(app.toasts).toContain(toast);
    await app.advance(150);
    expect(cartPagesAsked(app)).toEqual([1, 1]);
    // The field had moved to 3; the reloaded rows bring back the server's 2.
    expect(field(app, '甲').value).toBe('2');
    expect(isTicked(app, '选择甲')).toBe(false);
  });

  it('sends a waiting change before a reload asks for the rows again', async () => {
    const app = await openCart();
    await step(app, '甲', '+');
    // The reload's 150 ms end before the change's 300 ms would, so the change has to be sent
    // early. Otherwise the fresh rows would show the old quantity.
    await reloadCart(app);
    expect(app.server.requests.filter((r) => /ModifyCartNum|MyCart/.test(r.path)).map((r) => r.path)).toEqual([
      'Order/MyCart',
      'Order/ModifyCartNum',
      'Order/MyCart',
    ]);
    // Waits past the original 300 ms to show that the early sending also cancelled the timer, and
    // the change does not go out twice.
    await app.advance(300);
    expect(app.server.all('Order/ModifyCartNum')).toHaveLength(1);
  });

  it.each([
    ['taken', OK, 1],
    ['refused', REFUSED, 0],
  ])('checkout sends a waiting change at once and opens the order only once it was taken (%s)', async (_, reply, opens) => {
    const app = await openCart();
    await tick(app, '选择甲');
    await step(app, '甲', '+');
    const held = app.server.hold('Order/ModifyCartNum');
    // The button still says 2 although the field reads 3, since the count, like the total, waits
    // for the server to take the change.
    await app.tap('去结算(2)', 'cart');
    expect(bodies(app, 'Order/ModifyCartNum')).toEqual([{ cartId: 'id-甲', num: '3' }]);
    expect(opened(app, 'subOrder')).toHaveLength(0);
    held.release(reply);
    await app.settle();
    expect(opened(app, 'subOrder')).toHaveLength(opens);
    // Lets the change's original wait run out: checkout has sent it already, so no second request
    // may follow.
    await app.advance(300);
    expect(app.server.all('Order/ModifyCartNum')).toHaveLength(1);
  });
});

describe('cart: checkout, edit mode, delete and clear', () => {
  it('checks out the ticked entries in display order, headers and invalid entries left out', async () => {
    const app = await openCart();
    await app.tap('去结算(0)', 'cart');
    expect(app.toasts).toEqual(['至少选择一件商品哦']);
    await tick(app, '选择乙');
    // Ticking the seller's header ticks 丙, but only entry ids may reach the order screen. The
    // count is 1 + 3 = 4.
    await tick(app, '丙店');
    await app.tap('去结算(4)', 'cart');
    expect(opened(app, 'subOrder').map((o) => [o.path, o.extras])).toEqual([['orderProcess/subOrder', { cartIds: 'id-乙,id-丙' }]]);
  });

  it('switches to edit mode from the launch screen: rent rules on a tap, delete in place of total and checkout', async () => {
    const app = await openCart([[...TWO_SELLERS.slice(0, 2), invalid([entry('丁')])]]);
    await app.tap('乙', 'cart');
    expect(opened(app, 'goodsDetailMain').map((o) => o.extras)).toEqual([{ pid: 'sku-乙' }]);
    // The edit button sits on the launch screen, not on the cart, and reaches the cart as a call
    // of its `editCarts` function.
    await app.tap('编辑', 'index');
    expect(app.functions.filter((f) => f.to === 'cart').map((f) => f.name)).toEqual(['editCarts']);
    // Three arrows for four rows: the three valid entries have one, the invalid entry does not.
    expect([total(app), checkoutText(app), cart(app).querySelectorAll('.cart-arrow').length]).toEqual([null, null, 3]);
    await app.tap('甲', 'cart');
    expect(opened(app, 'orderProcess/cartRentRules').map((o) => [o.path, o.extras])).toEqual([
      ['orderProcess/cartRentRules', { cartId: 'id-甲', pageTitle: '甲' }],
    ]);
    // A sale entry and an invalid entry have no rent rules, so each tap gives a toast and opens
    // nothing.
    await app.tap('售价 ¥50.50', 'cart');
    await app.tap(row(app, '丁').querySelector('img')!);
    expect(app.toasts).toEqual(['该商品没有规则哦', '该商品没有规则哦']);
    // the mode survives a reload
    await reloadCart(app);
    expect(cart(app).querySelectorAll('.cart-arrow')).toHaveLength(3);
    // A tick set in edit mode still counts after leaving it: (100 + 10) × 2 = 220.00.
    await tick(app, '选择甲');
    await app.tap('完成', 'index');
    expect([total(app), cart(app).querySelectorAll('.cart-arrow').length]).toEqual(['合计：¥220.00', 0]);
  });

  it('asks before a bulk delete, then wants a tick, then deletes the ticked entries and reloads', async () => {
    const app = await openCart();
    await app.tap('编辑', 'index');
    await app.tap('删除', 'cart');
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '确定要删除这些商品吗？', buttons: ['取消', '确定'] });
    // The question comes before the check for ticks, so the toast appears only once the user has
    // confirmed.
    await app.answer('确定');
    expect(app.toasts).toEqual(['至少选择一件商品哦']);
    await tick(app, '选择甲');
    await tick(app, '选择丙');
    await app.tap('删除', 'cart');
    await app.answer('取消');
    expect(app.server.all('Order/DelCart')).toHaveLength(0);
    await app.tap('删除', 'cart');
    await app.answer('确定');
    // One request carries all ticked ids, joined by commas under the key `cartids`.
    expect(bodies(app, 'Order/DelCart')).toEqual([{ cartids: 'id-甲,id-丙' }]);
    await app.advance(150);
    expect(cartPagesAsked(app)).toEqual([1, 1]);
    expect(app.root.querySelector('.kit-wait')).toBeNull();
  });

  // Every way names a single entry although all valid ones are ticked, so the request must carry
  // that one id and not the ticked set.
  it.each([
    [
      "the swiped row's button",
      async (app: App) => {
        await app.swipeRow(row(app, '甲'), 'left');
        await app.tap('删除', 'cart');
      },
      'id-甲',
    ],
    [
      "a long tap's sheet",
      async (app: App) => {
        await app.longTap('甲', 'cart');
        await app.tap('删除');
      },
      'id-甲',
    ],
    ["an invalid row's control", async (app: App) => app.tap('删除 (3)', 'cart'), 'id-丁'],
  ])('deletes one entry by %s without asking, and reloads with the ticks gone', async (_, how, id) => {
    const app = await openCart();
    await tick(app, '全选');
    // Held so that the wait overlay can be seen while the request is under way.
    const held = app.server.hold('Order/DelCart');
    await how(app);
    expect(app.root.querySelector('.kit-wait')?.textContent).toBe('请稍候...');
    held.release();
    await app.advance(150);
    expect(bodies(app, 'Order/DelCart')).toEqual([{ cartids: id }]);
    expect(cartPagesAsked(app)).toEqual([1, 1]);
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    expect([total(app), isTicked(app, '全选')]).toEqual(['合计：¥0.00', false]);
  });

  it('a second delete tap while one is under way sends nothing; the answer frees the control', async () => {
    const app = await openCart();
    const held = app.server.hold('Order/DelCart');
    await app.tap('删除 (3)', 'cart');
    // The first request is still held, so this tap must be swallowed. The refusal that follows
    // ends the request as a success would, and the third tap then sends the second request.
    await app.tap('删除 (3)', 'cart');
    expect(app.server.all('Order/DelCart')).toHaveLength(1);
    held.release({ IsPass: false, Desc: '操作失败' });
    await app.advance(150);
    await app.tap('删除 (3)', 'cart');
    expect(app.server.all('Order/DelCart')).toHaveLength(2);
  });

  it.each([
    ['delete', (app: App) => app.tap('删除 (3)', 'cart'), 'Order/DelCart'],
    ['clear', (app: App) => app.tap('清空失效宝贝', 'cart'), 'Order/ClearCart'],
  ])('on a refused %s toasts, closes the wait and keeps the rows', async (_, how, path) => {
    const app = await openCart();
    app.server.answerOnce(path, { IsPass: false, Desc: '操作失败' });
    await how(app);
    await app.advance(150);
    expect(app.toasts).toEqual(['操作失败']);
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    // A refused change of the cart does not reload it; only the request of the first visit is on
    // record.
    expect(cartPagesAsked(app)).toEqual([1]);
    expect(row(app, '丁')).not.toBeNull();
  });

  it('clears the invalid entries with an empty record and reloads', async () => {
    const app = await openCart();
    await app.tap('清空失效宝贝', 'cart');
    expect(bodies(app, 'Order/ClearCart')).toEqual([{}]);
    await app.advance(150);
    expect(cartPagesAsked(app)).toEqual([1, 1]);
    expect(app.root.querySelector('.kit-wait')).toBeNull();
  });
});

describe('cart: empty, logged out, failures and overlapping loads', () => {
  it('shows the empty box on a first empty visit with the badge kept; a later visit reloads and sets it', async () => {
    const app = await boot({ store: LOGGED_IN, stub: STUBS });
    // Gives the badge a value before the visit, so that an untouched badge can be told from one
    // set to zero.
    app.host.runFunction(null, 'index', 'goodsNum', [5]);
    app.server.answer('Order/MyCart', cartPages([], 0));
    await app.tap(tabOf(app, 'cart'));
    await app.advance(270);
    expect(cart(app).textContent).toContain('您的购物还是空的呢，');
    expect([goodsNums(app), cart(app).querySelector('.cart-bar')]).toEqual([[5], null]);
    await app.tap(tabOf(app, 'home'));
    // A later visit lacks the extra 120 ms of the first, so the reload goes out after 150 ms
    // alone. This time the zero is passed on to the badge.
    await app.tap(tabOf(app, 'cart'));
    expect(cartPagesAsked(app)).toEqual([1]);
    await app.advance(150);
    expect(cartPagesAsked(app)).toEqual([1, 1]);
    expect(goodsNums(app)).toEqual([5, '0']);
    expect(cart(app).querySelector('.kit-pull-down')).toBeNull();
    await app.tap('去逛逛吧', 'cart');
    expect(app.events.filter((e) => e.to === 'index').map((e) => e.name)).toEqual(['GoCategory']);
    // Counts how often the launch screen has been shown; compared with `before`, it pins the
    // return to that screen at exactly 200 ms after the tap.
    const shows = () => app.host.log.transitions.filter((t) => t.id === 'index' && t.action === 'show').length;
    const before = shows();
    await app.advance(199);
    expect(shows()).toBe(before);
    await app.advance(1);
    expect(shows()).toBe(before + 1);
  });

  it('tells its count to the tab bar and to an open product detail, so that their badges agree', async () => {
    const app = await boot({ store: LOGGED_IN, stub: [...STUBS, 'goods/goodsDetailMain'] });
    app.server.answer('Order/MyCart', cartPages([TWO_SELLERS], 5));
    // The detail must be open before the reload, as it is one of the two receivers of the count.
    await app.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: 'p1' });
    await reloadCart(app);
    expect(app.functions.filter((f) => f.name === 'goodsNum').map((f) => [f.to, f.args[0]])).toEqual([
      ['index', '5'],
      ['goodsDetailMain', '5'],
    ]);
  });

  it('shows the logged-out box without asking the server, and its button opens the login', async () => {
    const app = await openCart([TWO_SELLERS], NOT_FIRST_LAUNCH);
    expect(cartPagesAsked(app)).toEqual([]);
    expect(cart(app).textContent).toContain('您还没有登录，');
    await app.tap('去登录', 'cart');
    expect(opened(app, 'login')).toHaveLength(1);
    // a logout elsewhere: the rows stay until the next reload, which shows the box again
    app.store.setItem('LUMORA_TOKEN', 'tok-2');
    await reloadCart(app);
    expect(sellers(app)).toHaveLength(3);
    // Removing the token changes nothing on the screen by itself; the reload that follows notices
    // it and replaces the rows with the logged-out box.
    app.store.removeItem('LUMORA_TOKEN');
    await reloadCart(app);
    expect([sellers(app), cart(app).textContent?.includes('您还没有登录，')]).toEqual([[], true]);
  });

  it.each([
    ['a reload', NETWORK, true, null],
    ['a page', `${NETWORK}！`, false, null],
    ['a reload', '库存不足', true, REFUSED],
  ])('keeps the rows when %s fails, toasting %s', async (_, toast, isReload, reply) => {
    // A second page exists, so that the pull-up really has something to ask for when it fails.
    const app = await openCart([TWO_SELLERS, [seller('戊店', [entry('戊')])]]);
    if (reply) app.server.answerOnce('Order/MyCart', reply);
    else app.server.fail('Order/MyCart', undefined, { once: true });
    if (isReload) await reloadCart(app);
    else {
      await app.pull('cart', 'up');
      await app.advance(150);
    }
    expect(app.toasts).toEqual([toast]);
    expect(sellers(app)).toHaveLength(3);
  });

  it.each([
    ['a pull-down', (app: App) => app.pull('cart', 'down')],
    [
      'showing the tab again',
      async (app: App) => {
        await app.tap(tabOf(app, 'home'));
        await app.tap(tabOf(app, 'cart'));
      },
    ],
  ])('recovers from a first page without an answer by %s', async (_, again) => {
    const app = await boot({ store: LOGGED_IN, stub: STUBS });
    // Applies to the next request only; the standing answer registered after it serves the retry.
    app.server.fail('Order/MyCart', undefined, { once: true });
    app.server.answer('Order/MyCart', cartPages([TWO_SELLERS]));
    await app.tap(tabOf(app, 'cart'));
    await app.advance(270);
    expect([app.toasts, sellers(app)]).toEqual([[`${NETWORK}！`], []]);
    await again(app);
    await app.advance(150);
    // The retry asks for page 1 again, not page 2, as nothing was loaded before.
    expect(cartPagesAsked(app)).toEqual([1, 1]);
    expect(sellers(app)).toHaveLength(3);
    expect(checkoutText(app)).toBe('去结算(0)');
  });

  it('drops a page answer that a reload superseded: no entry twice, none twice at checkout', async () => {
    const app = await openCart([[seller('甲店', [entry('甲')])], [seller('甲店', [entry('乙')])]]);
    // Catches the request for page 2, which then stays open while the reload asks for page 1 and
    // is answered first.
    const page2 = app.server.hold('Order/MyCart');
    await app.pull('cart', 'up');
    await app.advance(150);
    await reloadCart(app);
    expect(sellers(app)).toEqual(['甲店']);
    // The late answer holds 乙 for a list that has since been rebuilt. Appending it would mix two
    // loads, so it has to be dropped, and the loading line must not stay behind.
    page2.release();
    await app.settle();
    expect(sellers(app)).toEqual(['甲店']);
    expect(cart(app).textContent).not.toContain('正在加载...');
    await tick(app, '全选');
    await app.tap('去结算(1)', 'cart');
    expect(opened(app, 'subOrder').map((o) => o.extras)).toEqual([{ cartIds: 'id-甲' }]);
  });
});
