// One company in full, for its home page.

import { answerClass, integer, nested, recordClass, texts, type Infer } from './codec';

/**
 * The answer nests a single record whose fields are text except `iscollect`, which is read as an
 * integer. It stands after the spread because key order counts in the round-trip test.
 */
export const CompanyDetailData = recordClass('CompanyDetailData', {
  ...texts(
    'id',
    'company_name',
    'person',
    'phone',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'address',
    'logo',
    'skill',
    'synopsis',
    'province',
    'city',
    'area',
  ),
  iscollect: integer(),
});
export type CompanyDetailData = Infer<typeof CompanyDetailData>;

export const CompanyDetail = answerClass('CompanyDetail', { data: nested(CompanyDetailData) });
export type CompanyDetail = Infer<typeof CompanyDetail>;
