// The categories of goods or of equipment and materials: list tabs and the posting forms' picker.

import { answerClass, plainListOf, recordClass, texts, type Infer } from './codec';

export const ProductTypeListData = recordClass('ProductTypeListData', texts('id', 'name'));
export type ProductTypeListData = Infer<typeof ProductTypeListData>;

export const ProductTypeList = answerClass('ProductTypeList', { data: plainListOf(ProductTypeListData) });
export type ProductTypeList = Infer<typeof ProductTypeList>;
