/*
 * Drives the in-app browser through the test app: a docked frame loads addresses, posts messages
 * and reports its loads when a test says so. The tests follow two paths. One is navigation, with
 * title, loading bar and back; the other is a token message that leads to an authorisation
 * request, a toast, and after two seconds the hand-over events and the close. Requests, toasts and
 * events are read from the app's records.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';

/**
 * Its origin is not RETURN_ORIGIN, so the page shown and the site that may hand over a token are
 * told apart.
 */
const PAGE = 'https://credit.example.test/auth?x=1';
/** The return site of the test settings: `jdxbUrl` of a build without Debug. */
const RETURN_ORIGIN = 'https://m.example.test';
/**
 * The event form of the message. `accessToken` is unknown so that a test can also pass an empty
 * one.
 */
const token = (accessToken: unknown) => ({ lumora: 'event', name: 'sendToken', payload: { accessToken } });

/** The in-app browser opened by a screen standing in for its opener. */
async function open(extras: Record<string, unknown> = { pageUrl: PAGE, pageTitle: '京东小白信用' }): Promise<App> {
  // The opener and the "my" tab are stubbed, as only the events they receive matter here.
  const app = await boot({ launch: false, stub: ['p2p/CiticActivity', 'my'] });
  await app.open('p2p/CiticActivity', 'CiticActivity');
  await app.open('my', 'my');
  // `from` makes CiticActivity the opener although "my" was opened after it, so a "refreshData"
  // sent to the last opened screen would show up as wrong.
  app.host.open('tenement/cooperate', 'cooperate', extras, { animation: 'none', from: 'CiticActivity' });
  await app.settle();
  return app;
}

const view = (app: App) => app.screen('cooperate');
const bar = (app: App) => view(app).element.querySelector('.docked-bar');
const authorisations = (app: App) => app.server.all('JdXiaoBai/JdXiaoBaiAuthorize').map((r) => r.query.accessToken);
/**
 * Events the browser sends to itself are left out; what remains is the hand-over, in the order it
 * was sent.
 */
const handedOn = (app: App) => app.events.filter((e) => e.from === 'cooperate' && e.to !== 'cooperate').map((e) => [e.to, e.name]);

