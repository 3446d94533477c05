// One page of purchase announcements.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * Describes a page of announcements in short form. An item has no contact person, phone, pictures
 * or files; those are members of PurchaseDetailData. The item must be declared before the page
 * class that takes it.
 */
export const PurchaseItem = recordClass(
  'PurchaseItem',
  texts(
    'id',
    'name',
    'product',
    'synopsis',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'end_time',
    'province',
    'city',
    'area',
    'cname',
  ),
);
export type PurchaseItem = Infer<typeof PurchaseItem>;

export const PurchaseListData = pageClass('PurchaseListData', PurchaseItem);
export type PurchaseListData = Infer<typeof PurchaseListData>;

export const PurchaseList = answerClass('PurchaseList', { data: nested(PurchaseListData) });
export type PurchaseList = Infer<typeof PurchaseList>;
