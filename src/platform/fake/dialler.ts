import { telAddress, type Dialler } from '../dialler';

export interface FakeDialler extends Dialler {
  /** The `tel:` addresses dialled, in order; refused numbers leave none. */
  readonly dialled: string[];
}

export function createFakeDialler(): FakeDialler {
  const dialled: string[] = [];
  return {
    dialled,
    call(number) {
      const address = telAddress(number);
      if (address === null) return false;
      dialled.push(address);
      return true;
    },
  };
}
