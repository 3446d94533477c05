// The category tabs of the listing screens: "全部" first (an empty id sends no filter), then one
// tab per category in the server's order.

import type { NamedOption } from './option_list';

export interface CategoryTab {
  id: string;
  name: string;
}

export const ALL_CATEGORIES: CategoryTab = { id: '', name: '全部' };

/** Null entries of a category answer give no tab. */
export function categoryTabs(categories: readonly (NamedOption | null)[] | null | undefined): CategoryTab[] {
  const tabs = (categories ?? [])
    .filter((entry): entry is NamedOption => entry !== null)
    .map((entry) => ({ id: entry.id ?? '', name: entry.name ?? '' }));
  return [ALL_CATEGORIES, ...tabs];
}
