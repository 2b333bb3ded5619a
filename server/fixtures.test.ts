// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fixtureReader } from './fixtures.js';

const dir = mkdtempSync(join(tmpdir(), 'lumora-fixtures-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('fixtureReader', () => {
  it('reads a file once and hands out copies that changes do not reach', () => {
    writeFileSync(join(dir, 'home.json'), JSON.stringify({ IsPass: true, ReturnList: [{ Id: 1 }] }));
    const fixture = fixtureReader(dir);
    const first = fixture<{ ReturnList: { Id: number }[] }>('home');
    first.ReturnList[0]!.Id = 99;
    first.ReturnList.push({ Id: 2 });
    writeFileSync(join(dir, 'home.json'), '{}');
    expect(fixture('home')).toEqual({ IsPass: true, ReturnList: [{ Id: 1 }] });
  });

  it.each(['../home', 'a/b', 'home.json', ''])('refuses the name %j', (name) => {
    expect(() => fixtureReader(dir)(name)).toThrow(/fixture name/);
  });

  it('throws for a missing file', () => {
    expect(() => fixtureReader(dir)('absent')).toThrow();
  });
});
