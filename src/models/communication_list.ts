// The user's own messages to the platform, with the platform's replies.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * Reads a page of messages through a row class, a page class and an answer class, each built from
 * the one before. `readswitch` and both times are text fields, so compare them as text and not as
 * numbers.
 */
export const CommunicationItem = recordClass(
  'CommunicationItem',
  texts(
    'id',
    'uid',
    'content',
    'create_time',
    'readswitch',
    'mname',
    'phone',
    'reply',
    'update_time',
    'avatar',
  ),
);
export type CommunicationItem = Infer<typeof CommunicationItem>;

export const CommunicationListData = pageClass('CommunicationListData', CommunicationItem);
export type CommunicationListData = Infer<typeof CommunicationListData>;

export const CommunicationList = answerClass('CommunicationList', { data: nested(CommunicationListData) });
export type CommunicationList = Infer<typeof CommunicationList>;
