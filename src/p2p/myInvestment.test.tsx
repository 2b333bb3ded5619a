/*
 * Drives the investor home, which lives in the wealth tab, from the launch screen. `bootHome`
 * scripts a standing home answer, lets the hidden tab start and returns the app; `showHome` then
 * picks the tab, which makes the home load again. A test can put a single answer in front of the
 * standing one or hold a request to control the order of arrival. The checks cover the layout by
 * the server's flags, the investment list created in advance, the clause mask, the notice ticker
 * and a restart.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { boot, type App } from '../../test/harness';
import type { InvestmentUserHome } from '../common/records';
import type { NoticeEntry } from './records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const HOME = 'InvestmentUser/GetInvestmentUserHome';
const CLAUSE = 'InvestmentUser/SetIsClause';
/**
 * Each entry is one pair, with the notice's id as the key and its title as the value: opening
 * 系统升级公告 passes `n2` as `newsId`.
 */
const NOTICES: NoticeEntry[] = [{ n1: '春节放假通知' }, { n2: '系统升级公告' }, { n3: '新产品上线' }];

/**
 * The given fields override the defaults, which show a plain home without the clause. Without
 * `notices` the answer has no ReturnDic at all, which is not the same as an empty list.
 */
const answer = (row: Partial<InvestmentUserHome> = {}, notices?: NoticeEntry[]) => ({
  IsPass: true,
  Desc: '',
  ReturnDataTable: [{ AvailBal: '1,288.50', IsTransfer: true, IsClause: true, ...row }],
  ...(notices ? { ReturnDic: notices } : {}),
});

/**
 * Boots as an investor and lets the home's start-up run: the wealth tab, hidden, starts after the home
 * tab's first frame, which is drawn here once the launch has sent nothing to it.
 */
async function bootHome(row: Partial<InvestmentUserHome> = {}, notices?: NoticeEntry[], store: Record<string, string> = INVESTOR, stub: string[] = []) {
  // the investment list the home makes stands in blank: its own tests drive it
  const app = await boot({ wealth: true, store, stub: [...stub, 'p2p/Investment'], script: (s) => s.answer(HOME, answer(row, notices)), firstFrame: false });
  // Checked before the frame is drawn, since the start that follows sends the first home request.
  expect(app.server.all(HOME)).toHaveLength(0);
  await app.firstFrame();
  await app.advance(260);
  return app;
}

/** Chooses the wealth tab as the user does: the launch screen sends `show` and shows the home. */
const showHome = (app: App) => app.tap(app.root.querySelector<HTMLElement>('[data-screen="index"] [data-tab="wealth"]')!);

const home = (app: App) => app.screen('myInvestment');
const el = (app: App, selector: string) => home(app).element.querySelector<HTMLElement>(selector);
const blockTitles = (app: App) => [...home(app).element.querySelectorAll('.p2p-block-title')].map((t) => t.textContent);
const rows = (app: App) => [...home(app).element.querySelectorAll('.p2p-rows .p2p-row')].map((r) => r.textContent);
/**
 * Pairs each badge with the label of its own cell, so a count shown on the wrong entry fails the
 * test.
 */
const badges = (app: App) =>
  [...home(app).element.querySelectorAll('.p2p-badge')].map((b) => [b.parentElement!.querySelector('.p2p-cell-label')!.textContent, b.textContent]);
const ticker = (app: App) => el(app, '.p2p-notice-list')!;
/**
 * Holds only what the home itself opened. That includes the hidden investment list it creates,
 * which a test comparing the whole list has to filter out.
 */
const homeOpens = (app: App) => app.opens.filter((o) => o.from === 'myInvestment').map((o) => [o.path, o.id, o.extras]);

