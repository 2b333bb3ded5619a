import { describe, expect, it } from 'vitest';
import { once, onFirstUse } from './first-use';

interface Counter {
  add(n: number): Promise<number>;
  note(text: string): void;
}

/** A facility that counts how often it is made and keeps what it was told. */
function counted(fail = 0) {
  const made = { times: 0, notes: [] as string[] };
  let failures = fail;
  const make = async (): Promise<Counter> => {
    if (failures-- > 0) throw new Error('the connection is gone');
    made.times++;
    let total = 0;
    return {
      add: async (n) => (total += n),
      note: (text) => void made.notes.push(text),
    };
  };
  return { made, make };
}

describe('a facility made on first use', () => {
  it('is not made until a method is called, then once for every call, concurrent ones too, in their order', async () => {
    const { made, make } = counted();
    const facility = onFirstUse(make);
    expect(made.times).toBe(0);
    const answers = await Promise.all([facility.add(1), facility.add(2)]);
    facility.note('a');
    expect(await facility.add(3)).toBe(6);
    expect(answers).toEqual([1, 3]);
    expect(made).toEqual({ times: 1, notes: ['a'] });
  });

  it('is tried again at the next call when its load failed, and is no promise itself', async () => {
    const { made, make } = counted(1);
    const facility = onFirstUse(make);
    await expect(facility.add(1)).rejects.toThrow('the connection is gone');
    expect(await facility.add(1)).toBe(1);
    expect(made.times).toBe(1);
    expect(await Promise.resolve(facility)).toBe(facility);
  });

  it('once: a thing made at its first call, the same one after', () => {
    let times = 0;
    const get = once(() => ({ n: ++times }));
    expect(times).toBe(0);
    expect(get()).toBe(get());
    expect(times).toBe(1);
  });
});
