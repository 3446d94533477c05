// The first page of one company's products.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * A small row of three text fields is wrapped in a page, and the page in an answer. A missing
 * `data` reads as null, which differs from a page without products.
 */
export const CompanyProductItem = recordClass('CompanyProductItem', texts('id', 'name', 'image'));
export type CompanyProductItem = Infer<typeof CompanyProductItem>;

export const CompanyProductListData = pageClass('CompanyProductListData', CompanyProductItem);
export type CompanyProductListData = Infer<typeof CompanyProductListData>;

export const CompanyProductList = answerClass('CompanyProductList', { data: nested(CompanyProductListData) });
export type CompanyProductList = Infer<typeof CompanyProductList>;
