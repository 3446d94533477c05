// One product or piece of equipment or material in full, with its company and their other products.

import {
  answerClass,
  integer,
  listOf,
  nested,
  optionalPictures,
  recordClass,
  texts,
  type Infer,
} from './codec';

/**
 * Describes a product answer that carries its company in `comdata` and further products in
 * `prolist`. Both records are declared before ProductDetailData, which needs them as values when
 * the module loads.
 */
export const CompanyData = recordClass(
  'CompanyData',
  texts(
    'id',
    'company_name',
    'person',
    'phone',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'address',
    'logo',
    'skill',
    'synopsis',
    'province',
    'city',
    'area',
  ),
);
export type CompanyData = Infer<typeof CompanyData>;

/**
 * A shorter form of the product: it has `image` and `video` but neither the picture lists nor
 * `readnum`.
 */
export const CompanyOtherProduct = recordClass(
  'CompanyOtherProduct',
  texts('id', 'name', 'price', 'oldprice', 'ismold', 'type', 'size', 'image', 'video'),
);
export type CompanyOtherProduct = Infer<typeof CompanyOtherProduct>;

/**
 * The `texts` calls are split so that the picture, nested and integer members keep their place in
 * the declared order. Both picture lists use the optional reader, unlike `images` of a purchase.
 */
export const ProductDetailData = recordClass('ProductDetailData', {
  ...texts('id', 'name', 'price', 'oldprice', 'readnum', 'ismold', 'type', 'size', 'image', 'video'),
  images: optionalPictures(),
  ...texts('details', 'keywords'),
  detail_images: optionalPictures(),
  ...texts('province_id', 'city_id', 'area_id', 'uid'),
  comdata: nested(CompanyData),
  prolist: listOf(CompanyOtherProduct),
  ...texts('cname', 'province', 'city', 'area'),
  iscollect: integer(),
});
export type ProductDetailData = Infer<typeof ProductDetailData>;

export const ProductDetail = answerClass('ProductDetail', { data: nested(ProductDetailData) });
export type ProductDetail = Infer<typeof ProductDetail>;
