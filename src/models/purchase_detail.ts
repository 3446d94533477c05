// One purchase announcement in full, with its pictures and attached documents.

import { answerClass, integer, listOf, nested, pictures, recordClass, texts, type Infer } from './codec';

/** An attached document; the purchase form also builds one after each upload. */
export const PurchaseFile = recordClass('PurchaseFile', texts('file_name', 'url'));
export type PurchaseFile = Infer<typeof PurchaseFile>;

export const PurchaseDetailData = recordClass('PurchaseDetailData', {
  ...texts(
    'id',
    'name',
    'product',
    'num',
    'company',
    'person',
    'phone',
    'province_id',
    'city_id',
    'area_id',
    'address',
    'synopsis',
    'details',
    'create_time',
    'end_time',
    'uid',
    'readnum',
  ),
  iscollect: integer(),
  ...texts('province', 'city', 'area', 'tradeid', 'cname'),
  images: pictures(),
  files: listOf(PurchaseFile),
});
export type PurchaseDetailData = Infer<typeof PurchaseDetailData>;

export const PurchaseDetail = answerClass('PurchaseDetail', { data: nested(PurchaseDetailData) });
export type PurchaseDetail = Infer<typeof PurchaseDetail>;
