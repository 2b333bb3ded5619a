/*
 * Checks the wheel's geometry and the lookup that turns a drawn prize id into a sector. A sector's
 * turn is its index times 360 divided by the number of sectors, and the spin ends at six full
 * turns less that angle.
 */
import { describe, expect, it } from 'vitest';
import type { WheelSector } from './records';
import { dividerOffset, sectorOf, sectorTurn, spinEnd } from './wheel';

const sectors = (...ids: (string | number | undefined)[]): WheelSector[] => ids.map((PrizeId) => ({ PrizeId }));

describe('the wheel angles', () => {
  // For sector 2 of 6 the turn is 2 × 60 = 120 and the end 2160 − 120 = 2040.
  it.each([
    // sector, sectors, its turn, the spin's end
    [2, 6, 120, 2040],
    [0, 6, 0, 2160],
    [5, 6, 300, 1860],
    [3, 8, 135, 2025],
    [1, 3, 120, 2040],
  ])('sector %i of %i: turned %i, the spin ends at %i', (i, n, turn, end) => {
    expect([sectorTurn(i, n), spinEnd(i, n)]).toEqual([turn, end]);
    // resting there puts the sector's turn back to the top
    expect((sectorTurn(i, n) + spinEnd(i, n)) % 360).toBe(0);
  });

  it('draws each divider half a sector from its sector middle', () => {
    expect([dividerOffset(6), dividerOffset(8), dividerOffset(5)]).toEqual([30, 22.5, 36]);
  });
});

describe('the sector a draw stops on', () => {
  // Ids are compared as text and the last match wins; an empty or missing id matches nothing, even
  // a sector that lacks one too.
  it.each([
    ['the one sector with the id', sectors('a', 'b', 'c'), 'b', 1],
    ['the last of two sectors with the id', sectors('x', 'p', 'y', 'z', 'p', 'w'), 'p', 4],
    ['a number against its text', sectors('11', '12'), 12, 1],
    ['a text against a number', sectors(11, 12), '11', 0],
    ['an id on no sector', sectors('a', 'b'), 'c', -1],
    ['no sectors', [], 'a', -1],
    ['a missing id, where a sector lacks one too', sectors('a', undefined), undefined, -1],
    ['an empty id, where a sector has an empty one', sectors('', 'a'), '', -1],
    ['a null id', sectors('a'), null, -1],
  ])('%s', (_case, list, id, index) => {
    expect(sectorOf(list, id)).toBe(index);
  });
});
