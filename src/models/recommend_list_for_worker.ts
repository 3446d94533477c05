// The artisans' featured job posts on the home tab.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * The salary bounds are text. Compared as they stand, '10000' sorts before '8000' because '1'
 * comes before '8', so a filter or sort on them needs numbers first.
 */
export const RecommendItemForWorker = recordClass(
  'RecommendItemForWorker',
  texts(
    'id',
    'name',
    'title',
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
    'area',
  ),
);
export type RecommendItemForWorker = Infer<typeof RecommendItemForWorker>;

export const RecommendListForWorkerData = pageClass('RecommendListForWorkerData', RecommendItemForWorker);
export type RecommendListForWorkerData = Infer<typeof RecommendListForWorkerData>;

/**
 * Comes last because it reads the page class, which in turn reads the item class, while the module
 * loads.
 */
export const RecommendListForWorker = answerClass('RecommendListForWorker', {
  data: nested(RecommendListForWorkerData),
});
export type RecommendListForWorker = Infer<typeof RecommendListForWorker>;
