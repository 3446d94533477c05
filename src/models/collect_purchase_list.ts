// One page of collected purchase announcements; a row opens the announcement by `pid`.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * Three classes wrap one another: a row of text fields, a page of such rows, and the answer
 * carrying the page in `data`. An answer without `data` reads as null there, so check it before
 * reaching for the rows.
 */
export const CollectPurchaseItem = recordClass(
  'CollectPurchaseItem',
  texts('id', 'pid', 'uid', 'synopsis', 'needsname', 'ctime', 'province', 'city', 'area'),
);
export type CollectPurchaseItem = Infer<typeof CollectPurchaseItem>;

export const CollectPurchaseListData = pageClass('CollectPurchaseListData', CollectPurchaseItem);
export type CollectPurchaseListData = Infer<typeof CollectPurchaseListData>;

export const CollectPurchaseList = answerClass('CollectPurchaseList', {
  data: nested(CollectPurchaseListData),
});
export type CollectPurchaseList = Infer<typeof CollectPurchaseList>;
