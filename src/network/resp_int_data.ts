// An answer whose `data` is an integer (the unread-inquiry count).

import { answerClass, integer, type Infer } from '../models/codec';

export const RespIntData = answerClass('RespIntData', { data: integer() });
export type RespIntData = Infer<typeof RespIntData>;
