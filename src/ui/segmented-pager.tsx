import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { OsName } from '../platform/runtime';
import { SegmentedTabs } from './tabs';

/** How fast a page's scrolling slows after a fling: iOS's scale runs faster than the others'. */
export const pagerDeceleration = (os: OsName): number => (os === 'ios' ? 0.003 : 0.0006);

export interface SegmentedPagerProps {
  labels: readonly string[];
  current: number;
  onSelect(index: number): void;
  os: OsName;
  /** One page a label, in the same order. */
  pages: readonly ComponentChildren[];
  /** The move to `current` jumps instead of sliding (a page chosen by the code rather than by the user). */
  jump?: boolean;
}

/**
 * The segmented tabs over a pager that swipes sideways: a tap on a tab scrolls to its page, a swipe
 * that settles on a page selects its tab. Each page scrolls on its own, without bounce.
 */
export function SegmentedPager(props: SegmentedPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const { current, onSelect, jump } = props;
  // the page a screen starts on is shown at once; later choices glide there, unless the screen asks to jump
  const placed = useRef(false);
  useEffect(() => {
    const el = pager.current;
    if (!el?.clientWidth) return;
    const left = current * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: jump || !placed.current ? 'instant' : 'smooth' });
    placed.current = true;
  }, [current, jump]);
  const settled = (): void => {
    const el = pager.current;
    if (!el?.clientWidth) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // a scroll still under way towards the tapped tab passes pages that are not chosen
    if (index !== current && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) onSelect(index);
  };
  return (
    <div class="kit-segmented">
      <SegmentedTabs labels={props.labels} current={current} onSelect={onSelect} />
      <div class="kit-pager" ref={pager} onScroll={settled}>
        {props.pages.map((page, i) => (
          <div key={i} class="kit-pager-page" role="tabpanel" aria-hidden={i !== current} data-deceleration={pagerDeceleration(props.os)}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
