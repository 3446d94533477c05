// One page of an artisan's work cases.

import { answerClass, nested, pageClass, recordClass, strictPictures, texts, type Infer } from './codec';

export const CaseItem = recordClass('CaseItem', {
  ...texts('id', 'name'),
  // Must be a list: the empty text is refused here. The case editor appends to it.
  images: strictPictures(),
});
export type CaseItem = Infer<typeof CaseItem>;

export const CaseListData = pageClass('CaseListData', CaseItem);
export type CaseListData = Infer<typeof CaseListData>;

export const CaseList = answerClass('CaseList', { data: nested(CaseListData) });
export type CaseList = Infer<typeof CaseList>;
