// One job post in full.

import { answerClass, integer, nested, recordClass, texts, type Infer } from './codec';

/**
 * `iscollect` is the one integer among texts: 0 is falsy, whereas the text '0' is truthy, so
 * moving it into a `texts` call would change what a plain truth test says.
 */
export const RecruitDetailData = recordClass('RecruitDetailData', {
  ...texts(
    'id',
    'reid',
    'comid',
    'uid',
    'cuid',
    'name',
    'person',
    'avatar',
    'phone',
    'title',
    'position',
    'exp',
    'diploma',
    'craft',
    'salary_min',
    'salary_max',
    'salary_type',
    'synopsis',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'address',
    'readnum',
  ),
  iscollect: integer(),
  ...texts('logo', 'longitude', 'latitude', 'province', 'city', 'area'),
});
export type RecruitDetailData = Infer<typeof RecruitDetailData>;

/**
 * One record sits directly under `data`, with no page class between.
 */
export const RecruitDetail = answerClass('RecruitDetail', { data: nested(RecruitDetailData) });
export type RecruitDetail = Infer<typeof RecruitDetail>;
