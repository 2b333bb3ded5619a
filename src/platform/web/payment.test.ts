/*
 * Plays the browser payment sheet through the DOM, as the person at the screen would. Each request
 * case opens a sheet, ends it in one way, and checks the outcome, the sheet's removal and that the
 * app's back listener heard nothing. The listener is then tried once more to show that the sheet
 * let go of the key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAYMENT_CANCELLED } from '../payment';
import { createWebPayment } from './payment';
import { BACK_EVENT, createWebRuntime } from './runtime';

const sheet = () => document.querySelector<HTMLElement>('[data-payment-sheet]');
/**
 * Matches the whole label inside the open sheet; with no sheet open it throws.
 */
const button = (text: string) => [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)!;
const CANCELLED = { ok: false, error: { code: PAYMENT_CANCELLED, message: 'cancelled' } };

describe('web payment services', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('lists WeChat Pay and Alipay, both ready', async () => {
    const channels = await createWebPayment().channels();
    expect(channels.map((c) => [c.id, c.ready])).toEqual([
      ['wxpay', true],
      ['alipay', true],
    ]);
  });

  it.each([
    ['Approve', { ok: true }],
    ['Cancel', CANCELLED],
    ['Escape', CANCELLED],
    ['the panel Back', CANCELLED],
  ])('a request asks the person at the screen; %s ends it, and the back key never reaches the app', async (how, outcome) => {
    const back = vi.fn();
    // Registered before the sheet's listeners on purpose: the count of 0 then holds only because
    // the sheet listens in the capture phase.
    const stop = createWebRuntime({ os: 'android' }).onBackKey(back);
    const payment = createWebPayment();
    const [wx] = await payment.channels();
    // Not awaited yet, because the promise settles only once the sheet is answered; the sheet
    // itself is already in the page when `request` returns.
    const answer = payment.request(wx, 'param-text');
    expect(sheet()?.getAttribute('aria-label')).toBe('微信');
    if (how === 'Escape') document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    else if (how === 'the panel Back') window.dispatchEvent(new Event(BACK_EVENT));
    else button(how).click();
    await expect(answer).resolves.toEqual(outcome);
    expect([sheet(), back.mock.calls.length]).toEqual([null, 0]);
    // once the sheet is gone the key is the app's again
    window.dispatchEvent(new Event(BACK_EVENT));
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });
});
