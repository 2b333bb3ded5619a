import type { KeyValueStore } from '../store';

/**
 * Keys under this prefix belong to the browser platform itself (the device id, the device panel):
 * the app's store neither lists nor clears them.
 */
export const PLATFORM_KEY_PREFIX = '__lumora.';

/** A random id made on first use and kept under a platform key, so that it stays the same across starts. */
export function keptRandomId(storage: Storage, key: string): string {
  let id = storage.getItem(key);
  if (!id) {
    // getRandomValues, unlike randomUUID, also exists on plain-HTTP pages of the local network
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    storage.setItem(key, id);
  }
  return id;
}

const isPlatformKey = (key: string): boolean => key.startsWith(PLATFORM_KEY_PREFIX);

export function createWebStore(storage: Storage = localStorage): KeyValueStore {
  const allKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  };
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: () => allKeys().filter((key) => !isPlatformKey(key)),
    clear: () => {
      for (const key of allKeys()) if (!isPlatformKey(key)) storage.removeItem(key);
    },
  };
}