describe('investor home: layout by the flags', () => {
  // Null and false both leave out the two transfer blocks but differ in layout: only false gives
  // the grid, while null keeps the pager. The flag therefore can't be treated as a plain boolean.
  it.each([
    [null, 'pager', ['可投订单', '借款管理']],
    [false, 'grid', ['可投订单', '借款管理']],
    [true, 'pager', ['可投订单', '债权转让', '股权转让', '借款管理']],
  ] as const)('IsTransfer %j: the entries as a %s, blocks %j', async (IsTransfer, layout, titles) => {
    const app = await bootHome({ IsTransfer });
    await showHome(app);
    expect(el(app, '.p2p-entry-pager') !== null).toBe(layout === 'pager');
    if (layout === 'pager') expect(home(app).element.querySelectorAll('.kit-slider-dot')).toHaveLength(3);
    expect(blockTitles(app)).toEqual(titles);
    expect(home(app).text()).toContain('1,288.50');
  });

  // No home answer is scripted here, and the pager is looked for right after the frame. Before
  // that frame the tab has not started, so it has no entries to find.
  it("lays the entries out as a pager before the first answer, once started after the home tab's first frame", async () => {
    const app = await boot({ wealth: true, store: INVESTOR, stub: ['p2p/Investment'], firstFrame: false });
    expect(el(app, '.p2p-entry-pager')).toBeNull();
    await app.firstFrame();
    expect(el(app, '.p2p-entry-pager')).not.toBeNull();
  });

  it('shows every flagged block, the counts other than 0 as badges, JiJinNum beside its title', async () => {
    const all = { IsFinancial: true, isZhongXinShow: true, IsCanJiJin: true, JiJinNum: 5, IsBorrowUser: true };
    // DaiTransferNum is 0 and must give no badge. The 转让中 badge with 2 comes from GQTransferNum,
    // as that label stands in both transfer blocks.
    const app = await bootHome({ ...all, DaiInvestmentNum: 3, DaiTransferNum: 0, GQTransferNum: 2, DaiPurchaseNum: 1 });
    await showHome(app);
    expect(blockTitles(app)).toEqual(['可投订单', '债权转让', '股权转让', '金融产品', '净值借款管理', '借款管理']);
    expect(badges(app)).toEqual([
      ['进行中', '3'],
      ['转让中', '2'],
      ['可买入', '1'],
    ]);
    expect(home(app).getByText('Lumora理财').parentElement!.textContent).toBe('Lumora理财5');
    expect(home(app).getByText('中信银行活动')).toBeTruthy();
  });

  it('shows no count beside "Lumora理财" for 0', async () => {
    const app = await bootHome({ IsCanJiJin: true, JiJinNum: 0 });
    await showHome(app);
    expect(home(app).getByText('Lumora理财').parentElement!.textContent).toBe('Lumora理财');
  });

  // IsOneContract picks the kind of contract row, and null leaves the row out. With false,
  // IsHasContract decides between filling in and viewing. With true, the row offers 开通安心签 when
  // both other flags are false and viewing when both are true.
  it.each([
    [{ IsOneContract: false, IsHasContract: false }, ['填写签订信息', '设置', '关于']],
    [{ IsOneContract: false, IsHasContract: true }, ['查看签订信息', '设置', '关于']],
    [{ IsOneContract: true, IsHasContract: false, isAuthorization: false }, ['开通安心签', '设置', '关于']],
    [{ IsOneContract: true, IsHasContract: true, isAuthorization: true }, ['查看签订信息', '设置', '关于']],
    [{ IsOneContract: null, IsHasContract: false }, ['设置', '关于']],
  ])('contract rows for %j: %j', async (flags, shown) => {
    const app = await bootHome(flags);
    await showHome(app);
    expect(rows(app)).toEqual(shown);
  });

  it('opens each target by its id and extras, and nothing throws', async () => {
    const app = await bootHome({ IsTransfer: true, IsFinancial: true }, undefined, INVESTOR, ['p2p/assetOverview', 'finance/financelist', 'p2p/GQTransfer']);
    await showHome(app);
    await app.tap('我的钱包', 'myInvestment');
    // The labels are looked up inside this block because 转让中 also stands in the block for claims,
    // where it would open another list.
    const gq = home(app).getByText('股权转让').parentElement!;
    for (const label of ['可转让', '转让中', '我的转让', '我的受让']) {
      // Matched by its start, since a badge would add its count to the button's text.
      await app.tap([...gq.querySelectorAll('button')].find((b) => b.textContent?.startsWith(label))!);
      // one equity list is open at a time: back closes it before the next
      await app.back();
    }
    await app.tap('已买入', 'myInvestment');
    await app.tap('账户总览', 'myInvestment');
    expect(homeOpens(app).filter(([, id]) => id !== 'Investment')).toEqual([
      ['p2p/myWallet', 'p2p/myWallet', {}],
      ['p2p/GQTransfer', 'GQTransfer', { state: 4 }],
      ['p2p/GQTransfer', 'GQTransfer', { state: 0 }],
      ['p2p/GQTransfer', 'GQTransfer', { state: 2 }],
      ['p2p/GQTransfer', 'GQTransfer', { state: 3 }],
      ['finance/financelist', 'finance/financelist', { slideNumber: 1 }],
      ['p2p/assetOverview', 'assetOverview', {}],
    ]);
    await app.tap('进行中', 'myInvestment');
    // The list appears 150 ms after the tap, so the errors are read only once that delayed step
    // has run.
    await app.advance(150);
    expect(app.errors).toEqual([]);
  });
});

