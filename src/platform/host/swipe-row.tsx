import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { SWIPE_PX } from './slider';

export interface SwipeAction {
  text: string;
  onTap(): void;
}

export interface SwipeRowProps {
  /** The buttons a swipe to the left reveals at the row's right end. */
  actions: readonly SwipeAction[];
  children?: ComponentChildren;
  class?: string;
}

/** A list row that a swipe to the left opens on its buttons and a swipe to the right closes. */
export function SwipeRow(props: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  const press = useRef<number | null>(null);
  const swiped = useRef(false);
  return (
    <li
      class={`kit-swipe-row${open ? ' open' : ''}${props.class ? ` ${props.class}` : ''}`}
      data-swipe-row=""
      onPointerDown={(e) => {
        press.current = e.clientX;
        swiped.current = false;
      }}
      onPointerUp={(e) => {
        if (press.current === null) return;
        const dx = e.clientX - press.current;
        press.current = null;
        if (Math.abs(dx) < SWIPE_PX) return;
        swiped.current = true;
        setOpen(dx < 0);
      }}
      onClickCapture={(e) => {
        // the click that ends a swipe is no tap on the row
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
      }}
    >
      <div class="kit-swipe-content">{props.children}</div>
      <div class="kit-swipe-actions" hidden={!open}>
        {props.actions.map((action) => (
          <button type="button" key={action.text} class="kit-swipe-action" onClick={action.onTap}>
            {action.text}
          </button>
        ))}
      </div>
    </li>
  );
}
