import type { IndexedModel } from './indexed_common';

/** "@" sorts before every tag and "#" after every tag; others by code units. */
function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (a === '#' || b === '@') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export const SectionUtil = {
  sortBySectionTag(list: IndexedModel[]): void {
    list.sort((a, b) => compareTags(a.getSectionTag(), b.getSectionTag()));
  },

  /** Marks each model whose tag differs from the one before it. */
  markSectionStarts(list: IndexedModel[]): void {
    list.forEach((model, i) => {
      model.showsSectionHeader = i === 0 || model.getSectionTag() !== list[i - 1].getSectionTag();
    });
  },

  /** The tags in list order, each run of equal tags once. */
  getTagIndexList(list: IndexedModel[]): string[] {
    const tags: string[] = [];
    for (const model of list) {
      const tag = model.getSectionTag();
      if (tags[tags.length - 1] !== tag || tags.length === 0) tags.push(tag);
    }
    return tags;
  },
};
