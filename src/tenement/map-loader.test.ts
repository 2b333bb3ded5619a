/*
 * Checks which raw longitude and latitude pairs `positionOf` accepts, one pair per row, the last
 * column saying whether a position comes back.
 */
import { describe, expect, it } from 'vitest';
import { positionOf } from './map-loader';

describe('a room position', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['numbers', 116.4, 39.9, true],
    ['texts of numbers', '116.4', '39.9', true],
    ['a missing longitude', undefined, 39.9, false],
    ['an empty latitude', 116.4, '', false],
    ['a blank latitude', 116.4, ' ', false],
    ['a zero', 0, 39.9, false],
    ['a zero text', '0', 39.9, false],
    ['not a number', 'abc', 39.9, false],
    ['null', null, null, false],
    ['out of range', 181, 39.9, false],
    ['a latitude past the pole', 116.4, -91, false],
    ['infinite', Number.POSITIVE_INFINITY, 39.9, false],
    ['a boolean', true, 39.9, false],
  ])('%s', (_name, Longitude, Latitude, set) => {
    // One bad coordinate voids the pair: longitude 181 fails its limit of 180 although 39.9 is a
    // good latitude.
    expect(positionOf({ Longitude, Latitude }) !== null).toBe(set);
  });
});
