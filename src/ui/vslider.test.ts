/*
 * Drives the ticker over list markup in the test document and reads back what it leaves there: the
 * list's `translateY`, the window's height, the copied lines and the timers still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createVSlider } from './vslider';

/**
 * The global timers are looked up at each call, so fake timers that a test installs later are the
 * ones the ticker gets.
 */
const timers = { setTimeout: (fn: () => void, ms: number) => Number(setTimeout(fn, ms)), clearTimeout: (t: number | undefined) => clearTimeout(t) };

function windowWith(lines: string[]): HTMLElement {
  const win = document.createElement('div');
  win.innerHTML = `<ul data-vslider-list>${lines.map((l) => `<li data-vslider-item>${l}</li>`).join('')}</ul>`;
  document.body.appendChild(win);
  return win;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the notice ticker', () => {
  it('stops for good once its window is no longer on the screen', () => {
    vi.useFakeTimers();
    const win = windowWith(['a', 'b']);
    const list = win.querySelector('ul')!;
    createVSlider(win, timers, { delay: 1000, itemHeight: 20 }).init();
    vi.advanceTimersByTime(1000);
    expect(list.style.transform).toBe('translateY(-20px)');
    win.remove();
    // The step already scheduled still runs, onto the copy of a: 2 * 20 = 40px. Its `loop` then
    // finds the window detached and sets no timer.
    vi.advanceTimersByTime(1000);
    expect(list.style.transform).toBe('translateY(-40px)');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removes the copies of an earlier init and sizes the window to the lines it shows', () => {
    const win = windowWith(['a', 'b', 'c']);
    const ticker = createVSlider(win, timers, { itemHeight: 17, showNum: 2 });
    ticker.init();
    ticker.refresh();
    expect([...win.querySelectorAll('li')].map((l) => l.textContent)).toEqual(['a', 'b', 'c', 'a', 'b']);
    expect(win.style.height).toBe('34px');
    ticker.stop();
  });
});
