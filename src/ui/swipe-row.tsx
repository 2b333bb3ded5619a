import { Component, type ComponentChildren } from 'preact';

export interface SwipeRowProps {
  /** The text of the button that a swipe to the left uncovers. */
  action: string;
  onAction(): void;
  children?: ComponentChildren;
}

/** A pointer moved this far sideways between press and release is a swipe, not a tap. */
export const ROW_SWIPE_PX = 30;

/** The kit's row that a swipe to the left slides aside to uncover a red button; a swipe to the right covers it again. */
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

  render({ action, onAction, children }: SwipeRowProps) {
    const { open } = this.state;
    return (
      <div class={`kit-swipe${open ? ' kit-swipe-open' : ''}`} onPointerDown={this.down} onPointerUp={this.up} onClickCapture={this.click} data-swipe-row>
        <div class="kit-swipe-content">{children}</div>
        <button
          type="button"
          class="kit-swipe-action"
          hidden={!open}
          onClick={() => {
            this.setState({ open: false });
            onAction();
          }}
        >
          {action}
        </button>
      </div>
    );
  }
}
