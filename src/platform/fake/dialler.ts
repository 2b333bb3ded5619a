import { telAddress, type Dialler } from '../dialler';

export interface FakeDialler extends Dialler {
  /** Every number asked for, refused ones too, in order. */
  readonly calls: string[];
  /** The `tel:` addresses dialled, in order; refused numbers leave none. */
  readonly dialled: string[];
  /** Whether each call asked, refused ones too, wanted the user's confirmation. */
  readonly confirms: boolean[];
}

export function createFakeDialler(): FakeDialler {
  const calls: string[] = [];
  const dialled: string[] = [];
  const confirms: boolean[] = [];
  return {
    calls,
    dialled,
    confirms,
    call(number, options) {
      calls.push(number);
      confirms.push(options?.confirm === true);
      const address = telAddress(number);
      if (address === null) return false;
      dialled.push(address);
      return true;
    },
  };
}
