// One resume in full; the resume flow also builds one and passes it between its steps.

import { answerClass, integer, nested, recordClass, textList, texts, type Infer } from './codec';

export const ResumeDetailData = recordClass('ResumeDetailData', {
  ...texts(
    'id',
    'title',
    'name',
    'sex',
    'age',
    'birthday',
    'onjob',
    'position',
    'school',
    'diploma',
    'phone',
    'isfull',
    'salary_min',
    'salary_max',
    'salary_type',
    'salary',
    'exp',
    'craft',
    'image',
    'synopsis',
    'details',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'uid',
    'readnum',
  ),
  iscollect: integer(),
  ...texts('province', 'city', 'expect_city', 'area'),
  // The wanted industries as Trade ids; a list or null, never the empty text.
  trade: textList(),
});
export type ResumeDetailData = Infer<typeof ResumeDetailData>;

/** `data` null with code 1: the user has no resume yet. */
export const ResumeDetail = answerClass('ResumeDetail', { data: nested(ResumeDetailData) });
export type ResumeDetail = Infer<typeof ResumeDetail>;
