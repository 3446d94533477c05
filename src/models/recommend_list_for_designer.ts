// The designers' featured designs on the home tab.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * `image` is one text, not a list of pictures like the circle profile's `cover_img`: `image[0]`
 * would be its first character.
 */
export const RecommendItemForDesigner = recordClass(
  'RecommendItemForDesigner',
  texts(
    'id',
    'name',
    'synopsis',
    'province_id',
    'city_id',
    'area_id',
    'image',
    'weburl',
    'province',
    'city',
    'area',
  ),
);
export type RecommendItemForDesigner = Infer<typeof RecommendItemForDesigner>;

export const RecommendListForDesignerData = pageClass(
  'RecommendListForDesignerData',
  RecommendItemForDesigner,
);
export type RecommendListForDesignerData = Infer<typeof RecommendListForDesignerData>;

/**
 * The item is wrapped twice, by the page and then by the answer, so the designs are reached
 * through `data`.
 */
export const RecommendListForDesigner = answerClass('RecommendListForDesigner', {
  data: nested(RecommendListForDesignerData),
});
export type RecommendListForDesigner = Infer<typeof RecommendListForDesigner>;
