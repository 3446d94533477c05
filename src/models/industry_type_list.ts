// The industries that the purchase and invitation-to-bid lists turn into tabs.

import { answerClass, plainListOf, recordClass, texts, type Infer } from './codec';

export const IndustryTypeListData = recordClass('IndustryTypeListData', texts('id', 'name', 'status_text'));
export type IndustryTypeListData = Infer<typeof IndustryTypeListData>;

export const IndustryTypeList = answerClass('IndustryTypeList', { data: plainListOf(IndustryTypeListData) });
export type IndustryTypeList = Infer<typeof IndustryTypeList>;
