/*
 * Drives a two-column picker through a booted app, with a small screen holding both the picker and
 * the last confirmed values in its state. The screen turns its columns from code when it starts;
 * each test then opens the sheet, moves a column and confirms or cancels. Choices are read from
 * the wheel, confirmed values from the screen's own paragraph.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { boot, type App } from '../../test/harness';
import { answerWheel, turnWheel, wheelChoice } from '../../test/harness/wheel';
import { defineScreen } from '../common/screen';
import { ITEM_READER, ROW_PX, WheelPicker, WheelPickerView, type PickerItem } from './picker';

const DAYS = ['周一', '周二', '周三'].map((t, i) => ({ value: `d${i}`, text: t }));
const SLOTS = ['上午', '下午', '晚上'].map((t, i) => ({ value: `s${i}`, text: t }));

interface S {
  picker: WheelPicker<PickerItem>;
  got: string;
}

/** A date and slot choice: two columns that do not depend on each other. */
const page = defineScreen<S>({
  sui: false,
  init: () => {
    const picker = new WheelPicker(2, false, ITEM_READER);
    picker.setData([DAYS, SLOTS]);
    return { picker, got: '' };
  },
  start(ctx) {
    ctx.state.picker.turn(1, 's2');
    // No day has this value, so the lookup gives -1 and the column stays on index 0, 周一.
    ctx.state.picker.turn(0, 'nowhere');
  },
  view: (s) => (
    <>
      <button type="button" onClick={() => s.picker.show((chosen) => (s.got = chosen.map((c) => c?.value).join(',')))}>
        open
      </button>
      <p data-testid="got">{s.got}</p>
      <WheelPickerView picker={s.picker} />
    </>
  ),
});

async function setUp(): Promise<App> {
  const app = await boot({ launch: false, pages: { s: async () => ({ default: page }) } });
  await app.open('s', 's');
  await app.tap('open', 's');
  return app;
}

describe('multi-column picker', () => {
  it('unlinked: columns are turned from code and by the user independently; a value a column lacks changes nothing', async () => {
    const app = await setUp();
    expect(wheelChoice(app, 's')).toEqual(['周一', '晚上']);
    await turnWheel(app, 's', ['周三']);
    expect(wheelChoice(app, 's')).toEqual(['周三', '晚上']);
    await answerWheel(app, 's', '确定');
    // Confirming hides the sheet before it calls back, so no wheel is left to read while the
    // values have arrived.
    expect([wheelChoice(app, 's'), app.screen('s').getByTestId('got').textContent]).toEqual([undefined, 'd2,s2']);
  });

  it('a turn of the wheel chooses the row that stops in the middle; cancel hands nothing back', async () => {
    const app = await setUp();
    const column = app.screen('s').getAllByRole('listbox')[1];
    // The start left this column on index 2; one row's height rounds to 36 / 36 = 1, so 下午 is
    // chosen.
    column.scrollTop = ROW_PX;
    fireEvent.scroll(column);
    await app.settle();
    expect(wheelChoice(app, 's')).toEqual(['周一', '下午']);
    await answerWheel(app, 's', '取消');
    // Cancelling drops the callback uncalled, so the text stays as init set it.
    expect(app.screen('s').getByTestId('got').textContent).toBe('');
  });
});
