// One page of the user's inquiry threads, each with both parties and the product asked about.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

export const InquiryUser = recordClass(
  'InquiryUser',
  texts('id', 'nickname', 'avatar', 'prevtime_text', 'logintime_text', 'jointime_text'),
);
export type InquiryUser = Infer<typeof InquiryUser>;

/** The product of a thread; `image` is a path on the media host. */
export const Product = recordClass('Product', texts('id', 'name', 'image'));
export type Product = Infer<typeof Product>;

export const InquiryItem = recordClass('InquiryItem', {
  ...texts('id', 'product_id', 'from_uid', 'uid', 'content', 'is_read', 'create_time', 'update_time'),
  fuser: nested(InquiryUser),
  ruser: nested(InquiryUser),
  product: nested(Product),
});
export type InquiryItem = Infer<typeof InquiryItem>;

export const InquiryListData = pageClass('InquiryListData', InquiryItem);
export type InquiryListData = Infer<typeof InquiryListData>;

export const InquiryList = answerClass('InquiryList', { data: nested(InquiryListData) });
export type InquiryList = Infer<typeof InquiryList>;
