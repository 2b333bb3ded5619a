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

/** A facility of methods that answer later (a promise) or not at all. */
// biome-ignore lint/suspicious/noConfusingVoidType: a method that answers nothing is declared as returning void
type Deferrable<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> | void };

/**
 * A facility whose code is loaded, and which is made, when a screen first calls one of its methods;
 * made once, every call waiting for it. A load that fails (the connection is gone) is tried again at
 * the next call.
 */
export function onFirstUse<T extends Deferrable<T>>(make: () => Promise<T>): T {
  let made: Promise<T> | null = null;
  const get = (): Promise<T> => {
    if (!made) {
      made = make();
      made.catch(() => {
        made = null;
      });
    }
    return made;
  };
  return new Proxy({} as T, {
    get(_, name) {
      // not a promise itself, nor anything but its methods
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => get().then((facility) => (facility[name as keyof T] as unknown as (...a: unknown[]) => unknown).apply(facility, args));
    },
  });
}
