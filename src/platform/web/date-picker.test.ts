/*
 * Answers the browser's date picker by script: a test starts a pick, finds the hidden field in the
 * real document, sets its value and fires the event a browser would. The field is attached during
 * the call itself, so nothing is awaited in between. One pick has to be answered before the next
 * starts, since the lookup takes the first match.
 */
import { describe, expect, it } from 'vitest';
import { createWebDateTimePicker } from './date-picker';

const field = () => document.querySelector<HTMLInputElement>('input[aria-hidden="true"]')!;
const answer = (how: 'change' | 'cancel', value?: string) => {
  const input = field();
  if (value !== undefined) input.value = value;
  input.dispatchEvent(new Event(how));
};

describe("the browser's own date picker", () => {
  const picker = createWebDateTimePicker(document);

  it.each([
    ['a date chosen', () => picker.pickDate('2026-05-01'), 'date', 'change', '2026-06-02', '2026-06-02'],
    ['a date cancelled', () => picker.pickDate('2026-05-01'), 'date', 'cancel', undefined, null],
    [
      'a time chosen, its seconds dropped',
      () => picker.pickDateTime('2026-05-01T08:00'),
      'datetime-local',
      'change',
      '2026-05-03T09:30:15',
      '2026-05-03T09:30',
    ],
    ['a time before the earliest', () => picker.pickDateTime('', '2026-05-01T08:00'), 'datetime-local', 'change', '2026-04-30T09:00', null],
  ] as const)('%s', async (_case, pick, type, how, value, expected) => {
    const chosen = pick();
    expect(field().type).toBe(type);
    answer(how, value);
    await expect(chosen).resolves.toBe(expected);
    // the field goes once answered
    expect(document.querySelector('input[aria-hidden="true"]')).toBeNull();
  });

  it('opens on the current value and bounds a time by the earliest', () => {
    void picker.pickDateTime('2026-05-01T08:00', '2026-04-01T07:00:00');
    // The bound's seconds are cut off by keeping 16 characters: 2026-04-01T07:00:00 becomes
    // 2026-04-01T07:00.
    expect([field().value, field().min, field().step]).toEqual(['2026-05-01T08:00', '2026-04-01T07:00', '60']);
    // Removes the field from the shared document.
    answer('cancel');
  });
});
