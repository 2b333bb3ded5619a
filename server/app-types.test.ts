// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');

/** Each import and re-export of a source file: its whole statement and the module it names. */
function importsOf(file: string): { statement: string; from: string }[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^(?:import|export)\b[^;]*?\bfrom\s+'([^']+)';/gms)].map((m) => ({ statement: m[0], from: m[1]! }));
}

const sources = (dir: string, keep: (name: string) => boolean): string[] =>
  readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter(keep)
    .map((name) => join(root, dir, name));

const typeOnly = (statement: string): boolean => /^(?:import|export)\s+type\b/.test(statement);

// The built server must hold none of the app's code: it takes the app's records as types, and those
// records name nothing but each other, so the server's type check reads no screen either.
describe('the demo server and the app records', () => {
  it('takes only types from the app', () => {
    const values = sources('server', (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .flatMap((file) => importsOf(file).map((i) => ({ file: relative(root, file), ...i })))
      .filter((i) => i.from.includes('/src/') && !typeOnly(i.statement));
    expect(values).toEqual([]);
  });

  it('reads records that import only types of other records', () => {
    const records = sources('src', (name) => /(^|\/)records\.ts$/.test(name));
    expect(records.length).toBeGreaterThan(0);
    const outside = records
      .flatMap((file) => importsOf(file).map((i) => ({ file: relative(root, file), ...i })))
      .filter((i) => !typeOnly(i.statement) || !/^(?:\.{1,2}\/)+(?:[\w-]+\/)?records\.js$/.test(i.from));
    expect(outside).toEqual([]);
  });
});
