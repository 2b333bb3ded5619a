import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useRun } from '../platform/host/run-context';

/** What the pull-up at the bottom of a list is doing. */
export type PullUpState = 'open' | 'loading' | 'finished' | 'disabled';

/** The events a test (or any caller) dispatches on a screen's body to play the two gestures. */
export const PULL_DOWN_EVENT = 'lumora:pulldown';
export const PULL_UP_EVENT = 'lumora:pullup';

export interface PullRefreshProps {
  /** The pull-down's indicator shows while this is true; a pull-down gesture does nothing then. */
  refreshing: boolean;
  up: PullUpState;
  onPullDown(): void;
  /** The list has no pull-down: dragging at the top does nothing. */
  noPullDown?: boolean;
  onPullUp(): void;
  /** The line shown once the pull-up has finished. */
  finishedText?: string;
  /** Where the pull-down indicator sits, for a list that lies under a header of the same screen. */
  indicatorTop?: number;
  children?: ComponentChildren;
}

/** How far a finger must drag before letting go reloads or loads more. */
const PULL_DISTANCE = 60;
/** How close to the end of the content a scroll starts the pull-up on its own. */
const BOTTOM_SLACK = 40;

const atBottom = (el: HTMLElement): boolean => el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_SLACK;

/**
 * The pull-to-refresh container of the kit. It works on the screen's scrolling body: dragging down at
 * the top reloads, dragging up at the bottom (or scrolling to the bottom) loads the next page. The
 * state of both indicators is the caller's; the container only reports the gestures.
 */
export function PullRefresh(props: PullRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // the gestures come from listeners of the container's own: they enter the screen through its run
  const screenRun = useRun();
  const run = useRef(screenRun);
  run.current = screenRun;
  const [drag, setDrag] = useState(0);

  // at commit, so that a gesture right after the first render is not missed
  useLayoutEffect(() => {
    const own = root.current!;
    // a page of a sideways pager scrolls by itself: its list pulls there, not with the other pages'
    const scroller = (own.closest('.kit-pager-page, .screen-body') as HTMLElement | null) ?? own;
    const down = (): void => {
      if (!latest.current.refreshing && !latest.current.noPullDown) run.current(() => latest.current.onPullDown());
    };
    const up = (): void => {
      if (latest.current.up === 'open') run.current(() => latest.current.onPullUp());
    };
    let startY: number | null = null;
    let moved = 0;
    const begin = (y: number): void => {
      startY = y;
      moved = 0;
    };
    const move = (y: number): void => {
      if (startY === null) return;
      moved = y - startY;
      if (moved > 0 && scroller.scrollTop <= 0 && !latest.current.noPullDown) setDrag(Math.min(moved, PULL_DISTANCE * 1.5));
    };
    const end = (): void => {
      if (startY === null) return;
      startY = null;
      setDrag(0);
      if (moved >= PULL_DISTANCE && scroller.scrollTop <= 0) down();
      else if (moved <= -PULL_DISTANCE && atBottom(scroller)) up();
    };
    const onTouchStart = (e: TouchEvent): void => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent): void => move(e.touches[0].clientY);
    // a mouse drag plays the finger on a desktop browser; touch has its own events
    const onPointerDown = (e: PointerEvent): void => {
      if (e.pointerType === 'mouse') begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent): void => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    // a mouse's or a pen's press ends wherever it lets go (over another element, outside the list), or
    // when the browser takes it or the window loses it; a finger ends by its touch events, since the
    // browser cancels a finger's pointer as soon as it pans. Ending a press that never began does nothing.
    const onRelease = (e: Event): void => {
      if (!(e instanceof PointerEvent) || e.pointerType !== 'touch') end();
    };
    const onScroll = (): void => {
      if (atBottom(scroller) && scroller.scrollHeight > scroller.clientHeight) up();
    };
    // a wheel turned down at the end asks for more, also while the rows do not fill the screen yet
    const onWheel = (e: WheelEvent): void => {
      if (e.deltaY > 0 && atBottom(scroller)) up();
    };
    const listeners: [string, EventListener][] = [
      [PULL_DOWN_EVENT, down],
      [PULL_UP_EVENT, up],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['scroll', onScroll],
      ['wheel', onWheel as EventListener],
    ];
    for (const [type, fn] of listeners) scroller.addEventListener(type, fn, { passive: true });
    const view = scroller.ownerDocument.defaultView ?? window;
    for (const type of ['pointerup', 'pointercancel', 'blur']) view.addEventListener(type, onRelease, { capture: true });
    return () => {
      for (const [type, fn] of listeners) scroller.removeEventListener(type, fn);
      for (const type of ['pointerup', 'pointercancel', 'blur']) view.removeEventListener(type, onRelease, { capture: true });
    };
  }, []);

  const { refreshing, up, finishedText = '没有更多数据了', indicatorTop = 0 } = props;
  const pulling = drag > 0 && !refreshing;
  return (
    <div class="kit-pull" ref={root}>
      {(refreshing || pulling) && (
        <div class="kit-pull-down" role="status" style={{ top: `${indicatorTop}px`, height: `${refreshing ? PULL_DISTANCE : drag}px` }}>
          {refreshing && <span class="kit-spinner" />}
          <span>{refreshing ? '正在刷新...' : drag >= PULL_DISTANCE ? '释放立即刷新' : '下拉可以刷新'}</span>
        </div>
      )}
      <div class="kit-pull-content" style={pulling ? { transform: `translateY(${drag}px)` } : undefined}>
        {props.children}
      </div>
      {up === 'loading' && (
        <div class="kit-pull-up" role="status">
          <span class="kit-spinner" />
          <span>正在加载...</span>
        </div>
      )}
      {up === 'finished' && <div class="kit-pull-up kit-pull-finished">{finishedText}</div>}
    </div>
  );
}
