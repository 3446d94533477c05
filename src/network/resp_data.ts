// An answer whose `data` is of no use to the client: only `code` and `msg` are read.

import { answerClass, type Infer } from '../models/codec';

export const RespData = answerClass('RespData', {});
export type RespData = Infer<typeof RespData>;
