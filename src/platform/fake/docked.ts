import type { DockedFrames, DockedWatch } from '../docked';

export interface FakeDockedFrames extends DockedFrames {
  /** Every address a docked frame was given, in order. */
  readonly addresses: string[];
  /** The page in the latest frame has loaded (one it was given, or one it went to by itself). */
  load(): void;
  /** A message as the latest frame's page, or another window, posts it. */
  post(data: unknown, from: { origin: string; fromFrame?: boolean }): void;
}

export function createFakeDockedFrames(): FakeDockedFrames {
  const addresses: string[] = [];
  let watching: DockedWatch | null = null;
  const current = (): DockedWatch => {
    if (!watching) throw new Error('no docked page shows');
    return watching;
  };
  return {
    addresses,
    watch(frame, handlers) {
      addresses.push(frame.getAttribute('src') ?? '');
      watching = handlers;
      return () => {
        if (watching === handlers) watching = null;
      };
    },
    load: () => current().loaded(),
    post: (data, from) => current().message({ data, origin: from.origin, fromFrame: from.fromFrame ?? true }),
  };
}
