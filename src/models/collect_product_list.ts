// One page of collected goods or materials; a row opens the product by `pid`.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * Builds the row, then the page of rows, then the answer around it. Size and prices are text
 * fields like the rest: a `productsize` sent as the number 180 fails the whole answer with the
 * path `data.data[0].productsize`.
 */
export const CollectProductItem = recordClass(
  'CollectProductItem',
  texts(
    'id',
    'pid',
    'uid',
    'catename',
    'image',
    'video',
    'productname',
    'productsize',
    'productprice',
    'productoldprice',
  ),
);
export type CollectProductItem = Infer<typeof CollectProductItem>;

export const CollectProductListData = pageClass('CollectProductListData', CollectProductItem);
export type CollectProductListData = Infer<typeof CollectProductListData>;

export const CollectProductList = answerClass('CollectProductList', { data: nested(CollectProductListData) });
export type CollectProductList = Infer<typeof CollectProductList>;
