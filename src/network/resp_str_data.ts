// An answer whose `data` is a text (page addresses, the news address, the payment order).

import { answerClass, text, type Infer } from '../models/codec';

export const RespStrData = answerClass('RespStrData', { data: text() });
export type RespStrData = Infer<typeof RespStrData>;
