/** Makes a thing on the first call and hands every later call the same one. */
export function once<T>(make: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}

/** Loads a thing at the first call and hands every later call the same promise; a failed load is tried again at the next. */
export function loadOnce<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    if (!made) {
      made = make();
      made.catch(() => {
        made = null;
      });
    }
    return made;
  };
}

/** A facility of methods that answer later (a promise) or not at all. */
// biome-ignore lint/suspicious/noConfusingVoidType: a method that answers nothing is declared as returning void
type Deferrable<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> | void };

/**
 * A facility whose code is loaded, and which is made, when a screen first calls one of its methods;
 * made once, every call waiting for it. A load that fails (the connection is gone) is tried again at
 * the next call.
 */
export function onFirstUse<T extends Deferrable<T>>(make: () => Promise<T>): T {
  const get = loadOnce(make);
  return new Proxy({} as T, {
    get(_, name) {
      // not a promise itself, nor anything but its methods
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => get().then((facility) => (facility[name as keyof T] as unknown as (...a: unknown[]) => unknown).apply(facility, args));
    },
  });
}

/**
 * A handle that a facility hands back at once (a crop view, a scan session) while its code still loads:
 * each call waits for the handle the loaded code makes, and they reach it in their order. None of the
 * handle's methods answers anything.
 */
export function laterHandle<H extends object>(made: Promise<H>): H {
  return new Proxy({} as H, {
    get(_, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        void made.then(
          (handle) => (handle[name as keyof H] as unknown as (...a: unknown[]) => unknown).apply(handle, args),
          () => undefined,
        );
    },
  });
}
