import { WheelPicker, WheelPickerView } from '../../ui/picker';
import type { AreaNode } from './area';

/** The region tree's four levels: province, city, district, street. */
export const REGION_LEVELS = 4;
/** On opening, the columns are turned one after the other, each this much after the one before. */
export const TURN_STEP_MS = 100;

/** What a confirmed choice gives the form: the names from the top down, joined, and the deepest code. */
export interface RegionChoice {
  text: string;
  code: string;
}

/** The region choice of a form: its picker and the last known code of each level ('' for none). */
export interface RegionWheel {
  picker: WheelPicker<AreaNode>;
  known: string[];
}

const AREA_READER = { value: (n: AreaNode) => n.v, text: (n: AreaNode) => n.t, children: (n: AreaNode) => n.c };

export function regionWheel(): RegionWheel {
  return { picker: new WheelPicker(REGION_LEVELS, true, AREA_READER), known: Array.from({ length: REGION_LEVELS }, () => '') };
}

/** The codes of `Guide` ("^"-separated; fields two to five are the codes of levels one to four, blank for none). */
export function guideCodes(guide: unknown): string[] {
  const fields = typeof guide === 'string' ? guide.split('^') : [];
  return Array.from({ length: REGION_LEVELS }, (_, level) => (fields[level + 1] ?? '').trim());
}

/** The deepest level with a node gives the code; the names down to it, joined without separator, the text. */
export function regionChoice(chosen: readonly (AreaNode | undefined)[]): RegionChoice | null {
  const depth = chosen.indexOf(undefined);
  const path = (depth < 0 ? chosen : chosen.slice(0, depth)) as AreaNode[];
  if (path.length === 0) return null;
  return { text: path.map((n) => n.t).join(''), code: path[path.length - 1].v };
}

interface Timers {
  setTimeout(fn: () => void, ms: number): number;
}

/** Takes the focus from the form's text fields, so that the keyboard closes before a sheet comes up. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Opens the wheel. With `turn`, the columns are first turned to the known codes, the first at once and each
 * further one a step later (a column lists its items only once the one before is turned). On confirm the
 * chosen codes become the known ones, and `done` gets the choice (none when not even a province came).
 */
export function openRegionWheel(timers: Timers, wheel: RegionWheel, turn: boolean, done: (choice: RegionChoice) => void): void {
  dropFocus();
  if (turn) {
    wheel.known.forEach((code, level) => {
      if (!code) return;
      if (level === 0) wheel.picker.turn(0, code);
      else timers.setTimeout(() => void wheel.picker.turn(level, code), level * TURN_STEP_MS);
    });
  }
  wheel.picker.show((chosen) => {
    wheel.known = chosen.map((node) => node?.v ?? '');
    const choice = regionChoice(chosen);
    if (choice) done(choice);
  });
}

/** The wheel's sheet; the screen renders it in its view. */
export function RegionWheelPicker({ wheel }: { wheel: RegionWheel }) {
  return <WheelPickerView picker={wheel.picker} />;
}
