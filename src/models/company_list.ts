// One page of companies: the public list fills uid and company_name, the collections puid and name.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

export const CompanyItem = recordClass(
  'CompanyItem',
  texts(
    'id',
    'uid',
    'puid',
    'pid',
    'name',
    'company_name',
    'person',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'address',
    'logo',
    'province',
    'city',
    'area',
    'state',
  ),
);
export type CompanyItem = Infer<typeof CompanyItem>;

export const CompanyListData = pageClass('CompanyListData', CompanyItem);
export type CompanyListData = Infer<typeof CompanyListData>;

export const CompanyList = answerClass('CompanyList', { data: nested(CompanyListData) });
export type CompanyList = Infer<typeof CompanyList>;
