// The user's company verification; the purchase and job forms take their contact from it.

import { answerClass, nested, recordClass, texts, type Infer } from './codec';

/**
 * Here `data` is one record of text fields, with no page in between. An answer without `data`
 * still reads, giving null, so a form that fills itself from this record has to cope with having
 * none.
 */
export const CompanyCertInfoData = recordClass(
  'CompanyCertInfoData',
  texts(
    'id',
    'company_name',
    'person',
    'phone',
    'logo',
    'skill',
    'province_id',
    'city_id',
    'area_id',
    'province',
    'city',
    'area',
    'address',
    'synopsis',
    'license',
    'uid',
    'create_time',
    'status',
    'state',
    'admin_id',
    'update_time',
  ),
);
export type CompanyCertInfoData = Infer<typeof CompanyCertInfoData>;

export const CompanyCertInfo = answerClass('CompanyCertInfo', { data: nested(CompanyCertInfoData) });
export type CompanyCertInfo = Infer<typeof CompanyCertInfo>;
