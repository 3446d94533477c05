// One page of goods, or of equipment and materials.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * Describes a page of products in short form, without the company and picture lists of
 * ProductDetailData. Prices and `readnum` are texts, so convert them before sorting: as texts,
 * "10" comes before "9".
 */
export const ProductItem = recordClass(
  'ProductItem',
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
    'cname',
  ),
);
export type ProductItem = Infer<typeof ProductItem>;

export const ProductListData = pageClass('ProductListData', ProductItem);
export type ProductListData = Infer<typeof ProductListData>;

export const ProductList = answerClass('ProductList', { data: nested(ProductListData) });
export type ProductList = Infer<typeof ProductList>;
