// The answer to the choice of user type: whether it comes with a free membership.

import { answerClass, nested, recordClass, texts, type Infer } from './codec';

export const Resp = recordClass('Resp', texts('isfree'));
export type Resp = Infer<typeof Resp>;

export const SetUserTypeResp = answerClass('SetUserTypeResp', { data: nested(Resp) });
export type SetUserTypeResp = Infer<typeof SetUserTypeResp>;
