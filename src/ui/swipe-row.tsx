import { Component, type ComponentChildren } from 'preact';

/** A button that a swipe uncovers, with its colour (red unless told). */
export interface SwipeAction {
  text: string;
  color?: 'red' | 'yellow';
  /**
   * The tap covers the buttons again at once, unless `staysOpen`: then the row stays uncovered until
   * the action calls `cover` (once its outcome is known: a refused action leaves the row as it was).
   */
  onTap(cover: () => void): void;
  staysOpen?: boolean;
}

export type SwipeRowProps = (
  | {
      /** The text of the one red button that a swipe to the left uncovers. */
      action: string;
      onAction(): void;
    }
  | { /** Several buttons, left to right. */ actions: readonly SwipeAction[] }
) & { children?: ComponentChildren };

const actionsOf = (props: SwipeRowProps): readonly SwipeAction[] => ('actions' in props ? props.actions : [{ text: props.action, onTap: props.onAction }]);

/** A pointer moved this far sideways between press and release is a swipe, not a tap. */
export const ROW_SWIPE_PX = 30;

/** The kit's row that a swipe to the left slides aside to uncover its buttons; a swipe to the right covers them again. */
export class SwipeRow extends Component<SwipeRowProps, { open: boolean }> {
  state = { open: false };
  private pressX: number | null = null;
  private swiped = false;

  private down = (e: PointerEvent): void => {
    this.pressX = e.clientX;
    this.swiped = false;
  };

  private up = (e: PointerEvent): void => {
    if (this.pressX === null) return;
    const moved = e.clientX - this.pressX;
    this.pressX = null;
    if (Math.abs(moved) < ROW_SWIPE_PX) return;
    this.swiped = true;
    this.setState({ open: moved < 0 });
  };

  /** The click that ends a swipe is no tap on the row. */
  private click = (e: Event): void => {
    if (!this.swiped) return;
    this.swiped = false;
    e.stopPropagation();
  };

  render(props: SwipeRowProps) {
    const { open } = this.state;
    const actions = actionsOf(props);
    return (
      <div
        class={`kit-swipe${open ? ' kit-swipe-open' : ''}`}
        style={{ '--kit-swipe-width': `${actions.length * 80}px` }}
        onPointerDown={this.down}
        onPointerUp={this.up}
        onClickCapture={this.click}
        data-swipe-row
      >
        <div class="kit-swipe-content">{props.children}</div>
        <span class="kit-swipe-actions" hidden={!open}>
          {actions.map((a) => (
            <button
              key={a.text}
              type="button"
              class={`kit-swipe-action kit-swipe-${a.color ?? 'red'}`}
              onClick={() => {
                const cover = (): void => this.setState({ open: false });
                if (!a.staysOpen) cover();
                a.onTap(cover);
              }}
            >
              {a.text}
            </button>
          ))}
        </span>
      </div>
    );
  }
}
