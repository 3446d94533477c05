// The membership plans on offer.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * `months`, `price` and `marketprice` are text: compared as they stand, '12' comes before '3', so
 * ordering the plans by length or price needs numbers.
 */
export const VipTypeItem = recordClass(
  'VipTypeItem',
  texts('id', 'title', 'months', 'price', 'marketprice', 'img', 'status', 'update_time', 'create_time'),
);
export type VipTypeItem = Infer<typeof VipTypeItem>;

export const VipTypeListData = pageClass('VipTypeListData', VipTypeItem);
export type VipTypeListData = Infer<typeof VipTypeListData>;

export const VipTypeList = answerClass('VipTypeList', { data: nested(VipTypeListData) });
export type VipTypeList = Infer<typeof VipTypeList>;
