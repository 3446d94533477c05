// One page of notices of one type. This `MessageItem` is a notice, not a message of an inquiry thread.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

export const MessageItem = recordClass(
  'MessageItem',
  texts('id', 'uid', 'content', 'create_time', 'readswitch', 'update_time', 'admin_id', 'nid', 'title'),
);
export type MessageItem = Infer<typeof MessageItem>;

export const MessageListData = pageClass('MessageListData', MessageItem);
export type MessageListData = Infer<typeof MessageListData>;

export const MessageList = answerClass('MessageList', { data: nested(MessageListData) });
export type MessageList = Infer<typeof MessageList>;
