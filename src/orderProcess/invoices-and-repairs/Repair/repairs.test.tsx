/*
 * Runs the repair list and the repair detail as a user would, against a scripted server in the
 * test harness. Most list tests begin with `start`, which answers the first page and opens the
 * header screen, whose child is the list; they then pull, swipe or tap and compare rows, tips,
 * toasts and requested pages. Answers are scripted ahead of the action that asks for them, or held
 * open when the state in between matters. The detail tests boot the app themselves and open the
 * screen directly.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../test/builders';
import { boot, type App } from '../../../../test/harness';

const SUB = 'repair_index_sub';
const LIST = 'Order/RepairList';
const DELETE = 'Order/DeleteRepair';
/**
 * `n` is one digit, since it follows a fixed 0 in the date: row(1) has the id r1 and the time
 * 2026-12-01 10:00.
 */
const row = (n: number) => ({ Id: `r${n}`, Title: `报修${n}`, InsertTime: `2026-12-0${n} 10:00`, StateText: '待受理' });
/**
 * `NoMore` is the reverse of `more`, and `Count` follows the rows unless given: page([row(1)],
 * true) has Count 1 and NoMore false.
 */
const page = (rows: unknown[], more: boolean, Count = rows.length) => ok({ ReturnList: rows, Count, NoMore: !more });
const refused = (Desc: string) => ({ IsPass: false, Desc });

/** The host and its list, with the first page answered. */
async function start(first: unknown = page([row(1)], false), stub: string[] = []): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub });
  // Scripted before the screen opens, because the list asks for page 1 as soon as it starts.
  app.server.answerOnce(LIST, first);
  await app.open('Repair/repair_index_main', 'repair_index_main');
  // A pull-down load, the opening one included, needs the clock moved on before its result is
  // checked; the pull-ups below do without this.
  await app.advance(400);
  return app;
}

const titles = (app: App) => [...app.screen(SUB).element.querySelectorAll('.repair-title')].map((p) => p.textContent);
const tips = (app: App) => app.screen(SUB).queryAllByText('暂无记录').length;
/**
 * The page numbers in the order they were asked for, which shows both a repeated request and one
 * that was not sent.
 */
const pages = (app: App) => app.server.all(LIST).map((r) => r.query.pageIndex);

describe('repair list', () => {
  it('docks the list under the header, loads page 1 as a pull-down, and shows a row; the header opens the form', async () => {
    const app = await start(page([row(1)], false), ['Repair/add', 'Repair/detail']);
    expect(app.screen('repair_index_main').title()).toBe('维修记录');
    expect(app.server.last(LIST)).toMatchObject({ method: 'GET', query: { pageIndex: 1 } });
    // The time and the state sit in two spans, and `textContent` joins them with no gap.
    expect(app.screen(SUB).element.querySelector('.repair-line')?.textContent).toBe('2026-12-01 10:00待受理');
    await app.tap('报修1', SUB);
    expect(app.opens.at(-1)).toMatchObject({ path: 'Repair/detail', id: 'repair_detail', extras: { repairId: 'r1' } });
    await app.tap('申请维修', 'repair_index_main');
    expect(app.opens.at(-1)).toMatchObject({ path: 'Repair/add', id: 'add' });
  });

  it('shows the tip for Count 0 once, however often the user pulls', async () => {
    const app = await start(page([], false, 0));
    // A standing answer, as two more pulls follow and each sends its own request.
    app.server.answer(LIST, page([], false, 0));
    await app.pull(SUB, 'down');
    await app.advance(400);
    await app.pull(SUB, 'down');
    await app.advance(400);
    // One tip after three requests for page 1: the opening load and the two pulls.
    expect([tips(app), pages(app)]).toEqual([1, [1, 1, 1]]);
  });

  it('asks pages 2 and 3, then page 1 on a pull-down and page 2 again; NoMore ends paging', async () => {
    const app = await start(page([row(1)], true));
    // Holding page 2 keeps the request open, so the loading text can be seen before the rows
    // arrive.
    const held = app.server.hold(LIST);
    await app.pull(SUB, 'up');
    expect(app.screen(SUB).queryByText('正在加载...')).not.toBeNull();
    held.release(page([row(2)], true));
    await app.settle();
    app.server.answerOnce(LIST, page([row(3)], true));
    await app.pull(SUB, 'up');
    expect(titles(app)).toEqual(['报修1', '报修2', '报修3']);
    app.server.answerOnce(LIST, page([row(4)], true));
    await app.pull(SUB, 'down');
    await app.advance(400);
    app.server.answerOnce(LIST, page([row(5)], false));
    await app.pull(SUB, 'up');
    // Page 2 has just come with `NoMore`, so this pull sends nothing: the requested pages end with
    // a single 2.
    await app.pull(SUB, 'up');
    // The pull-down replaced rows 1 to 3 with row 4, and the second page 2 then added row 5 below
    // it.
    expect([pages(app), titles(app)]).toEqual([
      [1, 2, 3, 1, 2],
      ['报修4', '报修5'],
    ]);
    expect(app.screen(SUB).queryByText('正在加载...')).toBeNull();
  });

  it.each([
    ['a refusal', (app: App) => app.server.answerOnce(LIST, refused('登录已过期')), '登录已过期'],
    ['no answer', (app: App) => app.server.fail(LIST), '无法连接到服务器，请检查网络是否连接'],
  ])('a failed page toasts, the rows stay: %s', async (_, script, toast) => {
    // More pages must be promised here, or the pull-up would send no request that could fail.
    const app = await start(page([row(1)], true));
    script(app);
    await app.pull(SUB, 'up');
    // The whole toast array is compared, so a second toast for the same failure would break the
    // test.
    expect([app.toasts, titles(app)]).toEqual([[toast], ['报修1']]);
  });

  it('deletes the only row after the confirm and shows the tip', async () => {
    const app = await start();
    await app.swipeRow(app.screen(SUB).getByText('报修1'), 'left');
    await app.tap('删除', SUB);
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '是否删除选中记录？', buttons: ['取消', '确定'] });
    app.server.answerOnce(DELETE, ok());
    await app.answer('确定');
    expect(app.server.last(DELETE)).toMatchObject({ method: 'POST', body: { repairId: 'r1' } });
    // Page 1 held just this row, so its removal leaves no page and `remove` raises the tip itself;
    // no second list answer is scripted.
    expect([titles(app), tips(app), app.waiting()]).toEqual([[], 1, null]);
  });

  it.each([
    ['a refusal', (app: App) => app.server.answerOnce(DELETE, refused('记录已处理')), '记录已处理'],
    ['no answer', (app: App) => app.server.fail(DELETE), '无法连接到服务器，请检查网络是否连接'],
  ])('a failed delete toasts and keeps the row, closed: %s', async (_, script, toast) => {
    const app = await start();
    await app.swipeRow(app.screen(SUB).getByText('报修1'), 'left');
    await app.tap('删除', SUB);
    script(app);
    await app.answer('确定');
    // Besides the kept row, the swipe must have slid shut, so no element carries the open class.
    expect([app.toasts, titles(app), app.screen(SUB).element.querySelector('.kit-swipe-open')]).toEqual([[toast], ['报修1'], null]);
  });

  it('reloads page 1 when asked', async () => {
    const app = await start();
    app.server.answerOnce(LIST, page([row(2)], false));
    // Calls the list's `reload` by name from outside the screen, the way `functions` exposes it.
    app.host.runFunction(null, SUB, 'reload');
    await app.advance(400);
    // Page 1 is asked a second time and its answer replaces row 1 instead of being added to it.
    expect([pages(app), titles(app)]).toEqual([[1, 1], ['报修2']]);
  });
});

