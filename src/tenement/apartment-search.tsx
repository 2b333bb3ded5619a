import { createRef, type RefObject } from 'preact';
import type { ScreenContext } from '../common/screen';
import { SearchField } from '../ui/search-field';
import { QUERY_KEY_MAX, searchKey } from './room-query';

/** "取消" comes this long after the box takes the focus; the box rests this long after "取消" goes. */
export const CANCEL_SHOW_MS = 350;
export const RESTING_MS = 50;

/** The search box of the apartment screens, in its screen's state. */
export interface SearchBox {
  text: string;
  focused: boolean;
  cancel: boolean;
  timer: number | undefined;
  field: RefObject<HTMLInputElement | null>;
}

export const searchBox = (text = ''): SearchBox => ({
  text: searchKey(text),
  focused: false,
  cancel: false,
  timer: undefined,
  field: createRef<HTMLInputElement>(),
});

interface Props<S> {
  ctx: ScreenContext<S>;
  box: SearchBox;
  /** "取消" also empties the box (the portal's). */
  cancelEmpties: boolean;
  /** Enter, with the trimmed text. */
  onSearch(key: string): void;
}

function focus<S>(ctx: ScreenContext<S>, box: SearchBox): void {
  box.focused = true;
  ctx.clearTimeout(box.timer);
  box.timer = ctx.setTimeout(() => (box.cancel = true), CANCEL_SHOW_MS);
}

/** "取消": it hides, the box leaves the focus and rests a little later. */
function cancel<S>(ctx: ScreenContext<S>, box: SearchBox, empties: boolean): void {
  if (empties) box.text = '';
  box.cancel = false;
  if (box.field.current) ctx.platform.keyboard.blur(box.field.current);
  ctx.clearTimeout(box.timer);
  box.timer = ctx.setTimeout(() => (box.focused = false), RESTING_MS);
}

/** The header's search box ("请输入房名或地址") with its "取消". */
export function ApartmentSearch<S>({ ctx, box, cancelEmpties, onSearch }: Props<S>) {
  return (
    <div class={`apt-search${box.focused ? ' focused' : ''}`}>
      <SearchField
        inputRef={box.field}
        value={box.text}
        placeholder="请输入房名或地址"
        maxLength={QUERY_KEY_MAX}
        onFocus={() => focus(ctx, box)}
        onInput={(t) => (box.text = t)}
        onSearch={(t) => {
          const key = searchKey(t);
          box.text = key;
          cancel(ctx, box, cancelEmpties);
          onSearch(key);
        }}
      />
      {box.cancel && (
        <button type="button" class="apt-cancel" onClick={() => cancel(ctx, box, cancelEmpties)}>
          取消
        </button>
      )}
    </div>
  );
}
