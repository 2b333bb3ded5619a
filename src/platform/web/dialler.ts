import { telAddress, type Dialler } from '../dialler';

/** The browser's dialler: the `tel:` address is handed to the system, which asks the user and places the call (a confirmation asked for is the system's own). */
export function createWebDialler(navigate: (address: string) => void = (address) => window.location.assign(address)): Dialler {
  return {
    call(number) {
      const address = telAddress(number);
      if (address === null) return false;
      navigate(address);
      return true;
    },
  };
}