describe('repair detail', () => {
  const DETAIL = {
    TaskNo: 'WX1',
    StateText: '维修中',
    RepairFee: '50.00',
    RepairMan: '周师傅',
    RepairManPhone: '137',
    RepairNote: '换电容',
    Title: '冰箱',
    Linkman: '李',
    ContactPhone: '138',
    Address: '文三路',
    Question: '不制冷',
    ImageList: [{ Image: '/p/1.jpg' }, { Image: '/p/2.jpg' }],
  };

  it('shows both blocks once the detail came, values as sent, the state in red', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' } });
    const held = app.server.hold('Order/RepairDetail');
    await app.open('Repair/detail', 'repair_detail', { repairId: 'r1' });
    // While the answer is held the detail is null, so not even the labels are drawn.
    expect(app.screen('repair_detail').queryByText('单号')).toBeNull();
    held.release(ok({ ReturnObject: DETAIL }));
    await app.settle();
    const screen = app.screen('repair_detail');
    expect(app.server.last('Order/RepairDetail')).toMatchObject({ method: 'GET', query: { id: 'r1' } });
    // Each entry is a label directly followed by its value; the last has the label alone, since
    // images add no text.
    expect([...screen.element.querySelectorAll('.repair-field')].map((li) => li.textContent)).toEqual([
      '单号WX1',
      '状态维修中',
      '维修费用50.00',
      '维修人周师傅',
      '维修人电话137',
      '维修描述换电容',
      '标题冰箱',
      '联系人李',
      '联系电话138',
      '详细地址文三路',
      '问题描述不制冷',
      '上传照片',
    ]);
    expect(screen.getByText('维修中').className).toContain('repair-red');
    expect([...screen.element.querySelectorAll('.repair-photos img')].map((i) => i.getAttribute('src'))).toEqual(['/p/1.jpg', '/p/2.jpg']);
  });

  it.each([
    ['a refusal', (app: App) => app.server.answer('Order/RepairDetail', refused('维修记录不存在')), '维修记录不存在'],
    ['no answer', (app: App) => app.server.fail('Order/RepairDetail'), '无法连接到服务器，请检查网络是否连接'],
  ])('a failed detail toasts: %s', async (_, script, toast) => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' } });
    script(app);
    await app.open('Repair/detail', 'repair_detail', { repairId: 'r1' });
    await app.settle();
    // A failure leaves the detail null, so the labels stay away and the toast is the one sign of
    // it.
    expect([app.toasts, app.screen('repair_detail').queryByText('单号')]).toEqual([[toast], null]);
  });
});
