/**
 * The guard of a write that must not go twice (a login, an order, a payment, a delete): busy from the
 * send until the screen frees it, which it does on a refusal or a failure. A success may leave it held
 * where the screen's flow ends there, so that later taps do nothing until the screen closes.
 *
 * One per screen, made in its `init` and kept in its state:
 *
 *     init: () => ({ ..., submit: submitOnce() }),
 *     ...
 *     s.submit.run((free) => ctx.sui.api('Passport/Login', { json: fields }, ({ answer }) => {
 *       if (answer?.IsPass) return done(answer); // held until the screen closes
 *       free();
 *       ...
 *     }));
 */
export interface SubmitOnce {
  /** A write is under way, or a success holds the guard. */
  readonly busy: boolean;
  /** Runs `write` unless the guard is busy, and holds it from then on; `write` gets `free`, which lets the next write go. */
  run(write: (free: () => void) => void): void;
}

export function submitOnce(): SubmitOnce {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    run(write) {
      if (busy) return;
      busy = true;
      // each write frees only itself, once: a late second call cannot free the write after it
      let mine = true;
      const free = (): void => {
        if (mine) busy = mine = false;
      };
      try {
        write(free);
      } catch (error) {
        // a write that threw before it went out must not leave the button dead
        free();
        throw error;
      }
    },
  };
}
