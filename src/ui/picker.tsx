import { Component, type ComponentChild } from 'preact';
import { BackLayer } from './back-layer';

/** How the picker reads the caller's own items: their value, their text, and (linked) the next column's items. */
export interface ItemReader<T> {
  value(item: T): string;
  text(item: T): string;
  children?(item: T): readonly T[] | undefined;
}

/** An item of the kit's own shape, for callers that have none of their own. */
export interface PickerItem {
  value: string;
  text: string;
  children?: readonly PickerItem[];
}

export const ITEM_READER: ItemReader<PickerItem> = { value: (i) => i.value, text: (i) => i.text, children: (i) => i.children };

const NONE: readonly never[] = [];

/**
 * The state of one multi-column picker of a screen, kept in the screen's state. Linked: the first column
 * lists the given items, each further column the children of the item chosen before it. Unlinked: each
 * column lists its own items. Every column that has items has one of them chosen.
 */
export class WheelPicker<T> {
  shown = false;
  private roots: readonly T[] = NONE;
  private lists: readonly (readonly T[])[] = [];
  private picked: number[];
  private done: ((chosen: (T | undefined)[]) => void) | null = null;

  constructor(
    readonly columns: number,
    readonly linked: boolean,
    private readonly read: ItemReader<T>,
  ) {
    this.picked = Array.from({ length: columns }, () => 0);
  }

  /** Linked: the first column's items. Unlinked: one list per column. Every column goes back to its first item. */
  setData(data: readonly T[] | readonly (readonly T[])[]): void {
    if (this.linked) this.roots = data as readonly T[];
    else this.lists = data as readonly (readonly T[])[];
    this.picked = this.picked.map(() => 0);
  }

  items(column: number): readonly T[] {
    if (!this.linked) return this.lists[column] ?? NONE;
    let items = this.roots;
    for (let c = 0; c < column; c++) {
      const parent = items[this.picked[c]];
      items = (parent && this.read.children?.(parent)) || NONE;
    }
    return items;
  }

  /** The index chosen in a column; -1 for an empty column. */
  index(column: number): number {
    return this.items(column).length ? this.picked[column] : -1;
  }

  /** A choice in a column; in a linked picker the columns after it go back to their first item. */
  choose(column: number, index: number): void {
    const count = this.items(column).length;
    if (index < 0 || index >= count || index === this.picked[column]) return;
    this.picked[column] = index;
    if (this.linked) for (let c = column + 1; c < this.columns; c++) this.picked[c] = 0;
  }

  /** Turns a column to the item of a value, as code asks; a value the column does not list leaves it as it is. */
  turn(column: number, value: string): boolean {
    const index = this.items(column).findIndex((item) => this.read.value(item) === value);
    if (index >= 0) this.choose(column, index);
    return index >= 0;
  }

  /** The chosen item of each column, undefined for an empty one. */
  chosen(): (T | undefined)[] {
    return Array.from({ length: this.columns }, (_, c) => this.items(c)[this.picked[c]]);
  }

  /** Shows the picker; `done` gets the chosen items when the user confirms (not when they cancel). */
  show(done: (chosen: (T | undefined)[]) => void): void {
    this.done = done;
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
    this.done = null;
  }

  confirm(): void {
    const done = this.done;
    this.hide();
    done?.(this.chosen());
  }

  text(item: T): string {
    return this.read.text(item);
  }

  value(item: T): string {
    return this.read.value(item);
  }
}

/** The height of one row of a column, as the stylesheet draws it. */
export const ROW_PX = 36;

interface ViewProps<T> {
  picker: WheelPicker<T>;
  confirmText?: string;
  cancelText?: string;
  /** A heading over each column, where the columns have names. */
  labels?: readonly string[];
}

/**
 * The picker as a sheet at the bottom of the screen: a tap on a row or a turn of the wheel (scrolling a
 * column) chooses; "确定" hands the choice back. Renders nothing while the picker is hidden.
 */
export class WheelPickerView<T> extends Component<ViewProps<T>> {
  private lists: (HTMLElement | null)[] = [];

  componentDidMount(): void {
    this.align();
  }

  componentDidUpdate(): void {
    this.align();
  }

  /** Brings each column's chosen row to the middle, unless the wheel already stands on it. */
  private align(): void {
    const { picker } = this.props;
    this.lists.forEach((list, c) => {
      if (!list) return;
      const index = Math.max(0, picker.index(c));
      if (Math.round(list.scrollTop / ROW_PX) !== index) list.scrollTop = index * ROW_PX;
    });
  }

  private onScroll(column: number, list: HTMLElement): void {
    const { picker } = this.props;
    const index = Math.round(list.scrollTop / ROW_PX);
    if (index === picker.index(column) || index >= picker.items(column).length) return;
    picker.choose(column, index);
    this.forceUpdate();
  }

  render(): ComponentChild {
    const { picker, confirmText = '确定', cancelText = '取消', labels } = this.props;
    if (!picker.shown) return null;
    this.lists.length = picker.columns;
    return (
      <BackLayer open onClose={() => picker.hide()} class="kit-picker-mask" onClick={(e) => e.target === e.currentTarget && picker.hide()}>
        <div class="kit-picker" role="dialog">
          <div class="kit-picker-bar">
            <button type="button" class="kit-picker-cancel" onClick={() => picker.hide()}>
              {cancelText}
            </button>
            <button type="button" class="kit-picker-ok" onClick={() => picker.confirm()}>
              {confirmText}
            </button>
          </div>
          {labels && (
            <div class="kit-picker-labels">
              {labels.map((label) => (
                <span key={label}>{label}</span>
              ))}
            </div>
          )}
          <div class="kit-picker-columns">
            {Array.from({ length: picker.columns }, (_, c) => {
              const chosen = picker.index(c);
              return (
                <ul
                  class="kit-picker-column"
                  role="listbox"
                  key={c}
                  ref={(el) => void (this.lists[c] = el)}
                  onScroll={(e) => this.onScroll(c, e.currentTarget as HTMLElement)}
                >
                  {picker.items(c).map((item, i) => (
                    <li
                      role="option"
                      aria-selected={i === chosen}
                      class={`kit-picker-row${i === chosen ? ' chosen' : ''}`}
                      key={picker.value(item)}
                      onClick={() => picker.choose(c, i)}
                    >
                      {picker.text(item)}
                    </li>
                  ))}
                </ul>
              );
            })}
          </div>
        </div>
      </BackLayer>
    );
  }
}
