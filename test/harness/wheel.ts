import { fireEvent } from '@testing-library/dom';
import type { App } from './index';

/** The kit's column picker shown in a screen: each column's rows and its chosen row; null while hidden. */
export function wheel(app: App, screenId: string): { rows: string[]; chosen: string | null }[] | null {
  const sheet = app.screen(screenId).element.querySelector('.kit-picker');
  if (!sheet) return null;
  return [...sheet.querySelectorAll('[role="listbox"]')].map((column) => ({
    rows: [...column.querySelectorAll('[role="option"]')].map((o) => o.textContent ?? ''),
    chosen: column.querySelector('[role="option"][aria-selected="true"]')?.textContent ?? null,
  }));
}

/** The chosen row of each column of the shown picker. */
export const wheelChoice = (app: App, screenId: string): (string | null)[] | undefined => wheel(app, screenId)?.map((c) => c.chosen);

/** Chooses rows by their texts, one column after the other, as a user taps them. */
export async function turnWheel(app: App, screenId: string, texts: readonly string[]): Promise<void> {
  for (const [c, text] of texts.entries()) {
    const column = app.screen(screenId).element.querySelectorAll('.kit-picker [role="listbox"]')[c];
    const row = [...(column?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])].find((o) => o.textContent === text);
    if (!row) throw new Error(`column ${c} of the picker in ${screenId} has no row "${text}"`);
    fireEvent.click(row);
    await app.settle();
  }
}

/** Answers the shown picker by its button ("确定" or "取消"). */
export async function answerWheel(app: App, screenId: string, button: '确定' | '取消'): Promise<void> {
  const b = [...app.screen(screenId).element.querySelectorAll<HTMLElement>('.kit-picker-bar button')].find((x) => x.textContent === button);
  if (!b) throw new Error(`no picker is shown in ${screenId}`);
  fireEvent.click(b);
  await app.settle();
}
