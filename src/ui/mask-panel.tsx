import type { ComponentChildren } from 'preact';

export interface MaskPanelProps {
  title: string;
  /** The scrolling body. */
  children?: ComponentChildren;
  /** The footer under the body (a check box, a button). */
  footer?: ComponentChildren;
  class?: string;
  /**
   * A panel the user may put away: a close icon beside the title, and a tap on the dim outside the panel
   * closes it too. Without it the panel stays until the screen takes it away (a clause to agree to).
   */
  onClose?(): void;
  /** The panel's greatest height as a share of the screen's (0.7 unless given). */
  heightShare?: number;
}

/**
 * A dimmed mask over the whole screen with a panel in its middle: a title, a body that scrolls, a footer.
 * Nothing under the mask takes a tap while it shows. What Back does is the screen's choice: one whose
 * Back closes the panel wraps it in a `BackLayer`.
 */
export function MaskPanel(props: MaskPanelProps) {
  const { onClose, heightShare } = props;
  return (
    <div class={`kit-mask-panel${props.class ? ` ${props.class}` : ''}`} onClick={onClose && ((e) => e.target === e.currentTarget && onClose())}>
      <div
        class="kit-mask-panel-box"
        role="dialog"
        aria-modal="true"
        aria-label={props.title}
        style={heightShare === undefined ? undefined : { maxHeight: `${heightShare * 100}%` }}
      >
        <h2 class={`kit-mask-panel-title${onClose ? ' kit-mask-panel-closable' : ''}`}>{props.title}</h2>
        {onClose && (
          <button type="button" class="kit-mask-panel-close" aria-label="关闭" onClick={onClose}>
            ×
          </button>
        )}
        <div class="kit-mask-panel-body">{props.children}</div>
        {props.footer && <div class="kit-mask-panel-footer">{props.footer}</div>}
      </div>
    </div>
  );
}