describe('tenement/cooperate', () => {
  it.each([
    [{ pageUrl: PAGE, pageTitle: '京东小白信用' }, '京东小白信用'],
    [{ pageUrl: PAGE }, '合作房源'],
    [{ pageUrl: PAGE, pageTitle: '' }, '合作房源'],
  ])('%j is titled %s and shows its page under the header', async (extras, title) => {
    const app = await open(extras);
    expect(view(app).title()).toBe(title);
    expect(app.docked.addresses).toEqual([PAGE]);
    expect(view(app).element.querySelector('iframe')?.getAttribute('src')).toBe(PAGE);
    expect(view(app).text()).toContain('加载中...');
  });

  it('shows the loading bar from the address given until the frame has loaded', async () => {
    const app = await open();
    expect(bar(app)).not.toBeNull();
    // The frame loads only when told to, so the bar can be seen both before and after.
    app.docked.load();
    await app.settle();
    expect(bar(app)).toBeNull();
  });

  it('goes back by the addresses it loaded, never by the window history', async () => {
    const app = await open();
    app.docked.load();
    await app.settle();
    // on the first page
    await app.tap('后退', 'cooperate');
    // One address and one load leave nothing to go back to: back toasts and loads nothing.
    expect(app.toasts).toEqual(['已经是首页啦~~~']);
    // the page moves its frame by itself: back loads the last address again
    app.docked.load();
    // This load came without an address from the app, which is how a move inside the frame shows
    // itself. Back then loads PAGE a second time instead of toasting.
    await app.settle();
    await app.tap('后退', 'cooperate');
    expect(app.docked.addresses).toEqual([PAGE, PAGE]);
    expect(bar(app)).not.toBeNull();
    app.docked.load();
    await app.settle();
    // a page asks for an address: it loads, and back returns to the one before
    app.docked.post({ lumora: 'go', url: 'https://credit.example.test/next' }, { origin: RETURN_ORIGIN });
    await app.settle();
    app.docked.load();
    await app.settle();
    await app.tap('后退', 'cooperate');
    // The requested address was added after PAGE, so back drops it and loads PAGE again, the
    // fourth load in all.
    expect(app.docked.addresses).toEqual([PAGE, PAGE, 'https://credit.example.test/next', PAGE]);
    app.docked.load();
    await app.settle();
    // The load after a back must count as the expected one. Were it taken for a move inside the
    // frame, this tap would load PAGE once more instead of toasting.
    await app.tap('后退', 'cooperate');
    expect(app.toasts).toEqual(['已经是首页啦~~~', '已经是首页啦~~~']);
    expect(history.length).toBe(1);
  });

  it.each([
    ['the event', token('tok-1')],
    ['the function', { lumora: 'function', name: 'sendToken', args: ['tok-1'] }],
  ])('authorises once by %s from the return site, then refreshes its opener and the "my" tab and closes', async (_how, message) => {
    const app = await open();
    app.server.answer('JdXiaoBai/JdXiaoBaiAuthorize', ok({ Desc: '授权成功' }));
    app.docked.post(message, { origin: RETURN_ORIGIN });
    await app.settle();
    expect(authorisations(app)).toEqual(['tok-1']);
    expect(app.server.all('JdXiaoBai/JdXiaoBaiAuthorize')[0].method).toBe('GET');
    expect(app.toasts).toEqual(['授权成功']);
    expect(view(app).element.querySelector('.kit-spinner')).toBeNull();
    // The close is due 2000 ms after the answer: at 1999 the browser is still open, one
    // millisecond later it has handed over and gone.
    await app.advance(1999);
    expect(app.openIds()).toContain('cooperate');
    await app.advance(1);
    expect(handedOn(app)).toEqual([
      ['CiticActivity', 'refreshData'],
      ['my', 'mycenter'],
    ]);
    expect(app.openIds()).not.toContain('cooperate');
  });

  it.each([
    ['a refusal', ok({ IsPass: false, Desc: '授权失败' }), ['授权失败']],
    ['a refusal without a reason', ok({ IsPass: false }), []],
    ['no answer', null, ['无法连接到服务器，请检查网络是否连接']],
  ])('after %s it still refreshes its opener and closes, without "mycenter"', async (_name, answer, toasts) => {
    const app = await open();
    // A null answer in the table stands for a failed request, which reaches the screen as no
    // answer at all and brings the connection text.
    if (answer) app.server.answer('JdXiaoBai/JdXiaoBaiAuthorize', answer);
    else app.server.fail('JdXiaoBai/JdXiaoBaiAuthorize');
    app.docked.post(token('tok-1'), { origin: RETURN_ORIGIN });
    await app.settle();
    expect(app.toasts).toEqual(toasts);
    await app.advance(2000);
    // "mycenter" needs IsPass to be exactly true, while "refreshData" goes to the opener whatever
    // the outcome.
    expect(handedOn(app)).toEqual([['CiticActivity', 'refreshData']]);
    expect(app.openIds()).not.toContain('cooperate');
  });

  it.each([
    ['another origin', token('tok-1'), { origin: 'https://evil.example.test' }, false],
    ['an origin that only starts like it', token('tok-1'), { origin: 'https://m.example.test.evil.test' }, false],
    ['another frame of the right origin', token('tok-1'), { origin: RETURN_ORIGIN, fromFrame: false }, false],
    ['a frame of the app’s origin', token('tok-1'), { origin: location.origin }, false],
    ['an opaque frame', token('tok-1'), { origin: 'null' }, false],
    ['an event it does not declare', { lumora: 'event', name: 'refreshData' }, { origin: RETURN_ORIGIN }, false],
    ['a message of another shape', { name: 'sendToken', accessToken: 'tok-1' }, { origin: RETURN_ORIGIN }, false],
    ['the return site, with an empty token', token(''), { origin: RETURN_ORIGIN }, true],
    ['the return site, without a token', { lumora: 'event', name: 'sendToken', payload: {} }, { origin: RETURN_ORIGIN }, true],
  ])('authorises nothing on a message from %s', async (_name, message, from, reaches) => {
    const app = await open();
    app.docked.post(message, from);
    await app.settle();
    expect(authorisations(app)).toEqual([]);
    // Two different ways to authorise nothing: in the first seven cases the message never becomes
    // an event of the screen, in the last two it does and `authorise` drops the empty or missing
    // token.
    expect(app.events.filter((e) => e.to === 'cooperate').map((e) => e.name)).toEqual(reaches ? ['sendToken'] : []);
    // Longer than the 2000 ms delay, so a close set off by the message would have happened by now.
    await app.advance(3000);
    expect(app.openIds()).toContain('cooperate');
  });

  it('sends one authorisation for each token received', async () => {
    const app = await open();
    app.server.answer('JdXiaoBai/JdXiaoBaiAuthorize', ok());
    app.docked.post(token('tok-1'), { origin: RETURN_ORIGIN });
    // The second token is posted before the first is answered; no request under way holds it back,
    // and both go out in order.
    app.docked.post(token('tok-2'), { origin: RETURN_ORIGIN });
    await app.settle();
    expect(authorisations(app)).toEqual(['tok-1', 'tok-2']);
  });

  it('leaves by its close icon', async () => {
    const app = await open();
    await app.tap(view(app).getByLabelText('关闭'));
    expect(app.openIds()).not.toContain('cooperate');
  });
});
