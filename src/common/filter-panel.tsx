import './filter-panel.css';
import { Fragment } from 'preact';
import type { OsName } from '../platform/runtime';
import { BackLayer } from '../ui/back-layer';
import type { PickerItem, WheelPicker } from '../ui/picker';
import { MonthField } from './month-field';

/** The values a filter holds, by name: texts and numbers. */
export type FilterValues = Record<string, string | number>;

/**
 * A list's filter, kept twice: as edited in the panel and as applied (what the list was loaded with and what
 * its filter line describes). Closing the panel without "确定" applies nothing and keeps the edits.
 */
export interface FilterState<V extends FilterValues> {
  open: boolean;
  edited: V;
  applied: V;
  /** Each value's value for all, which "重置" puts back. */
  readonly all: V;
}

export function filterState<V extends FilterValues>(all: V): FilterState<V> {
  return { open: false, edited: { ...all }, applied: { ...all }, all };
}

type Key<V> = Extract<keyof V, string>;

/** The panel's fields, as data. */
export type FilterField<V extends FilterValues> =
  /** A text, its blanks at both ends dropped as it is typed. */
  | { kind: 'text'; key: Key<V>; label: string; placeholder: string }
  /** One of a list of values, each with its name. */
  | { kind: 'choice'; key: Key<V>; label: string; options: readonly { value: number; name: string }[] }
  /** A range of months ("YYYY-MM"), its two ends side by side; the end's wheel opens at the start month when it has none. */
  | { kind: 'months'; from: Key<V>; to: Key<V>; labels: readonly [string, string] }
  /** A line that only tells (a value the list always has): not chosen, not sent. */
  | { kind: 'fixed'; label: string; value: string }
  /** A range of days ("YYYY-MM-DD") on the phone's date picker, joined by "-". */
  | { kind: 'dates'; from: Key<V>; to: Key<V>; placeholders: readonly [string, string] };

/** The name of a value in a choice list; any value outside it is named as `fallback`. */
export function choiceName(options: readonly { value: number; name: string }[], value: unknown, fallback = '全部'): string {
  return options.find((o) => o.value === Number(value))?.name ?? fallback;
}

export interface FilterPanelProps<V extends FilterValues> {
  filter: FilterState<V>;
  fields: readonly FilterField<V>[];
  /** The screen's height above the panel (its header under the status bar). */
  top: number;
  os: OsName;
  /** The screen's month wheel, for month fields. */
  picker?: WheelPicker<PickerItem>;
  /** After "确定" copied the edits into the applied filter and closed the panel: the list's reload. */
  applied(): void;
  /** The phone's date-only picker, for date fields. */
  pickDate?(current: string): Promise<string | null>;
  /** A redraw after an edit that came in outside the screen's own handlers (the month wheel's answer). */
  changed?(): void;
}

/** Opens the panel, or closes it without applying anything when open: the header's "筛选". */
export function toggleFilter(filter: FilterState<FilterValues>): void {
  filter.open = !filter.open;
}

/** The overlay under the header over a dimmed backdrop; the backdrop and Back close it as "筛选" does. */
export function FilterPanel<V extends FilterValues>(props: FilterPanelProps<V>) {
  const { filter } = props;
  if (!filter.open) return null;
  const edited = filter.edited as FilterValues;
  const close = () => {
    filter.open = false;
  };
  const set = (key: string, value: string | number) => {
    edited[key] = value;
    props.changed?.();
  };
  return (
    <BackLayer open onClose={close} class="kit-filter" style={{ top: `${props.top}px` }} onClick={(e) => e.target === e.currentTarget && close()}>
      <div class="kit-filter-body">
        {props.fields.map((field) => {
          if (field.kind === 'fixed')
            return (
              <div class="kit-filter-field" key={field.label}>
                <span class="kit-filter-label">{field.label}</span>
                <div class="kit-filter-choices">
                  <span class="kit-filter-fixed">{field.value}</span>
                </div>
              </div>
            );
          if (field.kind === 'text')
            return (
              <label class="kit-filter-field" key={field.key}>
                <span class="kit-filter-label">{field.label}</span>
                <input
                  class="kit-filter-text"
                  placeholder={field.placeholder}
                  value={String(edited[field.key])}
                  onInput={(e) => {
                    const input = e.currentTarget as HTMLInputElement;
                    const trimmed = input.value.trim();
                    if (input.value !== trimmed) input.value = trimmed;
                    set(field.key, trimmed);
                  }}
                />
              </label>
            );
          if (field.kind === 'choice')
            return (
              <div class="kit-filter-field" key={field.key}>
                <span class="kit-filter-label">{field.label}</span>
                <div class="kit-filter-choices" role="radiogroup" aria-label={field.label}>
                  {field.options.map((o) => (
                    <button
                      type="button"
                      key={o.value}
                      role="radio"
                      aria-checked={Number(edited[field.key]) === o.value}
                      class={Number(edited[field.key]) === o.value ? 'on' : ''}
                      onClick={() => set(field.key, o.value)}
                    >
                      {o.name}
                    </button>
                  ))}
                </div>
              </div>
            );
          if (field.kind === 'dates') {
            const pickDate = props.pickDate;
            if (!pickDate) return null;
            const date = (key: Key<V>, placeholder: string) => (
              <input
                class="kit-filter-date"
                readOnly
                placeholder={placeholder}
                aria-label={placeholder}
                value={String(edited[key])}
                onClick={() =>
                  void pickDate(String(edited[key])).then((day) => {
                    if (day) set(key, day);
                  })
                }
              />
            );
            return (
              <div class="kit-filter-months" key={field.from}>
                {date(field.from, field.placeholders[0])}
                <span>-</span>
                {date(field.to, field.placeholders[1])}
              </div>
            );
          }
          const [fromLabel, toLabel] = field.labels;
          const picker = props.picker;
          if (!picker) return null;
          return (
            <div class="kit-filter-months" key={field.from}>
              <MonthField
                os={props.os}
                picker={picker}
                label={fromLabel}
                value={String(edited[field.from])}
                set={(m) => set(field.from, m)}
                preset={() => String(edited[field.from])}
              />
              <span>至</span>
              <MonthField
                os={props.os}
                picker={picker}
                label={toLabel}
                value={String(edited[field.to])}
                set={(m) => set(field.to, m)}
                preset={() => String(edited[field.to] || edited[field.from])}
              />
            </div>
          );
        })}
        <div class="kit-filter-buttons">
          <button type="button" onClick={() => Object.assign(edited, filter.all)}>
            重置
          </button>
          <button
            type="button"
            class="kit-filter-ok"
            onClick={() => {
              filter.applied = { ...filter.edited };
              filter.open = false;
              props.applied();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </BackLayer>
  );
}

/** One part of the filter line: the words before the value, the value shown in the primary colour. */
export interface FilterPart {
  label: string;
  value: string;
}

/** "当前筛选：" and the parts, only while there are any. */
export function FilterLine(props: { parts: readonly FilterPart[] }) {
  if (props.parts.length === 0) return null;
  return (
    <p class="kit-filter-line">
      当前筛选：
      {props.parts.map((part, i) => (
        <Fragment key={part.label}>
          {i > 0 && '，'}
          {part.label}“<em>{part.value}</em>”
        </Fragment>
      ))}
      的记录
    </p>
  );
}
