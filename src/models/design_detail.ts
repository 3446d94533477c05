// One design in full.

import { answerClass, integer, nested, pictures, recordClass, texts, type Infer } from './codec';

/**
 * One record, nested straight into the answer. The text fields come in two groups so that `images`
 * keeps its place between `video` and `weburl`; merging the groups would change the order of the
 * keys written.
 */
export const DesignDetailData = recordClass('DesignDetailData', {
  ...texts(
    'id',
    'name',
    'synopsis',
    'keywords',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'image',
    'video',
  ),
  images: pictures(),
  ...texts('weburl', 'weigh', 'readnum', 'uid', 'uname', 'uimage', 'province', 'city', 'area'),
  iscollect: integer(),
});
export type DesignDetailData = Infer<typeof DesignDetailData>;

export const DesignDetail = answerClass('DesignDetail', { data: nested(DesignDetailData) });
export type DesignDetail = Infer<typeof DesignDetail>;
