/*
 * Shows the keyword field and back arrow above a child screen that does the listing. Keystrokes go
 * to the child as they come and are only stored there; submitting the form sends a stripped
 * keyword that makes the child query again. The field's look runs on its own small cycle: focus
 * narrows it, a timer then shows "取消", and that button puts everything back. Going back is left to
 * the child while it is open.
 */
import './goods-list.css';
import { ChildLoading, createChild } from '../common/child';
import { defineScreen, type ScreenContext } from '../common/screen';

const LIST = 'goodsListSub';
const CANCEL_SHOWS_MS = 400;

interface ShellState {
  keyword: string;
  /** The field has the focus: the box narrows and "取消" shows. */
  narrow: boolean;
  /**
   * Set only by the timer in `focus`, so "取消" appears 400 ms after the box starts to narrow.
   */
  cancel: boolean;
  cancelTimer: number | undefined;
}

type Ctx = ScreenContext<ShellState>;

/** What the keyboard's search key sends: the text without single quotes, backslashes and slashes. */
const searchable = (text: string): string => text.replace(/['\\/]/g, '');

/**
 * Takes the raw text, quotes and slashes included; the list's `searchKey` stores it without
 * loading. The clear button comes through here with an empty string.
 */
function type(ctx: Ctx, text: string): void {
  ctx.state.keyword = text;
  ctx.host.call(LIST, 'searchKey', text);
}

function focus(ctx: Ctx): void {
  const s = ctx.state;
  // A second focus while the box is narrow must not restart the timer.
  if (s.narrow) return;
  s.narrow = true;
  ctx.clearTimeout(s.cancelTimer);
  s.cancelTimer = ctx.setTimeout(() => (s.cancel = true), CANCEL_SHOWS_MS);
}

/** "取消" empties the field only: the list keeps the keyword it was last given. */
function cancel(ctx: Ctx, input: HTMLInputElement | null): void {
  const s = ctx.state;
  // A timer still pending would turn `cancel` on again after this reset.
  ctx.clearTimeout(s.cancelTimer);
  s.keyword = '';
  s.cancel = false;
  s.narrow = false;
  input?.blur();
}

/**
 * The field keeps what was typed while the list gets the stripped text: "a/b'c" is sent as "abc".
 */
function search(ctx: Ctx, input: HTMLInputElement | null): void {
  input?.blur();
  ctx.host.call(LIST, 'searchMain', searchable(ctx.state.keyword));
}

/** The goods list's header: back arrow and keyword field; the list itself is its child. */
export default defineScreen('goods/goodsList')<ShellState>({
  sui: false,
  layout: 'parent',
  header: { title: '' },
  init: (extras) => {
    const e = extras;
    // A group list starts with an empty field even if a search key came along; a key that is no
    // string counts as empty.
    return { keyword: e.group !== true && typeof e.searchkey === 'string' ? e.searchkey : '', narrow: false, cancel: false, cancelTimer: undefined };
  },
  start(ctx) {
    const e = ctx.extras;
    // The extras are spread first so that the checked `group` and `searchkey` override the raw
    // ones.
    createChild(
      ctx,
      'goods/goodsListSub',
      LIST,
      { ...e, group: e.group === true, searchkey: typeof e.searchkey === 'string' ? e.searchkey : '' },
      { delayed: true },
    );
  },
  back(ctx) {
    // The open list decides what back means: it closes its menu first, and otherwise itself and
    // this shell. Before the delayed child is open, the shell closes itself.
    if (ctx.host.isOpen(LIST)) ctx.host.call(LIST, 'overrideBack');
    else ctx.host.close();
  },
  headerView: (s, ctx) => {
    let input: HTMLInputElement | null = null;
    return (
      <div
        class="goods-search-bar"
        onDblClick={() => {
          input?.blur();
          ctx.host.call(LIST, 'scrollTop');
        }}
      >
        <button type="button" class="goods-back" aria-label="返回" onClick={() => ctx.host.call(LIST, 'overrideBack')}>
          ‹
        </button>
        <form
          class={`goods-search${s.narrow ? ' narrow' : ''}`}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form and load a new page.
            e.preventDefault();
            search(ctx, input);
          }}
        >
          <input
            ref={(el) => {
              input = el;
            }}
            type="search"
            class="goods-search-input"
            value={s.keyword}
            placeholder="请输入关键字搜索"
            maxLength={15}
            enterKeyHint="search"
            onFocus={() => focus(ctx)}
            onInput={(e) => type(ctx, (e.currentTarget as HTMLInputElement).value)}
          />
          {s.keyword !== '' && (
            <button type="button" class="goods-search-clear" aria-label="清除" onClick={() => type(ctx, '')}>
              ×
            </button>
          )}
        </form>
        {s.cancel && (
          <button type="button" class="goods-search-cancel" onClick={() => cancel(ctx, input)}>
            取消
          </button>
        )}
      </div>
    );
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
