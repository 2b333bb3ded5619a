import type { ComponentChildren } from 'preact';
import { BackLayer } from './back-layer';

export interface PopoverProps {
  open: boolean;
  /** A tap outside the menu. */
  onClose(): void;
  /** Distance of the menu from the top of the screen, in px. */
  top: number;
  class?: string;
  children?: ComponentChildren;
}

/** The kit's pop-up menu under a header button: a mask over the screen whose tap closes it, and the menu. */
export function Popover({ open, onClose, top, children, ...rest }: PopoverProps) {
  if (!open) return null;
  return (
    <BackLayer
      open
      onClose={onClose}
      class="kit-popover-mask"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div class={`kit-popover${rest.class ? ` ${rest.class}` : ''}`} role="menu" style={{ top: `${top}px` }}>
        {children}
      </div>
    </BackLayer>
  );
}
