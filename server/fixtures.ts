import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serverDir } from './paths.js';

/** The fixtures folder: data files that routes read, and beside them the answers of paths without a route. */
export const fixturesDir = join(serverDir, 'fixtures');

const NAME = /^[A-Za-z0-9_-]+$/;
/** One segment of an API path that may name a fixture: no dots, no slashes, so never a way out of the folder. */
const SEGMENT = /^[A-Za-z0-9_]+$/;

/** JSON files read and parsed once each; every read hands out its own deep copy, so a route may change what it got. */
function jsonCache() {
  const loaded = new Map<string, unknown>();
  return <T>(file: string): T => {
    if (!loaded.has(file)) loaded.set(file, JSON.parse(readFileSync(file, 'utf8')));
    return structuredClone(loaded.get(file)) as T;
  };
}

/** A reader of `<dir>/<name>.json`; see `jsonCache` for the copies it hands out. */
export function fixtureReader(dir: string): <T = unknown>(name: string) => T {
  const read = jsonCache();
  return <T>(name: string): T => {
    // Names are file names without folders, so a name built from request fields stays inside dir.
    if (!NAME.test(name)) throw new Error(`fixture name must be letters, digits, - or _: ${JSON.stringify(name)}`);
    return read<T>(join(dir, `${name}.json`));
  };
}

/** A fixture of server/fixtures/, e.g. `fixture('home-first-page')` for home-first-page.json. */
export const fixture = fixtureReader(fixturesDir);

/** The names in a folder of one kind; none for a folder that is not there. */
function names(dir: string, kind: 'file' | 'folder'): string[] {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => (kind === 'file' ? entry.isFile() : entry.isDirectory()))
      .map((entry) => entry.name);
  } catch {
    return [];
  }
}

/**
 * The kept answers of API paths: `Family/Action` answers `<dir>/<Family>/<Action>.json`, or undefined
 * when there is no such file. Only two segments of letters, digits and `_` are looked up. The names are
 * matched exactly against the folder's listing, so the lookup is case-sensitive on every file system,
 * as the routes' table is: `user/GetAddress` and `User/GetAddress` are two paths.
 */
export function pathFixtures(dir: string): (path: string) => unknown {
  const read = jsonCache();
  return (path) => {
    const segments = path.split('/');
    if (segments.length !== 2 || !segments.every((s) => SEGMENT.test(s))) return undefined;
    const [family, action] = segments as [string, string];
    if (!names(dir, 'folder').includes(family) || !names(join(dir, family), 'file').includes(`${action}.json`)) return undefined;
    return read(join(dir, family, `${action}.json`));
  };
}
