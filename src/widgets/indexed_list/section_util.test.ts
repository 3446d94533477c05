/*
 * Checks the ordering, marking and listing of section tags with lists of bare models that carry
 * nothing but a tag and a header flag. Sorting and marking change the list in place, so those
 * tests keep a reference and read it again.
 */
import { describe, expect, it } from 'vitest';
import type { IndexedModel } from './indexed_common';
import { SectionUtil } from './section_util';

const tagged = (...tags: string[]): IndexedModel[] =>
  tags.map((tag) => ({ showsSectionHeader: false, getSectionTag: () => tag }));
const tagsOf = (list: IndexedModel[]) => list.map((m) => m.getSectionTag());

describe('SectionUtil', () => {
  it.each([
    [
      ['B', '#', 'A', '@', '#'],
      ['@', 'A', 'B', '#', '#'],
    ],
    [
      ['#', 'Z', '@', '@', 'C'],
      ['@', '@', 'C', 'Z', '#'],
    ],
    [[], []],
  ])('sorts %j with "@" first and "#" last', (input, sorted) => {
    const list = tagged(...input);
    SectionUtil.sortBySectionTag(list);
    expect(tagsOf(list)).toEqual(sorted);
  });

  // The second "A" run gets its own header: only neighbours are compared, so an unsorted list
  // repeats headers.
  it('marks each model whose tag differs from the one before', () => {
    const list = tagged('A', 'A', 'B', 'A');
    SectionUtil.markSectionStarts(list);
    expect(list.map((m) => m.showsSectionHeader)).toEqual([true, false, true, true]);
  });

  it.each([
    [
      ['A', 'A', 'B', 'A'],
      ['A', 'B', 'A'],
    ],
    [
      ['', '', 'A'],
      ['', 'A'],
    ],
    [[], []],
  ])('lists the runs of tags of %j', (input, runs) => {
    expect(SectionUtil.getTagIndexList(tagged(...input))).toEqual(runs);
  });
});
