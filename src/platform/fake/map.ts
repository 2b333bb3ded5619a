import type { MapOptions, MapService, MapSource, Maps } from '../map';

/** A map as the fake keeps it: its box, its options and every call made on it, in order. */
export interface FakeMapRecord {
  box: HTMLElement;
  options: MapOptions;
  calls: (readonly unknown[])[];
}

export interface FakeMaps extends Maps {
  /** Every load asked for, with its source. */
  readonly loads: MapSource[];
  readonly maps: FakeMapRecord[];
  /** Loads from now on wait until `finish` or `fail`; a load that is neither never ends. */
  hold(): void;
  /** Ends the loads waiting, and lets later ones end at once. */
  finish(): void;
  /** Fails the loads waiting (the service's code could not be fetched). */
  fail(): void;
}

export function createFakeMaps(): FakeMaps {
  const loads: MapSource[] = [];
  const maps: FakeMapRecord[] = [];
  let holding = false;
  const waiting: { done: (service: MapService) => void; failed: (e: Error) => void }[] = [];
  const service: MapService = {
    create(box, options) {
      const record: FakeMapRecord = { box, options: { ...options }, calls: [] };
      maps.push(record);
      const call = (...args: unknown[]) => void record.calls.push(args);
      return {
        centre: (lng, lat, zoom) => call('centre', lng, lat, zoom),
        marker: (lng, lat, piece) => call('marker', lng, lat, { ...piece }),
        label: (text) => call('label', text),
        resize: () => call('resize'),
      };
    },
  };
  return {
    loads,
    maps,
    load(source) {
      loads.push({ ...source });
      if (!holding) return Promise.resolve(service);
      return new Promise((done, failed) => waiting.push({ done, failed }));
    },
    hold() {
      holding = true;
    },
    finish() {
      holding = false;
      for (const w of waiting.splice(0)) w.done(service);
    },
    fail() {
      for (const w of waiting.splice(0)) w.failed(new Error('the map service could not be loaded'));
    },
  };
}
