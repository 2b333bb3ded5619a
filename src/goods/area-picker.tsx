import { useLayoutEffect, useRef } from 'preact/hooks';
import { addressLine } from '../features/address/address';
import type { AreaAddress, AreaNode } from '../common/records';

export type { AreaAddress } from '../common/records';

/** What a choice hands back: the area code, its text, and the address id (empty for a column choice). */
export interface AreaChoice {
  code: string;
  area: string;
  addrId: string;
}

/** How the picker differs between the screens that carry it. */
export interface AreaPickerOptions {
  /** The way back from the columns: a "返回" button (in the screen's header), or a back arrow with a close mark. */
  back: 'button' | 'arrow';
  /** Start afresh after every choice (the picker stays for the next one). */
  resetAfterChoice: boolean;
}

/** The picker's state, kept in the screen's state record. */
export interface AreaPickerState {
  options: AreaPickerOptions;
  tree: AreaNode[];
  addresses: AreaAddress[];
  /** The address list is offered (a logged-in user with addresses). */
  addressView: boolean;
  /** The index of the marked address, or -1. */
  marked: number;
  /** Which view shows: the addresses or the columns. */
  view: 'addresses' | 'columns';
  /** The chosen row of each level, from the province down. */
  path: number[];
  /** The column shown (0 province .. 3 street). */
  current: number;
  /** Bumped to scroll every column to its top. */
  scrolls: number;
}

const LEVELS = 4;
const CHOOSE = '请选择';

const children = (node: AreaNode | undefined): AreaNode[] => (node && Array.isArray(node.c) ? node.c : []);

/** The nodes of a level along the chosen path. */
function columnOf(state: AreaPickerState, level: number): AreaNode[] {
  let nodes = state.tree;
  for (let l = 0; l < level; l++) {
    const i = state.path[l];
    if (i === undefined) return [];
    nodes = children(nodes[i]);
  }
  return nodes;
}

const nodeAt = (state: AreaPickerState, level: number): AreaNode | undefined => columnOf(state, level)[state.path[level] ?? -1];

export interface AreaPickerStart {
  tree: AreaNode[];
  addresses: AreaAddress[];
  loggedIn: boolean;
  /** Which address shows marked: the one with this `Id`, or the first with this `AreaCode`. */
  mark?: { Id: string } | { AreaCode: string };
}

export function areaPicker(options: AreaPickerOptions, start: AreaPickerStart): AreaPickerState {
  const state = { options } as AreaPickerState;
  resetAreaPicker(state, start);
  return state;
}

/** Back to the start: the province column (or the address list, where offered), nothing chosen. */
export function resetAreaPicker(state: AreaPickerState, start: AreaPickerStart): void {
  const addresses = Array.isArray(start.addresses) ? start.addresses : [];
  const mark = start.mark;
  state.tree = Array.isArray(start.tree) ? start.tree : [];
  state.addresses = addresses;
  state.addressView = start.loggedIn && addresses.length > 0;
  state.marked = !mark
    ? -1
    : 'Id' in mark
      ? addresses.findIndex((a) => mark.Id !== '' && String(a.Id ?? '') === mark.Id)
      : addresses.findIndex((a) => String(a.AreaCode ?? '') === mark.AreaCode);
  state.view = state.addressView ? 'addresses' : 'columns';
  state.path = [];
  state.current = 0;
  state.scrolls = (state.scrolls ?? 0) + 1;
}

const after = (state: AreaPickerState, choice: AreaChoice): AreaChoice => {
  if (state.options.resetAfterChoice) {
    const marked = state.marked;
    resetAreaPicker(state, { tree: state.tree, addresses: state.addresses, loggedIn: state.addressView });
    state.marked = marked;
  }
  return choice;
};

export function chooseAddress(state: AreaPickerState, index: number): AreaChoice | null {
  const address = state.addresses[index];
  if (!address) return null;
  state.marked = index;
  return after(state, { code: String(address.AreaCode ?? ''), area: addressLine(address), addrId: String(address.Id ?? '') });
}

