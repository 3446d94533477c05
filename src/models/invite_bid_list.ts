// One page of invitations to bid.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * Builds the answer in three steps: the item goes into a page, and the page becomes `data`. An
 * item lacks the `url`, `phone` and `iscollect` of InviteBidDetailData, so those need the detail
 * answer.
 */
export const InviteBidItem = recordClass(
  'InviteBidItem',
  texts(
    'id',
    'title',
    'synopsis',
    'readnum',
    'create_time',
    'province_id',
    'city_id',
    'area_id',
    'province',
    'city',
    'area',
    'cname',
  ),
);
export type InviteBidItem = Infer<typeof InviteBidItem>;

export const InviteBidListData = pageClass('InviteBidListData', InviteBidItem);
export type InviteBidListData = Infer<typeof InviteBidListData>;

export const InviteBidList = answerClass('InviteBidList', { data: nested(InviteBidListData) });
export type InviteBidList = Infer<typeof InviteBidList>;
