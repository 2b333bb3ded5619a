/*
 * Runs a three-slide carousel inside a booted app and checks looping, auto-play, pausing under
 * another screen, and telling taps from swipes. The position is read in two ways: the marked dot
 * names the slide, while the track's transform also tells a copy from the slide it copies. Taps
 * are recorded as index@position for the same reason.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { boot, type App } from '../../test/harness';
import { defineScreen } from '../common/screen';
import { Slider, SLIDE_MS } from './slider';

interface S {
  taps: string[];
}

const page = (props: { loop: boolean; interval?: number }) =>
  defineScreen<S>({
    sui: false,
    init: () => ({ taps: [] }),
    view: (s) => (
      <>
        <Slider
          count={3}
          dots
          loop={props.loop}
          interval={props.interval}
          slide={(i, p) => <button type="button" onClick={() => s.taps.push(`${i}@${p}`)}>{`slide ${i}`}</button>}
        />
        <p data-testid="taps">{s.taps.join(',')}</p>
      </>
    ),
  });

const over = defineScreen<object>({ sui: false, init: () => ({}), view: () => <p>over</p> });

async function setUp(props: { loop: boolean; interval?: number }) {
  const app = await boot({ launch: false, pages: { s: async () => ({ default: page(props) }), over: async () => ({ default: over }) } });
  await app.open('s', 's');
  return app;
}

/**
 * Dot labels count from 1, so slide index 0 reads as "1".
 */
const shown = (app: App) => app.root.querySelector('.kit-slider-dot[aria-current="true"]')?.getAttribute('aria-label');
const offset = (app: App) => app.root.querySelector<HTMLElement>('.kit-slider-track')!.style.transform;

describe('slider', () => {
  it('loops endlessly over copies at both ends, marking the dot of the shown slide', async () => {
    const app = await setUp({ loop: true });
    // Three slides plus a copy at each end; the first real slide therefore sits at position 1,
    // which is -100%.
    expect(app.root.querySelectorAll('.kit-slider-item')).toHaveLength(5);
    expect([shown(app), offset(app)]).toEqual(['1', 'translateX(-100%)']);
    await app.swipe('s', 'right');
    expect(shown(app)).toBe('3');
    // The swipe went from position 1 to 0, the copy of the last slide, so the dot already says 3.
    // Once the slide time is over, the track jumps to the real one at position 3.
    expect(offset(app)).toBe('translateX(0%)');
    await app.advance(SLIDE_MS);
    expect(offset(app)).toBe('translateX(-300%)');
    await app.swipe('s', 'left');
    // The first swipe goes from 3 to 4, the copy of the first slide; this one counts from position
    // 1 and lands on 2.
    await app.swipe('s', 'left');
    expect([shown(app), offset(app)]).toEqual(['2', 'translateX(-200%)']);
  });

  it('plays itself at its interval and a tap on a dot shows its slide', async () => {
    const app = await setUp({ loop: true, interval: 4000 });
    await app.advance(4000);
    expect(shown(app)).toBe('2');
    await app.tap(app.root.querySelector<HTMLElement>('.kit-slider-dot[aria-label="1"]')!);
    expect(shown(app)).toBe('1');
    // The tap on the dot restarted the interval, so the next turn comes a full 4000 ms after it.
    await app.advance(3999);
    expect(shown(app)).toBe('1');
    await app.advance(1);
    expect(shown(app)).toBe('2');
  });

  it('plays only while in sight: a screen over it holds it, and it goes on once that closes', async () => {
    const app = await setUp({ loop: true, interval: 4000 });
    await app.open('over', 'over');
    // Two turns fall due while covered, and both are skipped rather than saved up.
    await app.advance(8000);
    expect(shown(app)).toBe('1');
    await app.back();
    await app.advance(4000);
    expect(shown(app)).toBe('2');
  });

  it('a copy taps as the slide it copies; the click that ends a swipe is no tap', async () => {
    const app = await setUp({ loop: true });
    // The first button belongs to the copy at position 0, which draws slide index 2.
    await app.tap(app.root.querySelectorAll<HTMLElement>('.kit-slider-item button')[0]);
    const second = app.root.querySelectorAll<HTMLElement>('.kit-slider-item button')[2];
    fireEvent.pointerDown(second, { clientX: 200 });
    // A move of -100 px is past the 30 px limit, so the click that follows is stopped before it
    // reaches the button.
    fireEvent.pointerUp(second, { clientX: 100 });
    fireEvent.click(second);
    await app.settle();
    expect(app.screen('s').getByTestId('taps').textContent).toBe('2@0');
  });

  it('without the loop stops at both ends', async () => {
    const app = await setUp({ loop: false });
    expect(app.root.querySelectorAll('.kit-slider-item')).toHaveLength(3);
    await app.swipe('s', 'right');
    expect(shown(app)).toBe('1');
    // Two swipes reach the last slide; the third is held at index 2.
    for (let i = 0; i < 3; i++) await app.swipe('s', 'left');
    expect(shown(app)).toBe('3');
  });
});
