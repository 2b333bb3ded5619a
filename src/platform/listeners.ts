/**
 * The listeners to one event. Each registration is a listener of its own (one function registered twice
 * runs twice, as with the phone's own events), and a listener removed while the event fires still runs
 * that once.
 */
export function createListeners<T = void>() {
  const set = new Set<(value: T) => void>();
  return {
    /** Adds a listener; returns a function that removes it. */
    add(listener: (value: T) => void): () => void {
      const entry = (value: T) => listener(value);
      set.add(entry);
      return () => void set.delete(entry);
    },
    fire(value: T): void {
      for (const listener of [...set]) listener(value);
    },
  };
}

export type Listeners<T = void> = ReturnType<typeof createListeners<T>>;
