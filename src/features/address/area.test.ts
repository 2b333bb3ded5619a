import { describe, expect, it } from 'vitest';
import { createFakeStore } from '../../platform/fake/store';
import { AREA_TIMESTAMP_KEY, AREA_TREE_KEY, hasAreaTree, readAreaTree, storeAreaTree, takeAreaAnswer, type AreaNode } from './area';
import { decodeQuoted, encodeQuoted } from '../../common/quoted';

const TREE: AreaNode[] = [{ v: '61', t: '陕西省', c: [{ v: '6101', t: '西安市', c: [{ v: '610116', t: "长安区 (Chang'an)" }] }] }];

describe('quote-swapped store form', () => {
  it.each([
    ['an apostrophe', { name: "Kids' 儿童床" }],
    ['a double quote and a backslash', { name: 'a "b" \\ c\\\'' }],
    ['the escape written out', { name: '\\u0027' }],
  ])('reads back %s', (_what, value) => {
    const text = encodeQuoted(value);
    expect(text).not.toContain('"');
    expect(decodeQuoted(text)).toEqual(value);
  });

  it('finds no value in a text stored without the escape', () => {
    expect(decodeQuoted(JSON.stringify({ name: "Xi'an" }).replace(/"/g, "'"))).toBeUndefined();
  });
});

describe('region tree cache', () => {
  const store = (tree?: string, timestamp = 'A1') => createFakeStore(tree === undefined ? {} : { [AREA_TREE_KEY]: tree, [AREA_TIMESTAMP_KEY]: timestamp });

  it('keeps a tree with an apostrophe readable', () => {
    const s = store();
    storeAreaTree(s, 'A2', TREE);
    expect([readAreaTree(s), hasAreaTree(s), s.getItem(AREA_TIMESTAMP_KEY)]).toEqual([TREE, true, 'A2']);
  });

  it.each([
    ['nothing', undefined, false],
    ['the empty list', '[]', false],
    ['a text under 10 characters', "[{'v':1}]", false],
    ['a tree', encodeQuoted(TREE), true],
  ])('with %s stored counts as a stored tree: %s', (_what, text, has) => {
    expect(hasAreaTree(store(text))).toBe(has);
  });

  it('drops a stored text that does not read back, together with its timestamp', () => {
    const s = store(JSON.stringify(TREE).replace(/"/g, "'"));
    expect(hasAreaTree(s)).toBe(false);
    expect(readAreaTree(s)).toEqual([]);
    expect(s.dump()).toEqual({});
  });

  it.each([
    ['new data', { IsPass: true, NeedUpdate: true, Timestamp: 'A2' }, [{ v: '11', t: '北京市' }], [{ v: '11', t: '北京市' }], 'A2'],
    ['new data without a tree', { IsPass: true, NeedUpdate: true, Timestamp: 'A2' }, undefined, [], 'A2'],
    ['unchanged data', { IsPass: true, NeedUpdate: false, Timestamp: 'A2' }, [{ v: '11', t: '北京市' }], TREE, 'A1'],
    ['a refusal', { IsPass: false, NeedUpdate: true, Timestamp: 'A2' }, [], TREE, 'A1'],
  ])('takes an answer with %s by the timestamp rule', (_what, answer, carried, used, timestamp) => {
    const s = store(encodeQuoted(TREE));
    expect(takeAreaAnswer(s, answer, carried)).toEqual(used);
    expect([readAreaTree(s), s.getItem(AREA_TIMESTAMP_KEY)]).toEqual([used, timestamp]);
  });
});
