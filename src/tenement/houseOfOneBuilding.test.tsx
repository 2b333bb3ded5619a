/*
 * These tests drive the room list of one building through a booted app and a scripted server. Each
 * one opens the screen with a first page that promises more, then sends pull-ups or host events
 * and compares the title, the list queries, the toasts and the drawn room names. Replies are
 * queued or held before the action that triggers the request, and `settle` lets the screen finish
 * before it is read.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const LIST = 'Apartment/GetHousingSourceList';
const ID = 'houseOfOneBuilding';

const room = (id: string) => ({ BuidingRoomId: id, Cover: '', Name: `房间${id}`, AreaName: '', SizeSquareStr: '', IsWholeRent: false, RentStr: '' });
/**
 * `NoMore` defaults to true, which ends the list; `open` passes false for its first page so that a
 * later pull-up still has a page to ask for.
 */
const page = (ids: string[], NoMore = true) => ({ IsPass: true, Desc: '', ReturnList: ids.map(room), NoMore });

async function open(extras: Record<string, unknown>) {
  const app = await boot({ launch: false, stub: ['tenement/houseDetails'] });
  app.server.answerOnce(LIST, page(['r1'], false));
  await app.open('tenement/houseOfOneBuilding', ID, extras);
  return app;
}

const el = (app: App) => app.screen(ID).element;
const rows = (app: App) => [...el(app).querySelectorAll('.room-name')].map((p) => p.textContent);
const spinners = (app: App) => el(app).querySelectorAll('.kit-spinner-middle').length;

describe('the rooms of one building', () => {
  it('sends only the page and the building; a failed pull-up asks the same page again', async () => {
    const app = await open({ buildingId: 'bd1', pageTitle: '阳光大厦' });
    app.server.fail(LIST, undefined, { once: true });
    await app.pull(ID, 'up');
    app.server.answerOnce(LIST, page(['r2']));
    await app.pull(ID, 'up');
    // The failed request for page 2 does not advance the page, so the queries run 1, 2, 2, and r2
    // lands after r1 without a gap or a repeat.
    expect([app.screen(ID).title(), app.server.all(LIST).map((r) => r.query), rows(app), app.toasts]).toEqual([
      '阳光大厦',
      [
        { pageIndex: 1, id: 'bd1' },
        { pageIndex: 2, id: 'bd1' },
        { pageIndex: 2, id: 'bd1' },
      ],
      ['房间r1', '房间r2'],
      ['无法连接到服务器，请检查网络是否连接'],
    ]);
  });

  it('re-use: another building under the spinner, the same one changes nothing; `refreshData` reloads', async () => {
    const app = await open({ buildingId: 'bd1', pageTitle: '' });
    app.host.sendEvent(null, ID, 'repeatOpen', { buildingId: 'bd1', pageTitle: '别的' });
    await app.settle();
    // Read before the second building is opened: one request so far, and the title is still the
    // header's default, because the empty `pageTitle` set none and the repeat for bd1 was ignored.
    const same = [app.screen(ID).title(), app.server.all(LIST).length];
    // Holding the answer keeps the screen in its loading state, so the new title and the spinner
    // can be seen together.
    const held = app.server.hold(LIST);
    app.host.sendEvent(null, ID, 'repeatOpen', { buildingId: 'bd2', pageTitle: '海景楼' });
    await app.settle();
    const waiting = [app.screen(ID).title(), spinners(app)];
    held.release(page(['s1']));
    await app.settle();
    // The reload asks page 1 of bd2, the building taken over by the re-use, and its answer
    // replaces s1 instead of being added below it.
    app.server.answerOnce(LIST, page(['s2']));
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect([same, waiting, app.server.all(LIST).map((r) => r.query), rows(app), spinners(app)]).toEqual([
      ['公寓房屋列表', 1],
      ['海景楼', 1],
      [
        { pageIndex: 1, id: 'bd1' },
        { pageIndex: 1, id: 'bd2' },
        { pageIndex: 1, id: 'bd2' },
      ],
      ['房间s2'],
      0,
    ]);
  });
});
