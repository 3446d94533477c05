// One page of job posts; in a company's received resumes each item is an applicant's resume.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * One class covers both kinds of item: `reid`, `comid` and `cuid` are also in `RecruitDetailData`,
 * `expect_city` is in the resume records instead. A field that looks unused in the job lists may
 * therefore be needed where the items are resumes.
 */
export const RecruitItem = recordClass(
  'RecruitItem',
  texts(
    'id',
    'reid',
    'comid',
    'uid',
    'cuid',
    'sid',
    'name',
    'title',
    'synopsis',
    'position',
    'exp',
    'diploma',
    'craft',
    'salary_min',
    'salary_max',
    'salary_type',
    'person',
    'avatar',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'province',
    'city',
    'expect_city',
    'area',
  ),
);
export type RecruitItem = Infer<typeof RecruitItem>;

export const RecruitListData = pageClass('RecruitListData', RecruitItem);
export type RecruitListData = Infer<typeof RecruitListData>;

export const RecruitList = answerClass('RecruitList', { data: nested(RecruitListData) });
export type RecruitList = Infer<typeof RecruitList>;
