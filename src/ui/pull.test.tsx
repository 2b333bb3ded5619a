/*
 * Checks which gestures the pull container reports and which status lines it draws. Each case
 * mounts it into a fresh scrolling body with a given refresh flag and pull-up state, plays one
 * gesture on that body, and counts the calls of both callbacks. The body is shared by the helpers,
 * so mounting has to come first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { PullRefresh, type PullUpState } from './pull';

let body: HTMLElement;
afterEach(() => {
  // Unmounting runs the effect's cleanup, which also takes the release listeners off the window;
  // removing the body alone would leave them there.
  render(null, body);
  body.remove();
});

function mount(refreshing: boolean, up: PullUpState) {
  body = document.createElement('div');
  // The container looks for its scroller by this class. Without it, it would listen on its own
  // inner element, which events dispatched on the body never reach.
  body.className = 'screen-body';
  document.body.appendChild(body);
  const onPullDown = vi.fn();
  const onPullUp = vi.fn();
  act(() =>
    render(
      <PullRefresh refreshing={refreshing} up={up} onPullDown={onPullDown} onPullUp={onPullUp}>
        <p>rows</p>
      </PullRefresh>,
      body,
    ),
  );
  return { onPullDown, onPullUp };
}

const touch = (type: string, y?: number) => {
  const event = new Event(type, { bubbles: true });
  // A plain Event has no touches, so they are defined here; a lifted finger leaves the list empty.
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  body.dispatchEvent(event);
};
/**
 * The threshold is 60 px: a drag of 80 ends at 180 and counts, one of 30 does not.
 */
const drag = (dy: number) => {
  touch('touchstart', 100);
  touch('touchmove', 100 + dy);
  touch('touchend');
};

describe('pull-to-refresh container', () => {
  it.each([
    // refreshing, up state, what happens, calls of down and up
    [false, 'open', () => body.dispatchEvent(new CustomEvent('lumora:pulldown')), 1, 0],
    [true, 'open', () => body.dispatchEvent(new CustomEvent('lumora:pulldown')), 0, 0],
    [false, 'open', () => body.dispatchEvent(new CustomEvent('lumora:pullup')), 0, 1],
    [false, 'loading', () => body.dispatchEvent(new CustomEvent('lumora:pullup')), 0, 0],
    [false, 'finished', () => body.dispatchEvent(new CustomEvent('lumora:pullup')), 0, 0],
    [false, 'disabled', () => body.dispatchEvent(new CustomEvent('lumora:pullup')), 0, 0],
    [false, 'open', () => drag(80), 1, 0],
    [false, 'open', () => drag(30), 0, 0],
    [false, 'open', () => drag(-80), 0, 1],
    [false, 'finished', () => drag(-80), 0, 0],
    [false, 'open', () => body.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 })), 0, 1],
  ] as const)('refreshing %s, pull-up %s: %s pulls down %i and up %i times', (refreshing, up, gesture, downs, ups) => {
    const { onPullDown, onPullUp } = mount(refreshing, up);
    // The table's closures read the body only now, after mounting has set it.
    gesture();
    expect([onPullDown.mock.calls.length, onPullUp.mock.calls.length]).toEqual([downs, ups]);
  });

  it.each([
    [true, 'open', '正在刷新...'],
    [false, 'loading', '正在加载...'],
    [false, 'finished', '没有更多数据了'],
  ] as const)('refreshing %s, pull-up %s shows "%s"', (refreshing, up, text) => {
    mount(refreshing, up);
    expect(body.textContent).toContain(text);
  });
});