describe('investor home: loads and the preloaded investment list', () => {
  it('sends nothing on `show` without a token', async () => {
    // The store has the investor mark but no token, so neither the start nor the `show` sent by
    // hand may ask for the home.
    const app = await bootHome({}, undefined, { investor: '1' });
    app.host.sendEvent('index', 'myInvestment', 'show');
    await app.settle();
    expect(app.server.all(HOME)).toHaveLength(0);
  });

  it('loads at start and on `show`; a refusal toasts and keeps what is shown', async () => {
    const app = await bootHome({ AvailBal: '10.00' });
    expect(app.server.all(HOME)).toHaveLength(1);
    // This refusal answers only the load that `showHome` causes. The 10.00 still on screen comes
    // from the load at start.
    app.server.answerOnce(HOME, { IsPass: false, Desc: '服务繁忙' });
    await showHome(app);
    expect(app.toasts.at(-1)).toBe('服务繁忙');
    expect(home(app).text()).toContain('10.00');
  });

  it('shows the last answer when two loads overlap', async () => {
    const app = await bootHome();
    const first = app.server.hold(HOME);
    await showHome(app);
    app.server.answerOnce(HOME, answer({ AvailBal: '2.00' }));
    await app.pull('myInvestment', 'down');
    await app.advance(300);
    // The load sent first is answered last: 2.00 arrives while it is held, then 1.00 replaces it.
    // The order of arrival counts here, not the order of sending, unlike in a list that drops
    // older answers.
    first.release(answer({ AvailBal: '1.00' }));
    await app.settle();
    expect(home(app).text()).toContain('1.00');
    // The pull-down mark must be gone too, once both loads are answered.
    expect(el(app, '.kit-pull-down')).toBeNull();
  });

  it.each([
    ['the mark as the text "1"', INVESTOR, 1],
    ['no mark', { LUMORA_TOKEN: 'tok-1' }, 0],
  ])('preloads the investment list hidden with %s', async (_name, store, created) => {
    const app = await bootHome({}, undefined, store);
    // A second trigger after the start: with the mark there must still be one creation, and
    // without it none.
    app.host.sendEvent('index', 'myInvestment', 'show');
    await app.settle();
    const creates = app.opens.filter((o) => o.id === 'Investment');
    expect(creates).toHaveLength(created);
    if (created) expect(creates[0]).toMatchObject({ path: 'p2p/Investment', created: true, from: 'myInvestment' });
  });

  it('yields an investment list that already exists, and creates it once', async () => {
    const app = await boot({ wealth: true, store: INVESTOR, stub: ['p2p/Investment'], script: (s) => s.answer(HOME, answer()) });
    // The list is opened before the home gets to create its own. The home's attempt is still
    // logged, but only one screen with that id exists afterwards, and choosing the tab adds no
    // further attempt.
    await app.open('p2p/Investment', 'Investment');
    await app.advance(260);
    await showHome(app);
    expect(app.openIds().filter((id) => id === 'Investment')).toHaveLength(1);
    expect(app.opens.filter((o) => o.id === 'Investment' && o.from === 'myInvestment')).toHaveLength(1);
  });

  it.each([
    ['进行中', 0],
    ['已完成', 1],
    ['我的投资', 2],
  ])('"%s" sends `slide` %i and shows the list 150 ms later, from the right', async (label, index) => {
    const app = await bootHome({}, undefined, INVESTOR, ['p2p/Investment']);
    await showHome(app);
    await app.tap(label, 'myInvestment');
    // `slide` goes out at once, while the list is still hidden, so it is told its page before it
    // comes into view. Only the showing waits for the 150 ms.
    expect(app.events.filter((e) => e.to === 'Investment').map((e) => [e.name, e.payload])).toEqual([['slide', { index }]]);
    expect(app.shownIds()).not.toContain('Investment');
    await app.advance(150);
    expect(app.host.log.transitions.filter((t) => t.id === 'Investment').at(-1)).toEqual({
      id: 'Investment',
      action: 'show',
      animation: 'slide-in-right',
      duration: 300,
    });
  });
});

