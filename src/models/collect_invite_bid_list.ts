// One page of collected invitations to bid; a row opens the invitation by `pid`.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * A row class of nine text fields goes into a page class, and the answer class nests that page
 * under `data`. The round-trip test compares key order too, so the names stand in the order the
 * fixture has them.
 */
export const CollectInviteBidItem = recordClass(
  'CollectInviteBidItem',
  texts('id', 'pid', 'uid', 'synopsis', 'tendertitle', 'ctime', 'province', 'city', 'area'),
);
export type CollectInviteBidItem = Infer<typeof CollectInviteBidItem>;

export const CollectInviteBidListData = pageClass('CollectInviteBidListData', CollectInviteBidItem);
export type CollectInviteBidListData = Infer<typeof CollectInviteBidListData>;

export const CollectInviteBidList = answerClass('CollectInviteBidList', {
  data: nested(CollectInviteBidListData),
});
export type CollectInviteBidList = Infer<typeof CollectInviteBidList>;
