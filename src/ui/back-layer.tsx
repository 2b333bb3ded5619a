import type { HTMLAttributes } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { closedFirstByBack } from '../platform/host/run-context';

export type BackLayerProps = Omit<HTMLAttributes<HTMLDivElement>, 'ref'> & {
  /** Whether the layer covers its screen now; only then does Back close it. */
  open: boolean;
  /** What Back does to the layer: the same as its own close control. */
  onClose(): void;
};

/**
 * The root of every layer that covers a screen (wheels, pickers, sheets, menus, the side screen's mask, the
 * picture preview): while open, Back closes it, the newest first, before it reaches the screen.
 */
export function BackLayer({ open, onClose, ...div }: BackLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useLayoutEffect(() => {
    if (!open || !ref.current) return;
    return closedFirstByBack(ref.current, () => close.current());
  }, [open]);
  return <div ref={ref} {...div} />;
}
