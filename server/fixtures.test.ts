// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fixtureReader, pathFixtures } from './fixtures.js';

/**
 * Both suites share this folder. The body of the second describe runs while tests are collected,
 * so its files exist before the first test starts.
 */
const dir = mkdtempSync(join(tmpdir(), 'lumora-fixtures-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('fixtureReader', () => {
  it('reads a file once and hands out copies that changes do not reach', () => {
    writeFileSync(join(dir, 'home.json'), JSON.stringify({ IsPass: true, ReturnList: [{ Id: 1 }] }));
    const fixture = fixtureReader(dir);
    const first = fixture<{ ReturnList: { Id: number }[] }>('home');
    // Changes a nested field as well as the array, since a shallow copy would let both reach the
    // cached value.
    first.ReturnList[0]!.Id = 99;
    first.ReturnList.push({ Id: 2 });
    // With the file overwritten, a second read from disk would give {}, so the old content below
    // proves the cache answered.
    writeFileSync(join(dir, 'home.json'), '{}');
    expect(fixture('home')).toEqual({ IsPass: true, ReturnList: [{ Id: 1 }] });
  });

  // The pattern matches the reader's own message, so a plain file-not-found error would not pass.
  it.each(['../home', 'a/b', 'home.json', ''])('refuses the name %j', (name) => {
    expect(() => fixtureReader(dir)(name)).toThrow(/fixture name/);
  });

  it('throws for a missing file', () => {
    expect(() => fixtureReader(dir)('absent')).toThrow();
  });
});

describe('pathFixtures', () => {
  const answers = join(dir, 'answers');
  mkdirSync(join(answers, 'Shop'), { recursive: true });
  writeFileSync(join(answers, 'Shop', 'Offers.json'), JSON.stringify({ IsPass: true, ReturnList: [] }));
  // beside the folder, where a path with ".." would lead
  writeFileSync(join(dir, 'secret.json'), JSON.stringify({ IsPass: true, Desc: 'outside' }));
  // Lies directly in the answers folder, so the one-segment path 'secret' would find it if the
  // two-segment rule were dropped.
  writeFileSync(join(answers, 'secret.json'), JSON.stringify({ IsPass: true, Desc: 'not an answer' }));

  it('answers the file of Family/Action, a copy each time', () => {
    const answer = pathFixtures(answers);
    (answer('Shop/Offers') as { ReturnList: unknown[] }).ReturnList.push(1);
    expect(answer('Shop/Offers')).toEqual({ IsPass: true, ReturnList: [] });
  });

  // 'Shop/Offers/' splits into three segments, the last one empty. The two case variants pass the
  // segment pattern and fail only on the exact match with the folder listing.
  it.each(['../secret', 'Shop/../../secret', 'Shop/..', 'secret', 'Shop/Offers.json', 'Shop/Offers/', 'shop/Offers', 'Shop/offers', ''])(
    'answers nothing for %j',
    (path) => {
      expect(pathFixtures(answers)(path)).toBeUndefined();
    },
  );
});
