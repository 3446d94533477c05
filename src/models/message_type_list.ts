// The two notice types of the message centre, with their unread counts.

import { answerClass, integer, nested, recordClass, text, type Infer } from './codec';

/**
 * Reads two counters held under the fixed members `type1` and `type2` rather than in a list, so
 * another type would need its own field. `id` is an integer here, while a notice's `id` is a text.
 */
export const MessageType = recordClass('MessageType', { id: integer(), name: text(), total: integer() });
export type MessageType = Infer<typeof MessageType>;

export const MessageTypeListWrap = recordClass('MessageTypeListWrap', {
  type1: nested(MessageType),
  type2: nested(MessageType),
});
export type MessageTypeListWrap = Infer<typeof MessageTypeListWrap>;

export const MessageTypeList = answerClass('MessageTypeList', { data: nested(MessageTypeListWrap) });
export type MessageTypeList = Infer<typeof MessageTypeList>;
