import type { ScreenContext } from '../common/screen';
import type { MapService } from '../platform/map';

/**
 * A screen's map loader: not loaded → loading (the service asked once, callers queued) → loaded
 * (callers run at once). A load that fails goes back to not loaded, dropping its queue: the next
 * caller asks again.
 */
export interface MapLoader {
  phase: 'idle' | 'loading' | 'loaded';
  service: MapService | null;
  queue: ((service: MapService) => void)[];
}

export const mapLoader = (): MapLoader => ({ phase: 'idle', service: null, queue: [] });

/** Runs `done` with the map service: at once when loaded, else once it has loaded, in arrival order. */
export function withMap<S>(ctx: ScreenContext<S>, loader: MapLoader, done: (service: MapService) => void): void {
  if (loader.phase === 'loaded' && loader.service) {
    done(loader.service);
    return;
  }
  loader.queue.push(done);
  if (loader.phase === 'loading') return;
  loader.phase = 'loading';
  const { mapKey: key, mapTiles: tiles, mapMarkers: markers } = ctx.settings;
  ctx.platform.map.load({ key, tiles, markers }).then(
    (service) =>
      ctx.run(() => {
        loader.phase = 'loaded';
        loader.service = service;
        for (const fn of loader.queue.splice(0)) fn(service);
      }),
    () =>
      ctx.run(() => {
        loader.phase = 'idle';
        loader.queue = [];
      }),
  );
}

/** A position on the map: both values numbers (or their texts), not 0, and within the globe. */
export interface Position {
  lng: number;
  lat: number;
}

const coordinate = (value: unknown, limit: number): number | null => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 && Math.abs(n) <= limit ? n : null;
};

export function positionOf(place: { Longitude?: unknown; Latitude?: unknown } | null | undefined): Position | null {
  const lng = coordinate(place?.Longitude, 180);
  const lat = coordinate(place?.Latitude, 90);
  return lng === null || lat === null ? null : { lng, lat };
}
