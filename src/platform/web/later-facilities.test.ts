/*
 * Checks that a cropper or scanner can be used before its code has arrived. Each test holds the
 * load back, makes its calls, sees that none has got through, then releases the load and compares
 * what the real object received.
 */
import { describe, expect, it } from 'vitest';
import type { Cropper } from '../crop';
import type { Scanner } from '../scanner';
import { laterCropper, laterScanner } from './later-facilities';

/** A load that answers when told to, so that calls can be made while the code is still on its way. */
function held<T>(value: T) {
  // Does nothing until load is called, which swaps in the function that settles its promise. The
  // returned release therefore looks this variable up at call time.
  let release: () => void = () => {};
  const load = () => {
    return new Promise<T>((done) => (release = () => done(value)));
  };
  return { load, release: () => release() };
}

describe('facilities whose code comes with their first handle', () => {
  it('hands a crop view at once and plays the calls made while loading, in order', async () => {
    const calls: string[] = [];
    const real: Cropper = {
      attach: () => ({ replace: (url) => calls.push(`replace ${url}`), rotate: (d) => calls.push(`rotate ${d}`), destroy: () => calls.push('destroy') }),
    };
    const code = held(real);
    const view = laterCropper(code.load).attach({} as HTMLImageElement, () => {});
    view.replace('a.png');
    view.rotate(90);
    view.destroy();
    expect(calls).toEqual([]);
    code.release();
    // A zero timer runs after the pending promise callbacks, so the held calls have been played by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['replace a.png', 'rotate 90', 'destroy']);
  });

  it('knows at once whether a scan session runs, and a closed one never starts', async () => {
    const calls: string[] = [];
    const real: Scanner = {
      // running is fixed at false here, so the true expected below can only come from the
      // wrapper's own state.
      open: () => ({ running: false, start: () => calls.push('start'), stop: () => calls.push('stop'), close: () => calls.push('close') }),
    };
    const code = held(real);
    const scanner = laterScanner(code.load);
    const session = scanner.open({} as HTMLElement, ['qr'], { read: () => {} });
    session.start();
    expect(session.running).toBe(true);
    session.stop();
    expect(session.running).toBe(false);
    session.close();
    session.start();
    expect(session.running).toBe(false);
    code.release();
    await new Promise((r) => setTimeout(r, 0));
    // The second start came after close and is missing: the wrapper drops it and does not pass it
    // on.
    expect(calls).toEqual(['start', 'stop', 'close']);
  });
});
