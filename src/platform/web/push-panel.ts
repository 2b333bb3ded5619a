/*
 * Adds push entries to the device panel: a choice of sample payloads, an editable text field and
 * two buttons. The field is the single source of the payload; the select merely fills it. Each
 * button builds a message from the field and hands it to `push.play`, which decides whether
 * listeners hear it.
 */
import type { PushMessage } from '../push';
import type { DevicePanel } from './panel';
import type { WebPush } from './push';

/** Payloads the device panel offers; any other can be typed. */
const SAMPLE_PAYLOADS: [string, string][] = [
  ['coupons', '{"type":1}'],
  ['order', '{"type":0,"data":"demo-order"}'],
  ['return', '{"type":2,"data":"demo-return"}'],
  ['messages', '{"type":3}'],
  ['repayment', '{"type":5,"data":"2027-01-01,0"}'],
  ['real name', '{"type":6}'],
];

/** Puts the entries that play a received message and a tapped notification on the device panel. */
export function usePushPanel(push: WebPush, panel: DevicePanel): void {
  const select = document.createElement('select');
  select.setAttribute('aria-label', 'Push payload');
  for (const [label, json] of SAMPLE_PAYLOADS) {
    const option = document.createElement('option');
    option.value = json;
    option.textContent = label;
    select.append(option);
  }
  const typed = document.createElement('input');
  typed.setAttribute('aria-label', 'Push payload text');
  // Matches the option selected at first, because no change event fires for it.
  typed.value = SAMPLE_PAYLOADS[0][1];
  typed.style.width = '10em';
  select.addEventListener('change', () => void (typed.value = select.value));
  // Built at each click, so the latest edit counts.
  const message = (): PushMessage => ({ content: 'Lumora', payload: typed.value });
  // A received message is dropped while the push is off; a tapped one is delivered either way.
  panel.addPanelButton('Push received', () => push.play('received', message()));
  panel.addPanelButton('Push tapped', () => push.play('tapped', message()));
  panel.element.lastElementChild?.append(select, typed);
}
