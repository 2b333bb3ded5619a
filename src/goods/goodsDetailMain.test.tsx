/*
 * Runs the product detail in the booted app against a scripted server and checks what a user or a
 * neighbouring screen would notice: drawn text, requests with their fields, toasts, and opened and
 * closed screens. openDetail is the common way in: it scripts the first answer, opens the screen
 * and moves the clock past the delay before the load. Tests that need another timing or answer
 * boot the app themselves. Held requests keep an answer back until it is released, which makes the
 * states in between visible. The groups cover display, choosing and adding, and the ways out.
 */
import { fireEvent } from '@testing-library/dom';
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import type { HeldRequest } from '../platform/fake/http';
import { boot, type App, type BootOptions } from '../../test/harness';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { NO_ANSWER_TOAST } from '../common/api';

// the sanitiser lets everything through under happy-dom: a stand-in shows that the markup goes through it
vi.mock('dompurify', () => ({
  default: { addHook: vi.fn(), sanitize: vi.fn((html: string) => html.replace(/<script[\s\S]*?<\/script>|\son\w+="[^"]*"/g, '')) },
}));

/**
 * A token under this key is what counts as logged in; a store without it sends the add to the
 * login screen.
 */
const LOGGED_IN = { LUMORA_TOKEN: 'tok-1' };
const GUID_EMPTY = '00000000-0000-0000-0000-000000000000';

/** The screens the detail leads to, and the cart tab it shows, stand still. */
const STUBS = [
  'login',
  'my/message',
  'goods/goodSearch',
  'goods/receiveCoupon',
  'goods/goodsList',
  'goods/goodsMenu',
  'Store/Index',
  'goods/depositScheme',
  'orderProcess/orderDetail',
  'orderProcess/recoverMain',
  'my/repaymentDetail',
  'cart',
];

/**
 * Built anew on every call, because the partial-answer test changes the lists it gets. By default
 * 101 and 201 are chosen and 202 is greyed.
 */
const attrs = () => [
  {
    AttrName: '匹数',
    AttrValList: [
      { AttrValId: 101, AttrValName: '1.5匹', IsSelected: true },
      { AttrValId: 102, AttrValName: '2匹' },
    ],
  },
  {
    AttrName: '颜色',
    AttrValList: [
      { AttrValId: 201, AttrValName: '白色', IsSelected: true },
      { AttrValId: 202, AttrValName: '香槟金', IsDisable: true },
    ],
  },
];

/**
 * By default an own-shop rent product with a rule, an area and a full choice, so an add goes
 * through unless a test overrides something. The display table uses SellerType 2 for the own shop,
 * 1 for the offline store and 0 for a merchant. The overrides replace whole top-level fields;
 * nested lists are not merged.
 */
const product = (over: Record<string, unknown> = {}) => ({
  ProductSkuId: 'p1',
  ProductName: '立式空调',
  SaleTypeTitle: '租',
  SaleType: 1,
  SellerType: 2,
  SellerId: GUID_EMPTY,
  SellerName: '安家旗舰店',
  Logo: 'https://img.test/logo.png',
  SubDomain: 'anjia',
  ImageList: [{ ImageUrl: 'https://img.test/a.jpg' }, { ImageUrl: 'https://img.test/b.jpg' }],
  SmallImage: 'https://img.test/small.jpg',
  RentTitle: '月租金：',
  NowRent: '¥105.00/月',
  OldRent: '¥120.00/月',
  Deposit: '¥3,000.00',
  DinJin: '¥100.00',
  LeaseTerm: 3,
  LeaseTermTypeStr: '个月',
  ServiceChargeStr: '¥10.00',
  ServiceChargeDescribe: '（非全押）',
  DownPaymentRatioList: [
    { label: '三成', value: 0.3, firstDepositStr: '¥900.00' },
    { label: '五成', value: 0.5, firstDepositStr: '¥1,500.00' },
  ],
  DisableNonFullDeposit: false,
  CanInstalment: true,
  Promise: ['正品保障'],
  AttributeList: attrs(),
  HasCoupon: false,
  HasRent: true,
  RentRuleId: 'r1',
  IsGroup: false,
  ProductFlag: 0,
  DeliveryAddress: '广东省深圳市南山区',
  DeliveryAreaCode: '440305',
  ShouHuoAddressList: [{ Id: 'a1', Area: "陕西省长安区 (Chang'an)", Address: '8号', AreaCode: '610116' }],
  ShoppingCarCount: 0,
  MessageCount: 0,
  Description: '<p>好空调<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
  MobileWebUrl: 'https://m.test/p1',
  ...over,
});

/**
 * The first argument changes the product, the second the envelope around it; a ReturnObject given
 * in the second replaces the product altogether.
 */
const answer = (over: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  IsPass: true,
  Desc: '',
  NeedUpdate: false,
  ReturnObject: product(over),
  ...top,
});

interface Open extends BootOptions {
  detail?: unknown;
  id?: string;
}

/** Opens the detail past its first-load delay, the server answering `detail`. */
async function openDetail({ detail = answer(), id = 'goodsDetailMain', store = LOGGED_IN, ...options }: Open = {}) {
  // The script stands after the spread options, so it wins over one passed in; a test that scripts
  // the first load differently has to boot for itself or use detail.
  const app = await boot({ stub: STUBS, store, ...options, script: (s) => s.answer('Home/ProductDetail', detail) });
  await app.open('goods/goodsDetailMain', id, { pid: 'p1' });
  // The request leaves at 260 ms, so this one step is enough to have the product answered and
  // drawn.
  await app.advance(260);
  return app;
}

const view = (app: App, id = 'goodsDetailMain') => app.screen(id);
const text = (app: App, id?: string) => view(app, id).text();
const addButton = (app: App, id?: string) => view(app, id).getByText('加入购物车', { selector: 'button' }) as HTMLButtonElement;
/**
 * Gives null when there is no badge at all, which is what a count of 0 must lead to.
 */
const cartBadge = (app: App, id?: string) => view(app, id).element.querySelector('[data-testid="cart-badge"]')?.textContent ?? null;
const lastToast = (app: App) => app.toasts.at(-1);
const opened = (app: App) => app.opens.map((o) => o.id);
const badge = (app: App, name: string) => view(app).getByText(name, { selector: 'button.attr-badge' });
/**
 * Looked up from the root of the app, not inside one screen.
 */
const modal = (app: App) => app.root.querySelector('.kit-wait-modal');

describe('product detail: load and display', () => {
  it('loads after the first-load delay behind the middle spinner, with the stored area and timestamp, and stores what it got', async () => {
    const app = await boot({
      stub: STUBS,
      store: { areaCode_lumora: '440304', area_timestamp: 'A0' },
      // NeedUpdate comes with a new timestamp and a region list; both must be in the store
      // afterwards. The quote inside the region name is there to test the stored form.
      script: (s) =>
        s.answer(
          'Home/ProductDetail',
          answer({}, { NeedUpdate: true, Timestamp: 'A1', ReturnObject: product({ OnlineAreaList: [{ v: '44', t: "广东'省" }] }) }),
        ),
    });
    // Held before the screen opens, so that the spinner can be seen while the request is out.
    const hold = app.server.hold('Home/ProductDetail');
    await app.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: 'p1' });
    expect(view(app).title()).toBe('商品详情');
    // Two images fill the slider although no product has been loaded yet.
    expect(view(app).element.querySelectorAll('.detail-slider img')).toHaveLength(2);
    // Pins the delay on both sides: no request at 259 ms, one at 260 ms.
    await app.advance(259);
    expect(app.server.requests).toHaveLength(0);
    await app.advance(1);
    // The stored area and timestamp go out with the request; the coordinates are sent as the text
    // 0.
    expect(app.server.last('Home/ProductDetail')?.query).toEqual({ productSkuId: 'p1', areaCode: '440304', longitude: '0', latitude: '0', timestamp: 'A0' });
    expect(view(app).element.querySelector('.kit-spinner-middle')).not.toBeNull();
    expect(text(app)).not.toContain('加入购物车');
    hold.release();
    await app.settle();
    expect(view(app).element.querySelector('.kit-spinner-middle')).toBeNull();
    expect(text(app)).toContain('加入购物车');
    expect(text(app)).toContain('送至 广东省深圳市南山区');
    // The area of the answer replaces the stored one: 440304 went out, 440305 is kept, and A1
    // takes the place of A0.
    expect([app.store.getItem('areaCode_lumora'), app.store.getItem('area_timestamp')]).toEqual(['440305', 'A1']);
    // the region tree goes through the shared cache, in its stored form
    expect(app.store.getItem('OnlineAreaList_lumora')).toBe("[{'v':'44','t':'广东\\u0027省'}]");
  });

  // Each row names a kind, the fields that make it, the texts that must show and those that must
  // not. Seller and sale type together decide the blocks: the same ¥3,000.00 reads as 押金 for a
  // rent in the own shop and as 售价 in the offline store.
  it.each([
    [
      'own shop, rent',
      {},
      ['月租金：¥105.00/月¥120.00/月', '押金：¥3,000.00', '起租期：3个月起', '押金方式', '选择规格', '查看租金规则', '正品保障', '继续拖动，查看图文详情'],
      ['售价：', '选择回收方案', '安家旗舰店', '定金：', '配送时效'],
    ],
    [
      'offline store, rent',
      { SellerType: 1 },
      ['售价：¥3,000.00', '押金方式', '选择回收方案'],
      ['押金：', '起租期', '首付押金', '月租金', '继续拖动', '安家旗舰店', '查看租金规则'],
    ],
    [
      'merchant, sale',
      { SellerType: 0, SaleType: 2 },
      ['安家旗舰店', '起租期：3个月起', '查看租金规则', '继续拖动'],
      ['押金：', '押金方式', '月租金', '售价：'],
    ],
    ['merchant, reservation', { SellerType: 0, SaleType: 4 }, ['押金：¥3,000.00定金：¥100.00'], ['押金方式', '首付押金']],
    ['own shop, service', { SaleType: 8, HasRent: false, LeaseTerm: 0 }, ['押金：¥3,000.00'], ['押金方式', '定金：', '起租期', '查看租金规则']],
    [
      'same-day package with coupons',
      {
        IsPrescription: 2,
        IsPrescriptionStr: '当日达',
        IsGroup: true,
        GroupProductList: [{ ProductSkuId: 'm1', Name: '书桌', Count: 2 }],
        HasCoupon: true,
        AttributeList: [],
      },
      ['配送时效：当日达', '套餐内容', '书桌2', '领取优惠券'],
      ['选择规格'],
    ],
    ['no deposit, no lease', { Deposit: '', LeaseTerm: '' }, ['押金方式'], [/(?<!首付)押金：/, '起租期']],
  ] as [string, Record<string, unknown>, string[], (string | RegExp)[]][])(
    'shows the blocks of a product of the %s kind',
    async (_kind, over, shown, absent) => {
      const app = await openDetail({ detail: answer(over) });
      for (const t of shown) expect(text(app)).toContain(t);
      // toMatch takes plain text as a part of the whole and also accepts a pattern. The last row
      // needs a pattern, so that 首付押金： is not mistaken for 押金：.
      for (const t of absent) expect(text(app)).not.toMatch(t);
    },
  );

  it('greys disabled values and marks the chosen ones, as the server says', async () => {
    const app = await openDetail();
    // Reads pressed and disabled for each value: 1.5匹 is chosen, 2匹 is free, and 香槟金 is greyed
    // without being chosen.
    expect(
      [badge(app, '1.5匹'), badge(app, '2匹'), badge(app, '香槟金')].map((b) => [b.getAttribute('aria-pressed'), (b as HTMLButtonElement).disabled]),
    ).toEqual([
      ['true', false],
      ['false', false],
      ['false', true],
    ]);
  });

  // The two badges follow different rules: without a login the cart still shows its 7, while 3
  // unread messages show nothing. A count of 0 gives no badge rather than a zero.
  it.each([
    [150, 3, LOGGED_IN, '99+', '3'],
    [7, 3, {}, '7', null],
    [0, 0, LOGGED_IN, null, null],
  ])('a cart count of %i and %i unread messages (%j) show the badges %j and %j', async (cart, messages, store, cartShown, messageShown) => {
    const app = await openDetail({ store, detail: answer({ ShoppingCarCount: cart, MessageCount: messages }) });
    expect(cartBadge(app)).toBe(cartShown);
    // The message badge is looked for with the menu open, as it belongs to the menu's content.
    await app.tap(view(app).getByLabelText('更多'));
    expect(view(app).element.querySelector('[data-testid="message-badge"]')?.textContent ?? null).toBe(messageShown);
  });

  // The sheet is matched only while it is not hidden, so hiding it counts as closed just as
  // removing it would.
  it.each([
    ['the "⋯" menu', (app: App) => app.tap(view(app).getByLabelText('更多')), '[role="menu"]'],
    ['the share sheet', (app: App) => app.tap('分享', 'goodsDetailMain'), '.share-sheet:not([hidden])'],
  ])('Back with %s open closes it and keeps the product', async (_, openLayer, layer) => {
    const app = await openDetail();
    await openLayer(app);
    expect(view(app).element.querySelector(layer)).not.toBeNull();
    // The first Back is used up by the open layer; the screen itself goes with the second.
    await app.back();
    expect([view(app).element.querySelector(layer), app.host.isOpen('goodsDetailMain')]).toEqual([null, true]);
    await app.back();
    expect(app.host.isOpen('goodsDetailMain')).toBe(false);
  });

  it('shares the name, the link and the rent with both deposits of a reservation', async () => {
    const app = await openDetail({ detail: answer({ SellerType: 0, SaleType: 4, RentTitle: '租', NowRent: '¥1', Deposit: '¥2', DinJin: '¥3' }) });
    await app.tap('分享', 'goodsDetailMain');
    await app.tap('微信', 'goodsDetailMain');
    // The content joins the rent title and the rent, then the deposit and the reservation deposit.
    // The currency signs come with the data and are not added.
    expect(app.share.sent[0].message).toMatchObject({ href: 'https://m.test/p1', title: '立式空调', content: '租¥1 押金：¥2  定金：¥3' });
  });

  it('fetches the pictures one after another: the cart picture, the leading copy, the slides, the trailing copy', async () => {
    const app = await openDetail();
    await app.advance(2000);
    const downloads = app.files.calls.filter((c) => c.name === 'download').map((c) => c.args[0]);
    // The list is written as the walk over the slider, small, b, a, b, a, and the filter drops the
    // repeats: the copies at both ends must not cause a second download, so small, b, a remain.
    expect(downloads).toEqual(
      ['https://img.test/small.jpg', 'https://img.test/b.jpg', 'https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/a.jpg'].filter(
        (u, i, all) => all.indexOf(u) === i,
      ),
    );
    // The two real slides have a dot each, the copies at the ends have none.
    expect(view(app).element.querySelectorAll('.kit-slider-dot')).toHaveLength(2);
  });

  it('starts the slider without advance and advances every 4 s from 200 ms on; the pictures lag behind a scroll', async () => {
    const app = await openDetail();
    const track = () => view(app).element.querySelector<HTMLElement>('.detail-slider .kit-slider-track')!.style.transform;
    const first = track();
    // The 4 s start 200 ms after the product is drawn, so the first move falls at 4200 ms: nothing
    // has changed at 4000, and the next 200 bring it.
    await app.advance(4000);
    expect(track()).toBe(first);
    await app.advance(200);
    expect(track()).not.toBe(first);
    const body = view(app).element.querySelector<HTMLElement>('.screen-body')!;
    body.scrollTop = 100;
    fireEvent.scroll(body);
    // The pictures move by half the scrolled distance: 100 down gives 50.
    expect(view(app).element.querySelector<HTMLElement>('.detail-pictures')!.style.transform).toBe('translateY(50px)');
  });

  it('without pictures keeps the two placeholders, no dots and no advance', async () => {
    const app = await openDetail({ detail: answer({ ImageList: [] }) });
    expect(view(app).element.querySelectorAll('.detail-slider img')).toHaveLength(2);
    expect(view(app).element.querySelector('.kit-slider-dot')).toBeNull();
  });

  it('opens the full-screen preview from a slide once the slider has started, and zooms it', async () => {
    const app = await openDetail();
    // Found anew for each tap, as the slider may be drawn again in between. Index 0 is the leading
    // copy, so index 1 is the first real slide.
    const slide = () => view(app).element.querySelectorAll<HTMLElement>('.detail-slider .kit-slider-item img')[1];
    await app.tap(slide());
    // Before the slider has started, a tap on a slide opens nothing.
    expect(view(app).queryByRole('dialog', { name: '图片预览' })).toBeNull();
    await app.advance(200);
    await app.tap(slide());
    const picture = view(app).element.querySelector<HTMLElement>('.kit-preview-picture')!;
    fireEvent.dblClick(picture);
    await app.settle();
    expect(view(app).element.querySelector('.kit-preview-picture')?.getAttribute('data-scale')).toBe('2');
  });

  it('puts the description in, sanitised, on the first pull-up 200 ms later', async () => {
    const app = await openDetail();
    // The description belongs to the loaded product but stays out of the first draw; the pull-up
    // brings it in.
    expect(text(app)).not.toContain('好空调');
    await app.pull('goodsDetailMain', 'up');
    await app.advance(200);
    const box = view(app).element.querySelector('.detail-description-box')!;
    expect(box.textContent).toContain('好空调');
    expect(box.querySelector('script, [onerror]')).toBeNull();
    // The replacement for the sanitiser strips just script blocks and on-attributes, so the markup
    // check above says little about the real one. This line shows that the raw description is
    // handed to it, with options.
    expect(vi.mocked(DOMPurify.sanitize)).toHaveBeenCalledWith(product().Description, expect.anything());
  });

  it.each([
    ['a refusal', (app: App) => app.server.answer('Home/ProductDetail', { IsPass: false, Desc: '商品已下架' }), '商品已下架'],
    ['no answer', (app: App) => app.server.fail('Home/ProductDetail'), NO_ANSWER_TOAST],
  ])('on %s toasts, closes the spinner and stays empty', async (_case, script, toast) => {
    // openDetail is not used here, since it would script a good answer for this very request.
    const app = await boot({ stub: STUBS });
    script(app);
    await app.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: 'p1' });
    await app.advance(260);
    expect(lastToast(app)).toBe(toast);
    expect(view(app).element.querySelector('.kit-spinner-middle')).toBeNull();
    // Without a product there is nothing to add, so the button is not drawn at all.
    expect(text(app)).not.toContain('加入购物车');
  });

  it('shows a not-delivered area on the row and the tip bar, disables the add, and enables it after a served area', async () => {
    const app = await openDetail({ detail: answer({ ProductFlag: 1 }) });
    expect(text(app)).toContain('该商品在所选地区暂不支持配送');
    expect(text(app)).toContain('所选地区暂不支持配送，非常抱歉！');
    expect(addButton(app).disabled).toBe(true);
    // The new answer carries the default ProductFlag of 0 again, which is what lifts the block.
    app.server.answer('Home/ProductDetail', answer({ DeliveryAddress: '广东省广州市' }));
    // Stands for a choice in the address picker: the picker's function on this screen is called
    // directly with an area code, the address text and an empty third argument.
    app.host.runFunction('addrPicker', 'goodsDetailMain', 'checkAddr', ['4401', '广东省广州市', '']);
    await app.settle();
    expect(addButton(app).disabled).toBe(false);
    expect(text(app)).not.toContain('暂不支持配送');
  });
});

