// One page of the messages of an inquiry thread. This `MessageItem` is not the notice of the
// message centre; the thread screen also builds one for a reply just sent.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

export const MessageItem = recordClass(
  'MessageItem',
  texts('id', 'product_id', 'from_uid', 'uid', 'content', 'is_read', 'create_time', 'update_time'),
);
export type MessageItem = Infer<typeof MessageItem>;

export const InquiryMessageListData = pageClass('InquiryMessageListData', MessageItem);
export type InquiryMessageListData = Infer<typeof InquiryMessageListData>;

export const InquiryMessageList = answerClass('InquiryMessageList', { data: nested(InquiryMessageListData) });
export type InquiryMessageList = Infer<typeof InquiryMessageList>;
