/*
 * Takes a keyword from the field, from speech, from a suggestion or from a history row and opens
 * the goods list for it. Text in the field goes through search, which cleans it, refuses an empty
 * result and saves the rest; a tapped suggestion or row goes straight to openList and leaves the
 * history alone. Store and state hold the history side by side: removing and clearing change both,
 * while a search writes the store alone, as the screen closes shortly after.
 */
import './search.css';
import { createRef, type RefObject } from 'preact';
import { defineScreen, type ScreenContext } from '../common/screen';
import { SearchField } from '../ui/search-field';
import { SwipeRow } from '../ui/swipe-row';
import { clearHistory, cleanKeyword, readHistory, removeKeyword, saveKeyword, spokenText } from './search-history';

export const SUGGESTIONS: readonly string[] = ['电视', '空调', '洗衣机', '冰箱', 'iphone', '空气净化器', '办公', '床', '沙发', '儿童'];
export const EMPTY_KEYWORD_TOAST = '请输入搜索关键字';
/** The recognition engine the phone is asked for. */
export const SPEECH_ENGINE = 'iFly';
const FOCUS_DELAY_MS = 200;
/** The list opens first; the screens it replaces close once its animation has shown. */
const CLOSE_AFTER_MS = 600;
const LIST_ANIMATION_MS = 250;
const MAX_KEYWORD = 15;

interface SearchState {
  /**
   * Holds the text as typed or heard; cleaning works on its own result in search, so a refused
   * keyword stays in the field.
   */
  text: string;
  /** The history as built at opening; only its own buttons change it afterwards. */
  history: string[];
  field: RefObject<HTMLInputElement | null>;
}

type Ctx = ScreenContext<SearchState>;

/**
 * The field is looked up when the timer fires, so one that is not mounted yet when the delay
 * starts is still found, and a missing one is passed over.
 */
function focusLater(ctx: Ctx): void {
  ctx.setTimeout(() => {
    const field = ctx.state.field.current;
    if (field) ctx.platform.keyboard.focus(field);
  }, FOCUS_DELAY_MS);
}

function blur(ctx: Ctx): void {
  const field = ctx.state.field.current;
  if (field) ctx.platform.keyboard.blur(field);
}

/** Opens the goods list for a keyword; the search, and a product detail it came from, close after. */
function openList(ctx: Ctx, keyword: string): void {
  blur(ctx);
  ctx.host.open(
    'goods/goodsList',
    'goodsList',
    { categoryId: 0, saletype: 0, moduleId: 0, searchkey: keyword },
    { animation: 'pop-in', duration: LIST_ANIMATION_MS },
  );
  // The detail is checked at the end of the delay, not at the tap, so what counts is whether it is
  // open by then.
  ctx.setTimeout(() => {
    if (ctx.host.isOpen('goodsDetailMain')) ctx.host.close('goodsDetailMain', 'none');
    ctx.host.close(ctx.id, 'none');
  }, CLOSE_AFTER_MS);
}

/** A typed keyword: cleaned, refused when nothing is left, otherwise kept in the history and searched. */
function search(ctx: Ctx, byKey: boolean): void {
  // Cleaning comes before the empty test, so a keyword made up of stripped characters is refused
  // too. Blanks survive it: three spaces sent by the key are searched as they are.
  const keyword = cleanKeyword(ctx.state.text);
  if (keyword === '') {
    ctx.host.toast(EMPTY_KEYWORD_TOAST);
    if (byKey) {
      ctx.platform.keyboard.forceOpen();
      focusLater(ctx);
    }
    return;
  }
  saveKeyword(ctx.platform.store, keyword);
  openList(ctx, keyword);
}

function listen(ctx: Ctx): void {
  blur(ctx);
  ctx.platform.speech.recognize(
    { engine: SPEECH_ENGINE },
    {
      // Each heard piece is added behind the text already there; void makes the callback return
      // nothing instead of the new text.
      text: (heard) => ctx.run(() => void (ctx.state.text += spokenText(heard))),
      // a failed recognition leaves the field as it was
      failed: () => {},
    },
  );
}

/**
 * Store and state change together: without the second step the row would stay on the screen until
 * the next opening.
 */
function remove(ctx: Ctx, keyword: string): void {
  removeKeyword(ctx.platform.store, keyword);
  ctx.state.history = ctx.state.history.filter((k) => k !== keyword);
}

function clear(ctx: Ctx): void {
  clearHistory(ctx.platform.store);
  ctx.state.history = [];
}

export default defineScreen('goods/goodSearch')<SearchState>({
  sui: false,
  layout: 'basic',
  header: { backArrow: true },
  init: (_extras, ctx) => ({ text: '', history: readHistory(ctx.platform.store), field: createRef<HTMLInputElement>() }),
  start(ctx) {
    ctx.platform.keyboard.forceOpen();
    focusLater(ctx);
  },
  headerView: (s, ctx) => (
    <div class="search-bar">
      <SearchField
        inputRef={s.field}
        value={s.text}
        placeholder="请输入关键字搜索"
        maxLength={MAX_KEYWORD}
        clearable
        onInput={(text) => (s.text = text)}
        onSearch={(text) => {
          // The text is stored first because search reads the state and takes no keyword of its
          // own.
          s.text = text;
          search(ctx, true);
        }}
      />
      {s.text.trim() === '' ? (
        <button type="button" class="search-mic" aria-label="语音输入" onClick={() => listen(ctx)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" />
          </svg>
        </button>
      ) : (
        <button type="button" class="search-go" onClick={() => search(ctx, false)}>
          搜索
        </button>
      )}
    </div>
  ),
  view: (s, ctx) => (
    <div class="search">
      <h3 class="search-heading">猜你想找</h3>
      <div class="search-suggestions">
        {SUGGESTIONS.map((word) => (
          <button type="button" key={word} class="search-suggestion" onClick={() => openList(ctx, word)}>
            {word}
          </button>
        ))}
      </div>
      {s.history.length > 0 && (
        <ul class="search-history">
          {s.history.map((keyword) => (
            <li key={keyword}>
              <SwipeRow action="删除" onAction={() => remove(ctx, keyword)}>
                <button type="button" class="search-history-row" onClick={() => openList(ctx, keyword)}>
                  {keyword}
                </button>
              </SwipeRow>
            </li>
          ))}
          <li>
            <button type="button" class="search-history-clear" onClick={() => clear(ctx)}>
              清空搜索历史
            </button>
          </li>
        </ul>
      )}
    </div>
  ),
});
