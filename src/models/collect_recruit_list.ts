// Entries linking artisans and companies: collected artisans and a company's applicants (an entry
// is an artisan), or an artisan's replies from companies (an entry is a job post).

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

export const CollectRecruitItem = recordClass(
  'CollectRecruitItem',
  texts(
    'id',
    'pid',
    'uid',
    'puid',
    'title',
    'name',
    'diploma',
    'position',
    'exp',
    'craft',
    'synopsis',
    'salary_min',
    'salary_max',
    'salary_type',
    'province',
    'city',
    'expect_city',
    'area',
    'state',
  ),
);
export type CollectRecruitItem = Infer<typeof CollectRecruitItem>;

export const CollectRecruitListData = pageClass('CollectRecruitListData', CollectRecruitItem);
export type CollectRecruitListData = Infer<typeof CollectRecruitListData>;

export const CollectRecruitList = answerClass('CollectRecruitList', { data: nested(CollectRecruitListData) });
export type CollectRecruitList = Infer<typeof CollectRecruitList>;
