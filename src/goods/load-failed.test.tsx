/*
 * Checks what a screen shows when its first load fails, and how the retry button behaves. Two
 * screens run through the same table of path, good answer and expected text, while the fake server
 * decides whether a request fails, is refused or is held back. The last cases use the detail
 * screen alone: a retry that fails too, and a mouse drag that must leave the button usable.
 */
import { fireEvent } from '@testing-library/dom';
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { NETWORK_FAILURE_DESC, NO_ANSWER_TOAST } from '../common/api';

const FULL_TREE = {
  IsPass: true,
  Desc: '',
  NeedUpdate: true,
  Timestamp: 'stamp-1',
  ReturnList: [{ Name: '家电', SubCategory: [{ Name: '床', Image: '', CategoryId: 21 }] }],
};
const PRODUCT = { IsPass: true, Desc: '', NeedUpdate: false, ReturnObject: { ProductName: '变频空调', SellerType: 0, ProductSkuId: 'p1' } };

/** The screens without a pull-down of their own, each opened into a first load that gets no answer. */
const SCREENS = [
  {
    screen: 'goodsDetailMain',
    path: 'Home/ProductDetail',
    answer: PRODUCT,
    shown: '变频空调',
    async open(app: App) {
      await app.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: 'p1' });
      await app.advance(260);
    },
  },
  {
    screen: 'category',
    path: 'Home/CategoryList',
    answer: FULL_TREE,
    shown: '家电',
    async open(app: App) {
      await app.open('category', 'category');
      app.host.sendEvent('index', 'category', 'category');
      await app.settle();
    },
  },
];

/**
 * Gives null when the button is absent, so the same helper serves the checks for its presence and
 * for its absence.
 */
const retry = (app: App, screen: string) => app.screen(screen).queryByText('点击重试', { selector: 'button' });

describe('a first load without an answer', () => {
  it.each(SCREENS)(
    'leaves $screen with the failure text and "点击重试", which loads again behind the spinner',
    async ({ screen, path, answer, shown, open }) => {
      const app = await boot({ launch: false, stub: ['cart'] });
      // Only the first request fails; with `once` left out the retry would fail as well.
      app.server.fail(path, 'network', { once: true });
      await open(app);
      expect(app.toasts).toEqual([NO_ANSWER_TOAST]);
      expect(app.screen(screen).text()).toContain(NETWORK_FAILURE_DESC);
      // Holding the second answer keeps the screen between tap and result, the only time the
      // spinner can be seen. It must be set up before the tap sends the request.
      const again = app.server.hold(path);
      await app.tap(retry(app, screen)!);
      // The failed first load plus the retry.
      expect(app.server.all(path)).toHaveLength(2);
      expect(app.screen(screen).element.querySelector('.kit-spinner-middle')).not.toBeNull();
      expect(retry(app, screen)).toBeNull();
      again.release(answer);
      await app.settle();
      expect(app.screen(screen).text()).toContain(shown);
      expect(app.screen(screen).text()).not.toContain(NETWORK_FAILURE_DESC);
      expect(app.screen(screen).element.querySelector('.kit-spinner-middle')).toBeNull();
    },
  );

  it.each(SCREENS)('offers no retry on $screen after a refusal, which the server meant', async ({ screen, path, open }) => {
    const app = await boot({ launch: false, stub: ['cart'] });
    // Here an answer does arrive, with `IsPass` false, so the toast is the server's own text and
    // not the one for a missing answer.
    app.server.answerOnce(path, { IsPass: false, Desc: '稍后再试' });
    await open(app);
    expect(app.toasts).toEqual(['稍后再试']);
    expect(retry(app, screen)).toBeNull();
  });

  it('offers the retry again when the retry gets no answer either', async () => {
    const app = await boot({ launch: false, stub: ['cart'] });
    // Without `once` both the first load and the retry fail, hence the two equal toasts below.
    app.server.fail('Home/ProductDetail', 'network');
    await SCREENS[0].open(app);
    await app.tap(retry(app, 'goodsDetailMain')!);
    expect(app.toasts).toEqual([NO_ANSWER_TOAST, NO_ANSWER_TOAST]);
    expect(retry(app, 'goodsDetailMain')).not.toBeNull();
  });
  // Each row pairs the words for the test's title with the way the drag ends. One release happens
  // on the document's body, outside the list, and one is no pointer event at all but the window
  // losing focus.
  it.each([
    ['over the list', (body: Element) => fireEvent.pointerUp(body, { pointerType: 'mouse', clientY: 120 })],
    ['outside the list', () => fireEvent.pointerUp(document.body, { pointerType: 'mouse', clientY: 900 })],
    ['taken by the browser', (body: Element) => fireEvent.pointerCancel(body, { pointerType: 'mouse' })],
    ['with the window left', () => fireEvent.blur(window)],
  ])('a mouse drag down on the failed detail let go %s settles back, and the retry is where it is drawn', async (_where, release) => {
    const app = await boot({ launch: false, stub: ['cart'] });
    app.server.fail('Home/ProductDetail', 'network', { once: true });
    app.server.allow('Home/ProductDetail');
    await SCREENS[0].open(app);
    const body = app.screen('goodsDetailMain').element.querySelector('.screen-body')!;
    const content = body.querySelector<HTMLElement>('.kit-pull-content')!;
    fireEvent.pointerDown(body, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(body, { pointerType: 'mouse', clientY: 120 });
    await app.settle();
    // The content follows the pointer one to one here: from 100 to 120 is 20px.
    expect(content.style.transform).toBe('translateY(20px)');
    release(body);
    await app.settle();
    expect(content.style.transform).toBe('');
    await app.tap(retry(app, 'goodsDetailMain')!);
    // One request from opening and one from the tap, so the drag itself loaded nothing.
    expect(app.server.all('Home/ProductDetail')).toHaveLength(2);
  });
});
