import type { ComponentChildren } from 'preact';

export interface MaskPanelProps {
  title: string;
  /** The scrolling body. */
  children?: ComponentChildren;
  /** The footer under the body (a check box, a button). */
  footer?: ComponentChildren;
  class?: string;
}

/**
 * A dimmed mask over the whole screen with a panel in its middle: a title, a body that scrolls, a footer.
 * Nothing under the mask takes a tap while it shows.
 */
export function MaskPanel(props: MaskPanelProps) {
  return (
    <div class={`kit-mask-panel${props.class ? ` ${props.class}` : ''}`}>
      <div class="kit-mask-panel-box" role="dialog" aria-modal="true" aria-label={props.title}>
        <h2 class="kit-mask-panel-title">{props.title}</h2>
        <div class="kit-mask-panel-body">{props.children}</div>
        {props.footer && <div class="kit-mask-panel-footer">{props.footer}</div>}
      </div>
    </div>
  );
}
