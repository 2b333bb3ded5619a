import { beforeEarliest, DATE_ONLY, DATE_TIME, type DateTimePicker } from '../date-picker';

/**
 * Opens an unseen field of the browser's own picker, set up by `setUp`, and gives what `accept` makes of
 * the answer: null for none, a cancel, or a blur that left the field as it was.
 */
function pickWith(doc: Document, current: string, setUp: (input: HTMLInputElement) => void, accept: (value: string) => string | null): Promise<string | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    setUp(input);
    input.setAttribute('aria-hidden', 'true');
    input.style.cssText = 'position:fixed;left:50%;bottom:0;width:1px;height:1px;opacity:0;border:0;padding:0';
    let done = false;
    const finish = (value: string | null): void => {
      if (done) return;
      done = true;
      input.remove();
      resolve(value ? accept(value) : null);
    };
    input.addEventListener('change', () => finish(input.value || null));
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('blur', () => setTimeout(() => finish(input.value && input.value !== current ? input.value : null), 0));
    doc.body.append(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      // without showPicker the focused field takes the user's typing
      input.click();
    }
  });
}

/** The browser's own picker: an unseen `date` or `datetime-local` field, opened at once and gone again once answered. */
export function createWebDateTimePicker(doc: Document = document): DateTimePicker {
  return {
    pickDate: (current) =>
      pickWith(
        doc,
        current,
        (input) => {
          input.type = 'date';
          input.value = DATE_ONLY.test(current) ? current : '';
        },
        (value) => (DATE_ONLY.test(value) ? value : null),
      ),
    pickDateTime: (current, earliest) =>
      pickWith(
        doc,
        current,
        (input) => {
          input.type = 'datetime-local';
          input.step = '60';
          input.value = DATE_TIME.test(current) ? current : '';
          if (earliest) input.min = earliest.slice(0, 16);
        },
        (value) => {
          // some engines give seconds when the field was given them; the picker hands back minutes
          const chosen = value.slice(0, 16);
          // a typed value can pass the field's own bound
          return beforeEarliest(chosen, earliest) ? null : chosen;
        },
      ),
  };
}
