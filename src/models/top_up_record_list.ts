// One page of the user's membership payments.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * `total` is text, so `+` would join two payments instead of adding them: '30' + '50' gives
 * '3050'. The four `_time` fields are text as well and need parsing before any date arithmetic.
 */
export const TopUpRecordItem = recordClass(
  'TopUpRecordItem',
  texts(
    'id',
    'title',
    'uid',
    'total',
    'chid',
    'status',
    'update_time',
    'create_time',
    'charge_time',
    'mature_time',
    'paytype',
    'corderid',
  ),
);
export type TopUpRecordItem = Infer<typeof TopUpRecordItem>;

export const TopUpRecordListData = pageClass('TopUpRecordListData', TopUpRecordItem);
export type TopUpRecordListData = Infer<typeof TopUpRecordListData>;

export const TopUpRecordList = answerClass('TopUpRecordList', { data: nested(TopUpRecordListData) });
export type TopUpRecordList = Infer<typeof TopUpRecordList>;
