import './older-listings.css';
import { ChildLoading, createChild } from '../common/child';
import { defineScreen, type ScreenContext } from '../common/screen';
import { SearchField } from '../ui/search-field';

const CHILD = 'tenementSub';
const CANCEL_SHOWS_MS = 400;
const RESTING_LOOK_MS = 100;

interface State {
  keyword: string;
  /** The box has its focused look (narrower, "取消" beside it once shown). */
  focused: boolean;
  cancel: boolean;
  cancelTimer: number | undefined;
  /** The partner tab shows: the title in place of the search box. */
  partner: boolean;
}

type Ctx = ScreenContext<State>;

/** What Enter hands the list: the text without apostrophes, backslashes and slashes. */
export const searchable = (text: string): string => text.replace(/['\\/]/g, '');

function type(ctx: Ctx, text: string): void {
  ctx.state.keyword = text;
  ctx.host.call(CHILD, 'searchKey', text);
}

function touch(ctx: Ctx): void {
  const s = ctx.state;
  if (s.focused) return;
  s.focused = true;
  ctx.clearTimeout(s.cancelTimer);
  s.cancelTimer = ctx.setTimeout(() => (s.cancel = true), CANCEL_SHOWS_MS);
}

/** Leaves the box: "取消" hides at once, the resting look comes a little later. */
function leave(ctx: Ctx, input: HTMLInputElement | null): void {
  const s = ctx.state;
  ctx.clearTimeout(s.cancelTimer);
  input?.blur();
  s.cancel = false;
  s.cancelTimer = ctx.setTimeout(() => (s.focused = false), RESTING_LOOK_MS);
}

/** The older partner listings' header: back arrow, the search box (or the title on the partner tab); the lists are its child. */
export default defineScreen('tenement/tenementMain')<State>({
  sui: false,
  layout: 'parent',
  header: { title: '' },
  init: () => ({ keyword: '', focused: false, cancel: false, cancelTimer: undefined, partner: false }),
  start: (ctx) => createChild(ctx, 'tenement/tenementSub', CHILD, {}, { delayed: true }),
  back: (ctx) => ctx.host.close(),
  functions: {
    tapChange(ctx, tab) {
      const s = ctx.state;
      s.partner = tab === 'cooperate';
      if (!s.partner) return;
      // the search box goes, and its focus and "取消" with it
      leave(ctx, null);
    },
  },
  headerView: (s, ctx) => {
    let input: HTMLInputElement | null = null;
    return (
      <div class="older-bar">
        <button type="button" class="older-back" aria-label="返回" onClick={() => ctx.host.close()}>
          ‹
        </button>
        {s.partner ? (
          <h2 class="older-title">合作房源</h2>
        ) : (
          <div class="older-search-wrap" onPointerDown={() => touch(ctx)} onFocusCapture={() => touch(ctx)}>
            <SearchField
              class={`older-search${s.focused ? ' focused' : ''}`}
              inputRef={(el) => {
                input = el;
              }}
              value={s.keyword}
              placeholder="请输入小区名或地址"
              maxLength={15}
              clearable
              onInput={(text) => type(ctx, text)}
              onSearch={() => {
                input?.blur();
                ctx.host.call(CHILD, 'searchMain', searchable(s.keyword));
              }}
            />
          </div>
        )}
        {s.cancel && !s.partner && (
          <button
            type="button"
            class="older-cancel"
            onClick={() => {
              // the list forgets the text too, so that no hidden key filters its next reload
              type(ctx, '');
              leave(ctx, input);
            }}
          >
            取消
          </button>
        )}
      </div>
    );
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
