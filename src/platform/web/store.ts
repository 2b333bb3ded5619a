import type { KeyValueStore } from '../store';

/**
 * Keys under this prefix belong to the browser platform itself (the device id, the device panel):
 * the app's store neither lists nor clears them.
 */
export const PLATFORM_KEY_PREFIX = '__lumora.';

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
