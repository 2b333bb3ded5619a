import { telAddress, type Dialler } from '../dialler';

export interface FakeDialler extends Dialler {
  /** Every number asked for, refused ones too, in order. */
  readonly calls: string[];
  /** The `tel:` addresses dialled, in order; refused numbers leave none. */
  readonly dialled: string[];
}

export function createFakeDialler(): FakeDialler {
  const calls: string[] = [];
  const dialled: string[] = [];
  return {
    calls,
    dialled,
    call(number) {
      calls.push(number);
      const address = telAddress(number);
      if (address === null) return false;
      dialled.push(address);
      return true;
    },
  };
}
