/*
 * Checks the position arithmetic behind the list without rendering anything: where the floating
 * header stands, which row counts as topmost, and which bar cell a touch hits. Positions are
 * written in pixels and turned into the fractions the functions take.
 */
import { describe, expect, it } from 'vitest';
import type { IndexedModel } from './indexed_common';
import { floatingHeaderPlacement, topmostVisible, touchedIndex, type ItemPosition } from './item_positions';

const VIEW = 400;
/**
 * In a view 400 high, a row from -20 to 20 gets the edges -0.05 and 0.05.
 */
const at = (index: number, topPx: number, bottomPx: number): ItemPosition => ({
  index,
  itemLeadingEdge: topPx / VIEW,
  itemTrailingEdge: bottomPx / VIEW,
});
// Section A is rows 0-2, section B starts at row 3.
const data: IndexedModel[] = ['A', 'A', 'A', 'B', 'B'].map((tag, i) => ({
  showsSectionHeader: i === 0 || i === 3,
  getSectionTag: () => tag,
}));

describe('floatingHeaderPlacement', () => {
  // In the first case 0.05 * 400 = 20 pixels of the row remain, and min(20, 36) - 36 = -16. With
  // 40 pixels left the header fits, giving 0. The last row has no successor, so it is checked
  // against itself.
  it.each([
    [
      'the last row of A ends 20 below the top: pushed up by B',
      [at(2, -20, 20), at(3, 20, 68)],
      { index: 2, offset: -16 },
    ],
    ['that row ends 40 below the top: pinned', [at(2, 0, 40), at(3, 40, 88)], { index: 2, offset: 0 }],
    ['inside a section: pinned', [at(1, -10, 30), at(2, 30, 70)], { index: 1, offset: 0 }],
    ['at the very start of the list', [at(0, 0, 48), at(1, 48, 96)], { index: 0, offset: 0 }],
    ['on the last row', [at(4, -30, 10)], { index: 4, offset: 0 }],
  ])('%s', (_, positions, placement) => {
    expect(floatingHeaderPlacement(positions, data, data.length, VIEW, 36)).toEqual(placement);
  });

  it.each([
    ['while the list is pulled down past its start', [at(0, 12, 60), at(1, 60, 108)]],
    ['with no visible rows', []],
  ])('shows none %s', (_, positions) => {
    expect(floatingHeaderPlacement(positions, data, data.length, VIEW, 36)).toBeUndefined();
  });
});

describe('topmostVisible', () => {
  it('takes the smallest trailing edge above 0, the first one on a tie, in any order', () => {
    // Row 1 ends exactly at the top edge and so is not visible; rows 2 and 9 tie at 40.
    const positions = [at(3, 40, 80), at(1, -48, 0), at(2, 0, 40), { ...at(9, 0, 40) }];
    expect(topmostVisible(positions)?.index).toBe(2);
  });
});

describe('touchedIndex', () => {
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [59, 2],
    [60, undefined],
    [-1, undefined],
  ])('y %d of three 20-high cells gives %s', (y, index) => {
    expect(touchedIndex(y, 3, 20)).toBe(index);
  });
});
