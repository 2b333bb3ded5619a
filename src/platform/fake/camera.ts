import type { Camera } from '../camera';

export interface FakeCamera extends Camera {
  /** Every call in order: "photo" or "pick" with its `multiple`. */
  readonly calls: { name: 'photo' | 'pick'; multiple?: boolean }[];
  /** The next photo or pick answers these paths (put them with the fake files first); null cancels. */
  answer(paths: string[] | null): void;
}

/** Photos and picks from scripts; one that finds nothing scripted is cancelled. */
export function createFakeCamera(): FakeCamera {
  const calls: FakeCamera['calls'] = [];
  const script: (string[] | null)[] = [];
  return {
    calls,
    answer: (paths) => void script.push(paths),
    async takePhoto() {
      calls.push({ name: 'photo' });
      return script.shift()?.[0] ?? null;
    },
    async pickPictures({ multiple = false } = {}) {
      calls.push({ name: 'pick', multiple });
      return script.shift() ?? null;
    },
  };
}
