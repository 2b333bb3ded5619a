/*
 * Checks how the filter choices of a room search become request fields, and which filter tabs show
 * as set. The rows of the first table build a query by running the pure helpers on a fresh search,
 * then compare the fields it would send. The last table pairs shown choices with the open tab. No
 * row changes shared state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  noChoices,
  PRICE_BANDS,
  queryFields,
  type RoomQuery,
  searchKey,
  searchQuery,
  tabMarks,
  togglePick,
  withBand,
  withOrder,
  withRooms,
} from './room-query';

/**
 * The label must match a band exactly: the assertion hides a miss, and `withBand` would then throw
 * on reading its bounds.
 */
const band = (label: string) => PRICE_BANDS.find((b) => b.label === label)!;
/**
 * Replays taps from an empty choice: '2', '4', '2' gives ['2'], then ['2', '4'], then ['4'].
 */
const picks = (...values: string[]) => values.reduce<string[]>((picked, v) => togglePick(picked, v), []);

describe('the room query', () => {
  it.each<[string, RoomQuery, Record<string, string>]>([
    ['a start without a key', searchQuery(''), { queryKey: '' }],
    ['"不限" sends both bounds empty', withBand(searchQuery(''), band('不限')), { queryKey: '', startrent: '', endrent: '' }],
    ['"5000以上" has no upper bound', withBand(searchQuery(''), band('5000以上')), { queryKey: '', startrent: '5000', endrent: '' }],
    ['a band keeps the key', withBand(searchQuery('公寓'), band('2000-3000')), { queryKey: '公寓', startrent: '2000', endrent: '3000' }],
    ['an order', withOrder(searchQuery('x'), 'Rent ascending'), { queryKey: 'x', order: 'Rent ascending' }],
    ['"确定" with no pick', withRooms(searchQuery(''), []), { queryKey: '', severalRooms: '' }],
    ['三室 then 一室', withRooms(searchQuery(''), picks('3', '1')), { queryKey: '', severalRooms: '3^1' }],
    ['一室 then 三室', withRooms(searchQuery(''), picks('1', '3')), { queryKey: '', severalRooms: '1^3' }],
    ['a count tapped twice is dropped', withRooms(searchQuery(''), picks('2', '4', '2')), { queryKey: '', severalRooms: '4' }],
    ['a new search drops every filter', searchQuery(searchKey('  新  ')), { queryKey: '新' }],
  ])('%s', (_name, query, fields) => {
    expect(queryFields(query)).toEqual(fields);
  });

  // Sixteen characters between spaces: trimming comes first, so the spaces take none of the
  // fifteen places.
  it('the key is trimmed and cut to fifteen characters', () => {
    expect(searchKey(` ${'房'.repeat(16)} `)).toBe('房'.repeat(15));
  });

  it.each([
    ['nothing chosen', noChoices(), null, { price: false, sort: false, rooms: false }],
    ['only an upper bound', { ...noChoices(), endrent: '1500' }, null, { price: true, sort: false, rooms: false }],
    ['the default order', { ...noChoices(), order: '' }, 'sort', { price: false, sort: false, rooms: false }],
    ['an order', { ...noChoices(), order: 'MianJi ascending' }, null, { price: false, sort: true, rooms: false }],
    ['the rooms panel open, nothing picked', noChoices(), 'rooms', { price: false, sort: false, rooms: true }],
    ['a count picked, panel closed', { ...noChoices(), picked: ['2'] }, null, { price: false, sort: false, rooms: true }],
  ] as const)('tab marks: %s', (_name, shown, open, marks) => {
    // `as const` makes the rows' `picked` readonly; the copy gives the mutable array
    // `ShownChoices` asks for.
    expect(tabMarks({ ...shown, picked: [...shown.picked] }, open)).toEqual(marks);
  });
});