describe('investor home: the clause', () => {
  it('covers the whole home with the built-in clause while IsClause is false', async () => {
    const app = await bootHome({ IsClause: false });
    await showHome(app);
    expect(home(app).getByText('说明条款')).toBeTruthy();
    expect(home(app).text()).toContain('示例运营公司');
    expect(home(app).element.querySelectorAll('.p2p-clause-text p')).toHaveLength(7);
    // The mask has to lie over the controls and not merely be present, so each of these entries is
    // checked for being covered.
    for (const label of ['我的钱包', '账户总览', '进行中', '设置']) expect(app.coveredBy(label, 'myInvestment')).not.toBeNull();
  });

  // Only an explicit false brings the clause up; null counts as nothing to agree to.
  it.each([null, true])('shows no clause for IsClause %j', async (IsClause) => {
    const app = await bootHome({ IsClause });
    await showHome(app);
    expect(home(app).queryByText('说明条款')).toBeNull();
  });

  it('shows the server text as formatted content in place of the built-in one', async () => {
    const app = await bootHome({ IsClause: false, Agreement: '<p>本平台<b>条款</b></p>' });
    await showHome(app);
    // The bold part is found as an element of its own, which shows that the server's markup is
    // rendered and not printed as text.
    expect(el(app, '.kit-mask-panel .rich-text b')!.textContent).toBe('条款');
    expect(el(app, '.p2p-clause-text')).toBeNull();
  });

  it('sends nothing while the box is unticked; ticked, a double tap sends once; a refusal keeps the mask', async () => {
    const app = await bootHome({ IsClause: false });
    await showHome(app);
    await app.tap('同意', 'myInvestment');
    expect(app.server.all(CLAUSE)).toHaveLength(0);
    await app.tap('已阅读并同意', 'myInvestment');
    // The answer is held so that the second tap falls while the first request is still under way.
    // Released at once, the two taps could rightly send two requests.
    const held = app.server.hold(CLAUSE);
    await app.tap('同意', 'myInvestment');
    await app.tap('同意', 'myInvestment');
    expect(app.server.all(CLAUSE).map((r) => r.query)).toEqual([{ isClause: 1 }]);
    held.release({ IsPass: false, Desc: '请稍后再试' });
    await app.settle();
    expect(app.toasts.at(-1)).toBe('请稍后再试');
    expect(home(app).getByText('说明条款')).toBeTruthy();
  });

  it('hides the mask on success; it comes back when a later load answers false again', async () => {
    const app = await bootHome({ IsClause: false });
    await showHome(app);
    await app.tap('已阅读并同意', 'myInvestment');
    app.server.answerOnce(CLAUSE, { IsPass: true, Desc: '' });
    // This true answers only the next home load, the pull-down. The `show` after it gets the
    // standing answer again, whose IsClause is false, and so the mask returns: the server's flag
    // outweighs the agreement given on this screen.
    app.server.answerOnce(HOME, answer({ IsClause: true }));
    await app.tap('同意', 'myInvestment');
    expect(home(app).queryByText('说明条款')).toBeNull();
    await app.pull('myInvestment', 'down');
    await app.advance(300);
    expect(home(app).queryByText('说明条款')).toBeNull();
    app.host.sendEvent('index', 'myInvestment', 'show');
    await app.settle();
    expect(home(app).getByText('说明条款')).toBeTruthy();
  });
});

