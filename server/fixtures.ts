import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiHandler } from './api.js';
import { serverDir } from './paths.js';

const NAME = /^[A-Za-z0-9_-]+$/;

/**
 * A reader of `<dir>/<name>.json`: each file is read and parsed once, and every call hands out
 * its own deep copy, so a handler may change what it got without changing later answers.
 */
export function fixtureReader(dir: string): <T = unknown>(name: string) => T {
  const loaded = new Map<string, unknown>();
  return <T>(name: string): T => {
    // Names are file names without folders, so a name built from request fields stays inside dir.
    if (!NAME.test(name)) throw new Error(`fixture name must be letters, digits, - or _: ${JSON.stringify(name)}`);
    if (!loaded.has(name)) loaded.set(name, JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')));
    return structuredClone(loaded.get(name)) as T;
  };
}

/** A fixture of server/fixtures/, e.g. `fixture('home-first-page')` for home-first-page.json. */
export const fixture = fixtureReader(join(serverDir, 'fixtures'));

/** A handler that answers the fixture `name` as it stands, e.g. `'Home/FirstPage': answerFixture('home-first-page')`. */
export function answerFixture(name: string): ApiHandler {
  return () => fixture(name);
}
