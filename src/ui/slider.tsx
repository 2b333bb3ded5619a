import { Component, createRef, type ComponentChild } from 'preact';
import { inSight } from '../platform/host/in-sight';

export interface SliderProps {
  count: number;
  /** Draws the slide of `index`; `position` tells apart the copies at both ends of a loop (0 and count + 1). */
  slide(index: number, position: number): ComponentChild;
  /** An endless loop: a copy of the last slide before the first and of the first after the last. */
  loop?: boolean;
  /** Advances every this many ms; 0 or absent: no auto-play. */
  interval?: number;
  /** One dot per slide, the shown one marked; a tap on a dot shows its slide. */
  dots?: boolean;
  class?: string;
}

interface SliderState {
  position: number;
  /** The next move is a jump without the slide animation (from a copy to the slide it copies). */
  instant: boolean;
}

export const SLIDE_MS = 300;
/** A pointer moved this far sideways between press and release is a swipe, not a tap. */
export const SWIPE_PX = 30;

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/**
 * The kit's slider: swipes by pointer, optional endless loop and auto-play. Auto-play skips its turns
 * while the slider is out of sight (its screen hidden or covered by another), so a covered carousel
 * draws nothing; it goes on from where it stood when shown again.
 *
 * Fields are set in the constructor (declared only): the build's target would otherwise bring a helper
 * for class fields into the launch's bytes.
 */
export class Slider extends Component<SliderProps, SliderState> {
  declare private timer: ReturnType<typeof setInterval> | undefined;
  declare private jump: ReturnType<typeof setTimeout> | undefined;
  declare private pressX: number | null;
  declare private swiped: boolean;
  declare private root: ReturnType<typeof createRef<HTMLDivElement>>;

  constructor(props: SliderProps) {
    super(props);
    this.state = { position: props.loop ? 1 : 0, instant: true };
    this.pressX = null;
    this.swiped = false;
    this.root = createRef();
    this.onPointerDown = this.onPointerDown.bind(this);
    this.onPointerUp = this.onPointerUp.bind(this);
    this.onClickCapture = this.onClickCapture.bind(this);
  }

  componentDidMount(): void {
    this.schedule();
  }

  componentDidUpdate(previous: SliderProps): void {
    if (previous.interval !== this.props.interval || previous.count !== this.props.count) this.schedule();
  }

  componentWillUnmount(): void {
    clearInterval(this.timer);
    clearTimeout(this.jump);
  }

  private schedule(): void {
    clearInterval(this.timer);
    const { interval, count } = this.props;
    if (interval && interval > 0 && count > 1) this.timer = setInterval(() => this.root.current && inSight(this.root.current) && this.go(1), interval);
  }

  /** The index of the slide shown. */
  private current(): number {
    const { count, loop } = this.props;
    const p = this.state.position;
    return loop ? (((p - 1) % count) + count) % count : p;
  }

  private go(step: number): void {
    const { count, loop } = this.props;
    if (count < 2) return;
    if (!loop) {
      const next = Math.min(count - 1, Math.max(0, this.state.position + step));
      if (next !== this.state.position) this.setState({ position: next, instant: false });
      return;
    }
    clearTimeout(this.jump);
    // still on a copy: stand on the slide it copies first
    const from = this.state.position === 0 ? count : this.state.position === count + 1 ? 1 : this.state.position;
    const next = from + step;
    this.setState({ position: next, instant: false });
    if (next === 0 || next === count + 1) {
      this.jump = setTimeout(() => this.setState({ position: next === 0 ? count : 1, instant: true }), SLIDE_MS);
    }
  }

  private show(index: number): void {
    clearTimeout(this.jump);
    this.setState({ position: this.props.loop ? index + 1 : index, instant: false });
    this.schedule();
  }

  private onPointerDown(e: PointerEvent): void {
    this.pressX = e.clientX;
    this.swiped = false;
  }

  private onPointerUp(e: PointerEvent): void {
    if (this.pressX === null) return;
    const dx = e.clientX - this.pressX;
    this.pressX = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    this.swiped = true;
    this.go(dx < 0 ? 1 : -1);
    this.schedule();
  }

  /** The click that ends a swipe is no tap on the slide. */
  private onClickCapture(e: MouseEvent): void {
    if (!this.swiped) return;
    this.swiped = false;
    e.stopPropagation();
  }

  render(): ComponentChild {
    const { count, loop, dots, slide } = this.props;
    const { position, instant } = this.state;
    const positions = loop && count > 0 ? [count - 1, ...range(count), 0] : range(count);
    const current = this.current();
    return (
      <div
        class={`kit-slider${this.props.class ? ` ${this.props.class}` : ''}`}
        data-slider=""
        ref={this.root}
        onPointerDown={this.onPointerDown}
        onPointerUp={this.onPointerUp}
        onClickCapture={this.onClickCapture}
      >
        <div class="kit-slider-track" style={{ transform: `translateX(${-position * 100}%)`, transition: instant ? 'none' : `transform ${SLIDE_MS}ms ease` }}>
          {positions.map((index, p) => (
            <div class="kit-slider-item" key={p}>
              {slide(index, p)}
            </div>
          ))}
        </div>
        {dots && (
          <div class="kit-slider-dots">
            {range(count).map((i) => (
              <button
                type="button"
                key={i}
                class={`kit-slider-dot${i === current ? ' active' : ''}`}
                aria-label={String(i + 1)}
                aria-current={i === current ? 'true' : undefined}
                onClick={() => this.show(i)}
              />
            ))}
          </div>
        )}
      </div>
    );
  }
}