describe('investor home: the notice ticker', () => {
  const offset = (app: App) => ticker(app).style.transform;
  const copies = (app: App) => ticker(app).querySelectorAll('[data-vslider-copy]').length;

  // One line has nowhere to slide to, so it gets no copy and stays at 0. With three notices one
  // copied line is added, and after 3000 ms the list has moved up by one line of 17px.
  it.each([
    [[], false, 0],
    [NOTICES.slice(0, 1), true, 0],
    [NOTICES, true, 1],
  ])('with notices %j: bar %s, %i copied line(s)', async (notices, shown, copied) => {
    const app = await bootHome({}, notices);
    await showHome(app);
    expect(el(app, '.p2p-notice')!.hidden).toBe(!shown);
    expect(copies(app)).toBe(copied);
    await app.advance(3000);
    expect(offset(app)).toBe(copied ? 'translateY(-17px)' : 'translateY(0px)');
  });

  it('steps every 3000 ms through the copy back to the first, jumping back unseen at the slide end', async () => {
    const app = await bootHome({}, NOTICES);
    const steps: string[] = [];
    for (let i = 0; i < 3; i++) {
      await app.advance(3000);
      steps.push(offset(app));
    }
    // The third step, to -51px, lands on the copy behind the three notices, which looks the same
    // as the first line.
    expect(steps).toEqual(['translateY(-17px)', 'translateY(-34px)', 'translateY(-51px)']);
    // The slide end is fired by hand. Only then may the list jump from the copy to the first line,
    // with the transition off so that no movement shows; the next step starts from there at -17px.
    fireEvent(ticker(app), new Event('transitionend', { bubbles: true }));
    expect([offset(app), ticker(app).style.transition]).toEqual(['translateY(0px)', 'none']);
    await app.advance(3000);
    expect(offset(app)).toBe('translateY(-17px)');
  });

  it('slides back to the first line with the animation when the slide end is missed', async () => {
    const app = await bootHome({}, NOTICES);
    // 9000 ms make three steps, which leaves the list on the copy. As no slide end is fired, the
    // fourth step has to bring it back to 0, and does so with the usual 0.4s slide.
    await app.advance(9000);
    await app.advance(3000);
    expect([offset(app), ticker(app).style.transition]).toEqual(['translateY(0px)', 'transform 0.4s']);
  });

  it('opens a notice, and a closed bar stays closed after a load that brings notices', async () => {
    const app = await bootHome({}, NOTICES);
    await showHome(app);
    await app.tap('系统升级公告', 'myInvestment');
    expect(homeOpens(app).at(-1)).toEqual(['help/noticeDetail', 'noticeDetail', { newsId: 'n2', share: 2 }]);
    await app.tap(home(app).getByLabelText('关闭'));
    expect(el(app, '.p2p-notice')!.hidden).toBe(true);
    await app.pull('myInvestment', 'down');
    await app.advance(300);
    // The start, the tab's `show` and the pull make at least three loads, so the bar is known to
    // have stayed closed through a load that brought notices.
    expect(app.server.all(HOME).length).toBeGreaterThan(2);
    expect(el(app, '.p2p-notice')!.hidden).toBe(true);
  });
});

describe('investor home after a password login', () => {
  it('starts from scratch: the bar open, the box unticked, the list preloaded anew', async () => {
    const app = await bootHome({ IsClause: false }, NOTICES);
    await showHome(app);
    await app.tap('已阅读并同意', 'myInvestment');
    await app.tap(home(app).getByLabelText('关闭'));
    // The box was ticked and the bar closed before this, so both checks below would fail if the
    // reload kept the old state.
    app.host.reload('myInvestment');
    await app.settle();
    await app.advance(260);
    expect(el(app, '.p2p-notice')!.hidden).toBe(false);
    expect(home(app).getByRole('checkbox').matches(':checked')).toBe(false);
    // One creation belongs to the first start and one to the reload, so the memory of having
    // created the list is dropped as well.
    expect(app.opens.filter((o) => o.id === 'Investment')).toHaveLength(2);
  });
});
