// One page of artisans' resumes.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * Shorter than `ResumeDetailData`: `phone`, `school`, `birthday` and `trade` are only in the
 * detail, so a screen that starts from a list item has to load them. `state` is the reverse, in
 * the item but not in the detail.
 */
export const ResumeItem = recordClass(
  'ResumeItem',
  texts(
    'id',
    'uid',
    'name',
    'title',
    'diploma',
    'position',
    'exp',
    'synopsis',
    'craft',
    'salary_min',
    'salary_max',
    'salary_type',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'province',
    'city',
    'expect_city',
    'area',
    'state',
  ),
);
export type ResumeItem = Infer<typeof ResumeItem>;

export const ResumeListData = pageClass('ResumeListData', ResumeItem);
export type ResumeListData = Infer<typeof ResumeListData>;

export const ResumeList = answerClass('ResumeList', { data: nested(ResumeListData) });
export type ResumeList = Infer<typeof ResumeList>;