describe('product detail: narrowing, deposit mode and the add', () => {
  // An answer to a narrowing. IsRefrsh false means that the choice does not determine one SKU yet;
  // true makes the screen load the SKU named beside it.
  const condition = (over: Record<string, unknown>) => ({
    IsPass: true,
    Desc: '',
    ReturnObject: { ProductSkuId: 'p2', IsRefrsh: false, AttributeList: attrs(), ...over },
  });

  it('sends nothing for a value already chosen or greyed', async () => {
    const app = await openDetail();
    await app.tap(badge(app, '1.5匹'));
    // The greyed button is clicked by a bare DOM event; that must not lead to a request either.
    fireEvent.click(badge(app, '香槟金'));
    await app.settle();
    expect(app.server.all('Home/ProductDetailCondition')).toEqual([]);
  });

  it('a partial answer draws the server marks and refuses the add until an area choice reloads that SKU', async () => {
    const app = await openDetail();
    const partial = attrs();
    partial[0].AttrValList = [
      { AttrValId: 101, AttrValName: '1.5匹' },
      { AttrValId: 102, AttrValName: '2匹', IsSelected: true },
    ];
    // The server takes the colour back, which leaves the choice incomplete: 2匹 is marked and no
    // colour is.
    partial[1].AttrValList[0].IsSelected = false;
    const hold = app.server.hold('Home/ProductDetailCondition');
    await app.tap(badge(app, '2匹'));
    expect(modal(app)?.textContent).toBe('请稍候...');
    // The condition lists the chosen value ids in the order of the attributes: 102 for the tapped
    // 2匹, then 201 for the white chosen before. The SKU sent is still the old one.
    expect(app.server.last('Home/ProductDetailCondition')?.query).toEqual({ productSkuId: 'p1', condition: '102,201', areaCode: '440305' });
    hold.release(condition({ AttributeList: partial }));
    await app.settle();
    expect(modal(app)).toBeNull();
    // White was chosen on the screen, so its mark can only have gone by drawing the server's list.
    expect(badge(app, '白色').getAttribute('aria-pressed')).toBe('false');
    await app.tap(addButton(app));
    expect(lastToast(app)).toBe('请选择规格');
    app.host.runFunction('addrPicker', 'goodsDetailMain', 'checkAddr', ['440304', '广东省深圳市福田区', '']);
    await app.settle();
    // The partial answer has already moved the screen on to p2, so the reload for the new area
    // asks for that SKU. Its answer makes the choice complete and the add possible.
    expect(app.server.last('Home/ProductDetail')?.query).toMatchObject({ productSkuId: 'p2', areaCode: '440304' });
    app.server.answer('Order/AddCart', { IsPass: true, Desc: '' });
    await app.tap(addButton(app));
    expect(app.server.all('Order/AddCart')).toHaveLength(1);
  });

  it('a complete answer reloads the whole screen for the new SKU behind the modal', async () => {
    const app = await openDetail();
    app.server.answer('Home/ProductDetailCondition', condition({ IsRefrsh: true }));
    // The reload is held as well, so that the modal can be seen while the second request is out.
    const reload = app.server.hold('Home/ProductDetail');
    await app.tap(badge(app, '2匹'));
    expect(reload.request?.query.productSkuId).toBe('p2');
    expect(modal(app)).not.toBeNull();
    reload.release(answer({ ProductSkuId: 'p2', ProductName: '2匹空调' }));
    await app.settle();
    expect(modal(app)).toBeNull();
    expect(text(app)).toContain('2匹空调');
  });

  it.each([
    ['a refusal', (app: App) => app.server.answer('Home/ProductDetailCondition', { IsPass: false, Desc: '无货' }), '无货'],
    ['no answer', (app: App) => app.server.fail('Home/ProductDetailCondition'), NETWORK_FAILURE_DESC],
  ])('on %s puts the previous choice back and toasts', async (_case, script, toast) => {
    const app = await openDetail();
    script(app);
    await app.tap(badge(app, '2匹'));
    expect(lastToast(app)).toBe(toast);
    // The tap had moved the mark before the answer came, and a failure brings no list to draw, so
    // the old choice has to be put back by the screen itself.
    expect([badge(app, '1.5匹'), badge(app, '2匹')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(modal(app)).toBeNull();
  });

  // DisableNonFullDeposit goes first: with both flags true its message shows, and the message for
  // CanInstalment false is not added when both apply.
  it.each([
    [true, false, '您未申请免押额度，不能选择非全押操作'],
    [true, true, '您未申请免押额度，不能选择非全押操作'],
    [false, false, '您的可用免押额度不足，不能选择非全押操作'],
  ])('"非全押" with DisableNonFullDeposit %s and CanInstalment %s toasts only %s', async (DisableNonFullDeposit, CanInstalment, toast) => {
    const app = await openDetail({ detail: answer({ DisableNonFullDeposit, CanInstalment }) });
    await app.tap('非全押', 'goodsDetailMain');
    expect(app.toasts).toEqual([toast]);
    // The refused tap leaves the mode at the full deposit.
    expect(view(app).getByText('全押', { selector: 'button' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The fields of the default product under the full deposit, which goes with a rate of 1. Rows
  // override just what their case changes.
  const addFields = (over: Record<string, unknown> = {}) => ({
    SkuId: 'p1',
    BuyNum: 1,
    SkuRentRuleId: 'r1',
    ProductType: 0,
    AreaCode: '440305',
    IsFullDeposit: true,
    FirstDepositRate: 1,
    ...over,
  });

  // 五成 sends its value 0.5, and going back to 全押 restores the rate 1. Without ratios the non-full
  // mode leaves the fields as they were. The package sends ProductType 1 and turns its null rule
  // id into an empty text.
  it.each([
    ['full deposit', {}, [], addFields()],
    ['non-full, the second ratio', {}, ['非全押', '五成'], addFields({ IsFullDeposit: false, FirstDepositRate: 0.5 })],
    ['non-full, then full again', {}, ['非全押', '全押'], addFields()],
    ['non-full without ratios', { DownPaymentRatioList: [] }, ['非全押'], addFields()],
    ['a package without a rule', { IsGroup: true, HasRent: false, RentRuleId: null }, [], addFields({ ProductType: 1, SkuRentRuleId: '' })],
  ])('adds with %s with its exact fields', async (_case, over, taps, fields) => {
    const app = await openDetail({ detail: answer(over) });
    app.server.answer('Order/AddCart', { IsPass: true, Desc: '' });
    for (const t of taps) await app.tap(t, 'goodsDetailMain');
    await app.tap(addButton(app));
    const request = app.server.last('Order/AddCart')!;
    // The kind of body is compared too: the add goes out as a form, and a field too many would
    // fail the comparison.
    expect([request.method, request.bodyKind, request.body]).toEqual(['POST', 'form', fields]);
  });

  it('non-full shows the first-deposit lines with the chosen ratio', async () => {
    const app = await openDetail();
    const lines = () => view(app).element.querySelector<HTMLElement>('.detail-first-deposit')!;
    expect(lines().hidden).toBe(true);
    await app.tap('非全押', 'goodsDetailMain');
    // 三成 is taken without a tap: its ¥900.00 shows as soon as the mode changes.
    expect([lines().hidden, lines().textContent]).toEqual([false, '首付押金：¥900.00服务费：¥10.00（非全押）']);
    await app.tap('五成', 'goodsDetailMain');
    expect(lines().textContent).toContain('首付押金：¥1,500.00');
  });

  // A missing rule is told in the words of the seller's kind: 回收方案 for the own shop, 押金方案 for a
  // merchant and the offline store. Both an empty text and null count as no rule held.
  it.each([
    ['logged out: the login screen, no toast', {}, {}, null],
    ['a rule required and none held, own shop', LOGGED_IN, { RentRuleId: '' }, '请选择回收方案'],
    ['a rule required and none held, merchant', LOGGED_IN, { RentRuleId: '', SellerType: 0 }, '请选择押金方案'],
    ['a rule required and none held, offline store', LOGGED_IN, { RentRuleId: null, SellerType: 1 }, '请选择押金方案'],
    ['no area', LOGGED_IN, { DeliveryAreaCode: '' }, '请选择配送地址'],
  ])('refuses the add: %s', async (_case, store, over, toast) => {
    const app = await openDetail({ store, detail: answer({ ...over }) });
    await app.tap(addButton(app));
    expect(app.toasts).toEqual(toast ? [toast] : []);
    // A null toast marks the login case, the one row in which a screen opens instead of a message.
    expect(opened(app).includes('login')).toBe(toast === null);
    expect(app.server.all('Order/AddCart')).toEqual([]);
  });

  it('checks the login before the SKU, and the SKU before the rule', async () => {
    // Together with the narrowing below, three things are missing at once: the login, a complete
    // SKU and a rule. The order of the checks shows in which one is told first.
    const app = await openDetail({ store: {}, detail: answer({ RentRuleId: '' }) });
    app.server.answer('Home/ProductDetailCondition', { IsPass: true, Desc: '', ReturnObject: { ProductSkuId: 'p1', IsRefrsh: false, AttributeList: attrs() } });
    await app.tap(badge(app, '2匹'));
    await app.tap(addButton(app));
    expect(app.toasts).toEqual([]);
    // Removes the first obstacle alone, so the next message has to be about the SKU and not about
    // the rule.
    app.store.setItem('LUMORA_TOKEN', 't');
    await app.tap(addButton(app));
    expect(app.toasts).toEqual(['请选择规格']);
  });

  it.each([
    ['while the reload of an area choice runs', (app: App) => void app.server.hold('Home/ProductDetail')],
    ['after that reload failed', (app: App) => app.server.answer('Home/ProductDetail', { IsPass: false, Desc: '稍后再试' })],
  ])('refuses the add %s, keeping the old content', async (_case, script) => {
    const app = await openDetail();
    // The server would accept an add, so the empty request list below comes from the screen's own
    // refusal.
    app.server.answer('Order/AddCart', { IsPass: true, Desc: '' });
    script(app);
    app.host.runFunction('addrPicker', 'goodsDetailMain', 'checkAddr', ['4401', '广东省广州市', '']);
    await app.settle();
    await app.tap(addButton(app));
    expect(lastToast(app)).toBe('请选择规格');
    expect(app.server.all('Order/AddCart')).toEqual([]);
    // The chosen address shows without waiting for the reload, while the product name is still
    // that of the last good load.
    expect(text(app)).toContain('送至 广东省广州市');
    expect(text(app)).toContain('立式空调');
  });

  it('after an add answered S0017 the user is logged out with the login screen open', async () => {
    const app = await openDetail();
    app.server.answer('Order/AddCart', { IsPass: false, Desc: 'x', StatusCode: 'S0017' });
    await app.tap(addButton(app));
    // This status has a text of its own: the Desc of the answer is not shown.
    expect(lastToast(app)).toBe('登录已过期，请重新登录');
    // The token has to go as well, or the next add would run into the same answer again.
    expect(app.store.getItem('LUMORA_TOKEN')).toBeNull();
    expect(app.shownIds()).toContain('login');
    expect(modal(app)).toBeNull();
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '库存不足' }, '库存不足'],
    ['no answer', null, NO_ANSWER_TOAST],
  ])('an add with %s toasts and closes the modal', async (_case, reply, toast) => {
    const app = await openDetail();
    // A null reply stands for a request that fails without any answer.
    if (reply) app.server.answer('Order/AddCart', reply);
    else app.server.fail('Order/AddCart');
    await app.tap(addButton(app));
    expect([lastToast(app), modal(app)]).toEqual([toast, null]);
  });

  it.each([
    ['a refusal', (held: HeldRequest) => held.release({ IsPass: false, Desc: '库存不足' })],
    ['no answer', (held: HeldRequest) => held.fail('network')],
    ['an add that went through', (held: HeldRequest) => held.release({ IsPass: true, Desc: '' })],
  ])('quick taps around the answer send one Order/AddCart; once %s is drawn the next tap adds again', async (_case, end) => {
    const app = await openDetail();
    const held = app.server.hold('Order/AddCart');
    await app.tap(addButton(app));
    await app.tap(addButton(app));
    end(held);
    // this tap comes with the answer, before it is drawn
    await app.tap(addButton(app));
    // Three taps make one request: the second falls while the first is still out, the third before
    // its answer is drawn.
    expect(app.server.all('Order/AddCart')).toHaveLength(1);
    // The held request has been used up; from here an add is answered straight away.
    app.server.answer('Order/AddCart', { IsPass: true, Desc: '' });
    await app.tap(addButton(app));
    expect(app.server.all('Order/AddCart')).toHaveLength(2);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '库存不足' }],
    ['an add that went through', { IsPass: true, Desc: '' }],
  ])('a double tap whose second tap lands just after %s adds once; a later tap adds again', async (_case, reply) => {
    const app = await openDetail();
    const held = app.server.hold('Order/AddCart');
    await app.tap(addButton(app));
    // The answer arrives 100 ms after the first tap, so the second tap of a double tap can land
    // when the button is already free again.
    await app.advance(100);
    held.release(reply);
    await app.settle();
    // The answer has been drawn by now, so a pending request can no longer stop this tap; it is
    // ignored for coming too soon. With 300 in place of 150 the tap below counts as a new one.
    await app.quickTap(addButton(app), undefined, 150);
    expect(app.server.all('Order/AddCart')).toHaveLength(1);
    app.server.answer('Order/AddCart', { IsPass: true, Desc: '' });
    await app.quickTap(addButton(app), undefined, 300);
    expect(app.server.all('Order/AddCart')).toHaveLength(2);
  });

  it('a successful add flies the picture, shakes the cart and then raises its badge ("99+" counting as 99)', async () => {
    // The 120 count as 99 when raised, which gives 100 and so still 99+.
    const app = await openDetail({ detail: answer({ ShoppingCarCount: 120 }) });
    app.server.answer('Order/AddCart', { IsPass: true, Desc: '' });
    await app.tap(addButton(app));
    expect(view(app).element.querySelector('.detail-fly.flying')).not.toBeNull();
    // The picture flies for the first 500 ms, then the cart shakes until 1000 ms, and the badge
    // rises at the end.
    await app.advance(500);
    expect(view(app).element.querySelector('.detail-cart.shaking')).not.toBeNull();
    expect(cartBadge(app)).toBe('99+');
    await app.advance(500);
    expect(view(app).element.querySelector('.detail-cart.shaking')).toBeNull();
    expect(cartBadge(app)).toBe('99+');
    // With one instance open no goodsNum call goes out; the test with two instances covers the
    // badge in both.
    expect(app.functions.filter((f) => f.name === 'goodsNum')).toEqual([]);
  });

  // The count arrives as text. 7 becomes 8 with the add, 120 shows as 99+ before and after, and 0
  // hides the badge until the add makes it 1.
  it.each([
    ['7', '7', '8'],
    ['120', '99+', '99+'],
    ['0', null, '1'],
  ])("takes the cart's count %s after a login (the cart's reload tells it), and an add raises that", async (count, shown, after) => {
    const app = await openDetail({ detail: answer({ ShoppingCarCount: 0 }), store: {} });
    // This add ends at the login screen, so it must not raise the count.
    await app.tap(addButton(app));
    expect(opened(app)).toContain('login');
    app.store.setItem('LUMORA_TOKEN', 'tok-1');
    // The login is played by the token written above; this call stands for the cart reporting its
    // new count to the detail.
    app.host.runFunction('cart', 'goodsDetailMain', 'goodsNum', [count]);
    await app.settle();
    expect(cartBadge(app)).toBe(shown);
    app.server.answer('Order/AddCart', { IsPass: true, Desc: '' });
    await app.tap(addButton(app));
    // Covers the flight and the shake, as the badge rises after them.
    await app.advance(1000);
    expect(cartBadge(app)).toBe(after);
  });

  it('an add in the package-member instance raises the badge of both instances', async () => {
    const app = await openDetail({ detail: answer({ ShoppingCarCount: 4 }) });
    // The same path under a second id: both instances stay open and keep a state of their own.
    await app.open('goods/goodsDetailMain', 'goodsDetailMain2', { pid: 'm1' });
    await app.advance(260);
    app.server.answer('Order/AddCart', { IsPass: true, Desc: '' });
    await app.tap(addButton(app, 'goodsDetailMain2'));
    // The other instance goes from 4 to 5 at once, while the one that was tapped waits for the end
    // of its animation.
    expect(cartBadge(app, 'goodsDetailMain')).toBe('5');
    await app.advance(1000);
    expect(cartBadge(app, 'goodsDetailMain2')).toBe('5');
  });
});

describe('product detail: leaving, menu, seller and service', () => {
  // Leaving from the member instance also closes the first detail below it. From the first
  // instance there is no other detail to close, so its list is shorter by that id.
  it.each([
    ['首页 from the member instance', 'goodsDetailMain2', 'menu', 'gohome', ['goodsList', 'goodsMenu', 'orderDetail', 'repaymentDetail', 'goodsDetailMain']],
    ['购物车 from the first instance', 'goodsDetailMain', 'cart', 'GoCart', ['goodsList', 'goodsMenu', 'orderDetail', 'repaymentDetail']],
  ])('%s tells the launch screen, closes the screens above it, shows it and closes itself', async (_case, id, how, event, closed) => {
    const app = await openDetail();
    // recoverMain2 is the counterpart to the others: it is not among the screens to close and has
    // to survive.
    for (const [path, sid] of [
      ['goods/goodsList', 'goodsList'],
      ['goods/goodsMenu', 'goodsMenu'],
      ['orderProcess/orderDetail', 'orderDetail'],
      ['my/repaymentDetail', 'repaymentDetail'],
      ['orderProcess/recoverMain', 'recoverMain2'],
    ])
      await app.open(path, sid);
    if (id !== 'goodsDetailMain') {
      await app.open('goods/goodsDetailMain', id, { pid: 'm1' });
      await app.advance(260);
    }
    if (how === 'menu') {
      await app.tap(view(app, id).getByLabelText('更多'));
      await app.tap('首页', id);
    } else {
      await app.tap('购物车', id);
    }
    expect(app.events.filter((e) => e.to === 'index').map((e) => e.name)).toEqual([event]);
    for (const c of closed) expect(app.openIds()).not.toContain(c);
    expect(app.openIds()).toContain('recoverMain2');
    const showsOfIndex = () => app.host.log.transitions.filter((t) => t.id === 'index' && t.action === 'show').length;
    // index may have been shown before, so the new show is counted against this number.
    const before = showsOfIndex();
    // Two delays follow each other: index is shown at 150 ms, and the detail closes 300 ms after
    // that. Both are checked one millisecond before and on time, since closing first would uncover
    // the wrong screen.
    await app.advance(149);
    expect(showsOfIndex()).toBe(before);
    await app.advance(1);
    expect(showsOfIndex()).toBe(before + 1);
    expect(app.openIds()).toContain(id);
    await app.advance(299);
    expect(app.openIds()).toContain(id);
    await app.advance(1);
    expect(app.openIds()).not.toContain(id);
  });

  it.each([
    [true, ['goodsList'], false],
    [false, ['goodSearch'], true],
  ])('"搜索" with a goods list open (%s) shows it or opens the search', async (listOpen, shown, stays) => {
    const app = await openDetail();
    if (listOpen) {
      await app.open('goods/goodsList', 'goodsList');
      // The list is open but out of sight, so it has to be shown again.
      app.host.hide('goodsList');
    }
    await app.tap(view(app).getByLabelText('更多'));
    await app.tap('搜索', 'goodsDetailMain');
    expect(view(app).queryByRole('menu')).toBeNull();
    for (const s of shown) expect(app.shownIds()).toContain(s);
    // Gives the detail time to close. It goes when an open list takes over and stays below a newly
    // opened search.
    await app.advance(500);
    expect(app.openIds().includes('goodsDetailMain')).toBe(stays);
  });

  // Without a login the entry leads to the login screen. The badge on the home screen is cleared
  // in the one row that has both a login and unread messages.
  it.each([
    [{}, 0, 'login', false],
    [LOGGED_IN, 3, 'message', true],
    [LOGGED_IN, 0, 'message', false],
  ])('"消息信息" (%j, %i unread) opens %s and clears the home badge: %s', async (store, MessageCount, screen, cleared) => {
    const app = await openDetail({ store, detail: answer({ MessageCount }) });
    await app.tap(view(app).getByLabelText('更多'));
    await app.tap('消息信息', 'goodsDetailMain');
    expect(app.shownIds()).toContain(screen);
    expect(app.functions.some((f) => f.to === 'default' && f.name === 'removeMsgNum')).toBe(cleared);
    // The detail's own badge is gone in each of the three cases.
    expect(view(app).element.querySelector('[data-testid="message-badge"]')).toBeNull();
  });

  it.each([
    [true, ['Store/Index'], []],
    [false, [], ['close_goodsDetail']],
  ])('the seller row with the storefront open (%s)', async (storeOpen, _shown, events) => {
    // The seller row is drawn for a merchant, which is SellerType 0; the default product has none.
    const app = await openDetail({ detail: answer({ SellerType: 0 }) });
    if (storeOpen) {
      await app.open('Store/Index', 'Store/Index');
      app.host.hide('Store/Index');
    }
    await app.tap('安家旗舰店', 'goodsDetailMain');
    expect(app.shownIds()).toContain('Store/Index');
    // An open storefront takes the place of the detail, which closes; a newly opened one is laid
    // over it.
    expect(app.openIds().includes('goodsDetailMain')).toBe(!storeOpen);
    if (!storeOpen) expect(app.opens.at(-1)).toMatchObject({ id: 'Store/Index', extras: { SubDomain: 'anjia' } });
    // The clock is moved by nothing, so that work due at once runs before the events are read.
    await app.advance(0);
    expect(app.events.filter((e) => e.to === 'Store/Index').map((e) => e.name)).toEqual(events);
  });

  it('opens the coupons, a package member, the rent rules and the area picker with their extras', async () => {
    const app = await openDetail({ detail: answer({ HasCoupon: true, IsGroup: true, GroupProductList: [{ ProductSkuId: 'm1', Name: '书桌', Count: 1 }] }) });
    await app.tap('领取优惠券', 'goodsDetailMain');
    await app.tap('书桌', 'goodsDetailMain');
    // The member instance is open by now, so this tap and the next name the first instance
    // explicitly.
    await app.tap('查看租金规则', 'goodsDetailMain');
    await app.tap('送至 广东省深圳市南山区', 'goodsDetailMain');
    const opens = app.opens.slice(-4).map((o) => [o.path, o.id, o.extras]);
    // Compares the last four openings in the order of the taps. The member gets an id and a pid of
    // its own, and the rent rules receive the held RentRuleId as schemeId.
    expect(opens).toEqual([
      ['goods/receiveCoupon', 'receiveCoupon', { pid: 'p1' }],
      ['goods/goodsDetailMain', 'goodsDetailMain2', { pid: 'm1' }],
      ['goods/depositScheme', 'depositScheme', { pid: 'p1', schemeId: 'r1', isHuiSho: true }],
      ['goods/addrPicker', 'addrPicker', { addrId: undefined, addressList: product().ShouHuoAddressList }],
    ]);
  });

  it('"客服" offers the service number and dials it at once', async () => {
    const app = await openDetail();
    await app.tap('客服', 'goodsDetailMain');
    expect(app.dialog()?.buttons).toEqual(['400-000-0000', '取消']);
    await app.answer('400-000-0000');
    // The number is dialled without the hyphens that the button shows.
    expect(app.dialler.dialled).toEqual(['tel:4000000000']);
  });
});
