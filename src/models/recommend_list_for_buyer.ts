// The buyers' featured products on the home tab.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * `price`, `oldprice` and `readnum` are declared as text like the names, so code that sorts or
 * adds them has to convert them first.
 */
export const RecommendItemForBuyer = recordClass(
  'RecommendItemForBuyer',
  texts(
    'id',
    'name',
    'price',
    'oldprice',
    'readnum',
    'ismold',
    'type',
    'size',
    'image',
    'video',
    'province_id',
    'city_id',
    'area_id',
    'province',
    'city',
    'area',
  ),
);
export type RecommendItemForBuyer = Infer<typeof RecommendItemForBuyer>;

/**
 * Reads the item class while the module loads, so the item has to stay declared above it; a
 * `const` read before its declaration throws.
 */
export const RecommendListForBuyerData = pageClass('RecommendListForBuyerData', RecommendItemForBuyer);
export type RecommendListForBuyerData = Infer<typeof RecommendListForBuyerData>;

export const RecommendListForBuyer = answerClass('RecommendListForBuyer', {
  data: nested(RecommendListForBuyerData),
});
export type RecommendListForBuyer = Infer<typeof RecommendListForBuyer>;