/** A row of a column: a node with children opens the next column, any other ends the choice. */
export function chooseRow(state: AreaPickerState, level: number, index: number): AreaChoice | null {
  const node = columnOf(state, level)[index];
  if (!node) return null;
  state.path = [...state.path.slice(0, level), index];
  const area = state.path.map((_, l) => nodeAt(state, l)?.t ?? '').join('');
  if (level < LEVELS - 1 && children(node).length > 0) {
    state.current = level + 1;
    return null;
  }
  state.marked = -1;
  return after(state, { code: String(node.v), area, addrId: '' });
}

/** "选择其他地址": from the addresses to the columns, each scrolled to its top. */
export function otherAddress(state: AreaPickerState): void {
  state.view = 'columns';
  state.scrolls++;
}

/** The way back from the columns to the addresses. */
export function backToAddresses(state: AreaPickerState): void {
  state.view = 'addresses';
}

/** Whether the way back from the columns shows. */
export const canGoBack = (state: AreaPickerState): boolean => state.addressView && state.view === 'columns';

/** Tabs shown: the province's, and one more for each chosen level that has children. */
function tabCount(state: AreaPickerState): number {
  let n = 1;
  while (n < LEVELS && state.path[n - 1] !== undefined && children(nodeAt(state, n - 1)).length > 0) n++;
  return n;
}

export interface AreaColumnPickerProps {
  state: AreaPickerState;
  onChoice(choice: AreaChoice): void;
}

/** The picker: the user's addresses with "选择其他地址", or four tap-through columns over the region tree. */
export function AreaColumnPicker({ state, onChoice }: AreaColumnPickerProps) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    root.current?.querySelectorAll('.area-column').forEach((column) => {
      column.scrollTop = 0;
    });
  }, [state.scrolls]);
  const answer = (choice: AreaChoice | null) => {
    if (choice) onChoice(choice);
  };
  const tabs = tabCount(state);
  const columns = state.view === 'columns';
  return (
    <div class="area-picker" ref={root}>
      {state.addressView && (
        <div class="area-addresses" hidden={columns}>
          <ul class="area-address-list" role="listbox">
            {state.addresses.map((a, i) => (
              <li
                key={i}
                role="option"
                class={`area-address${i === state.marked ? ' chosen' : ''}`}
                aria-selected={i === state.marked}
                onClick={() => answer(chooseAddress(state, i))}
              >
                <i class="area-location" aria-hidden="true" />
                <span>{addressLine(a)}</span>
                <i class="area-tick" aria-hidden="true" />
              </li>
            ))}
          </ul>
          <button type="button" class="area-other" onClick={() => otherAddress(state)}>
            选择其他地址
          </button>
        </div>
      )}
      <div class="area-columns" hidden={!columns}>
        <div class="area-tabs" role="tablist">
          {Array.from({ length: LEVELS }, (_, l) => (
            <button
              type="button"
              key={l}
              role="tab"
              class={`area-tab${l === state.current ? ' current' : ''}`}
              hidden={l >= tabs}
              aria-selected={l === state.current}
              onClick={() => (state.current = l)}
            >
              {l < tabs - 1 ? nodeAt(state, l)?.t : CHOOSE}
            </button>
          ))}
        </div>
        {Array.from({ length: LEVELS }, (_, l) => (
          <ul key={l} class="area-column" hidden={l !== state.current} data-level={l}>
            {(l < tabs ? columnOf(state, l) : []).map((node, i) => (
              <li key={`${node.v}-${i}`} class={`area-row${state.path[l] === i ? ' chosen' : ''}`} onClick={() => answer(chooseRow(state, l, i))}>
                {node.t}
              </li>
            ))}
          </ul>
        ))}
      </div>
    </div>
  );
}
