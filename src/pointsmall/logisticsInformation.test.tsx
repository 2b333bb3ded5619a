/*
 * Runs the trace screen in the test app against a scripted server, from the request sent on
 * opening to the rendered links and the clipboard. The screen asks as soon as it starts, so an
 * answer must be scripted or held before the open. The failure cases show that unusable text and a
 * refusal both end in an empty screen, and differ only in the toast.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const TRACE = 'JiFen/GetWuLiu';
const LINES = [
  { context: '已签收，派件员电话 13912345678', time: '2027-01-02 15:20' },
  { context: '<b>已发出</b>，运单号 7700123456789', time: '2027-01-01 09:00' },
];

/**
 * `script` runs between boot and open because the request leaves during the open; an answer set
 * afterwards would come too late for it.
 */
async function openTrace(script: (app: App) => void) {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' } });
  script(app);
  await app.open('pointsmall/logisticsInformation', 'logisticsInformation', { expressDetailId: 'trace-7' });
  return app;
}

const view = (app: App) => app.screen('logisticsInformation');
const links = (app: App) => [...view(app).element.querySelectorAll<HTMLElement>('.trace-link')];

describe('the prize trace', () => {
  it('loads the trace by its id under the middle spinner and shows its lines, latest first, as plain text', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' } });
    const held = app.server.hold(TRACE);
    await app.open('pointsmall/logisticsInformation', 'logisticsInformation', { expressDetailId: 'trace-7' });
    expect(app.server.all(TRACE).map((r) => r.query)).toEqual([{ expressDetailId: 'trace-7' }]);
    expect(app.root.querySelector('.kit-spinner-middle')).not.toBeNull();
    // `Desc` is itself JSON text inside the answer, so the lines are serialised once more here.
    held.release({ IsPass: true, Desc: JSON.stringify(LINES) });
    await app.settle();
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    expect(view(app).title()).toBe('物流信息');
    const text = view(app).text();
    expect(text.indexOf('2027-01-02 15:20')).toBeLessThan(text.indexOf('2027-01-01 09:00'));
    expect(text).toContain('<b>已发出</b>');
    expect(text).not.toContain('物流信息物流信息');
    // The blank before a number is part of its run, so it shows up in the link's text and, below,
    // in what is copied.
    expect(links(app).map((a) => a.textContent)).toEqual([' 13912345678', ' 7700123456789']);
  });

  it('copies a long-pressed number, prefix included', async () => {
    const app = await openTrace((a) => a.server.answerOnce(TRACE, { IsPass: true, Desc: JSON.stringify(LINES) }));
    await app.longTap(links(app)[0]);
    expect(app.toasts).toEqual(['已复制到剪贴板']);
    expect(app.runtime.calls.filter((c) => c.name === 'setClipboard').map((c) => c.args)).toEqual([[' 13912345678']]);
  });

  // A passing answer with an unusable `Desc` is silent, since parsing it just yields no lines;
  // only a refusal or a lost connection brings a toast.
  it.each([
    ['an empty array', { IsPass: true, Desc: '[]' }, []],
    ['a text that is no JSON', { IsPass: true, Desc: '暂无物流' }, []],
    ['a record in place of the array', { IsPass: true, Desc: '{"context":"x"}' }, []],
    ['a refusal', { IsPass: false, Desc: '暂无该物流信息' }, ['暂无该物流信息']],
    ['no answer', null, ['无法连接到服务器，请检查网络是否连接']],
  ])('%s: no lines under the header', async (_case, answer, toasts) => {
    const app = await openTrace((a) => (answer ? a.server.answerOnce(TRACE, answer) : a.server.fail(TRACE, 'network', { once: true })));
    expect([app.toasts, view(app).element.querySelector('.trace-link, li')]).toEqual([toasts, null]);
    // One request in total: neither a failure nor an empty trace makes the screen ask again.
    expect(app.server.all(TRACE)).toHaveLength(1);
  });
});
