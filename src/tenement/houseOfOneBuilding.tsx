/*
 * Shows the rooms of the building named in the opening extras, handing paging, drawing and the
 * pull functions to the shared room list. The building id in the state is read for each request,
 * so a re-use that changes it redirects later loads, `refreshData` included.
 */
import './apartments.css';
import { createRef } from 'preact';
import { pagedState, type PagedState } from '../common/paged';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';
import { roomList } from './housing-source-row';
import type { HousingSourceRow as Room } from './records';
import { type ReusedListState, reuseFor, takeTitle } from './reused-list';

interface State extends ReusedListState {
  list: PagedState<Room>;
}

const paged = roomList<State>({
  path: 'Apartment/GetHousingSourceList',
  fields: (ctx) => ({ id: ctx.state.id }),
  list: (s) => s.list,
});

/** The rooms of one building, page by page. */
export default defineScreen('tenement/houseOfOneBuilding')<State>({
  layout: 'basic',
  header: { title: '公寓房屋列表', backArrow: true },
  init: (extras) => ({ id: text(extras.buildingId), list: pagedState<Room>(), root: createRef<HTMLDivElement>() }),
  start(ctx) {
    takeTitle(ctx, ctx.extras.pageTitle);
    paged.start(ctx);
  },
  events: {
    refreshData: (ctx) => paged.reload(ctx, { immediate: true }),
    // The reload is passed as a callback because re-opening for the same building must neither ask
    // the server again nor change the title.
    repeatOpen: (ctx, extras) => reuseFor(ctx, extras.buildingId, extras.pageTitle, () => paged.reload(ctx, { immediate: true, spinner: true })),
  },
  functions: paged.functions,
  view: (s, ctx) => (
    <div class="apt-portal" ref={s.root}>
      {paged.view(ctx)}
    </div>
  ),
});
