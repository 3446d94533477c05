import { API } from '../../network/api_manager';
import type { CollectToggleRow } from '../../widgets/detail/use_collect_toggle';

const row = (
  add: CollectToggleRow['add'],
  remove: CollectToggleRow['remove'],
  addName: string,
  removeName: string,
  options: Partial<Pick<CollectToggleRow, 'setsRefreshParent' | 'toast'>> = {},
): CollectToggleRow => ({
  add,
  remove,
  addName,
  removeName,
  setsRefreshParent: true,
  toast: 'always',
  ...options,
});

/**
 * The collect toggles of the detail screens, by screen: endpoints (called with the route's id),
 * debug names, whether a success sets `Prefs.refreshParent` and when `msg` is toasted. Used with
 * `useCollectToggle(COLLECT_TOGGLES.product, id, collected, apply)`.
 */
export const COLLECT_TOGGLES = {
  product: row(
    (id) => API().addCollectProduct(id, '1'),
    (id) => API().deleteCollectProduct(id),
    '_addCollectProduct',
    '_removeCollectProduct',
  ),
  // The material detail is not opened from the collections: no flag for them, no toast on success.
  material: row(
    (id) => API().addCollectProduct(id, '2'),
    (id) => API().deleteCollectProduct(id),
    '_addCollectProduct',
    '_removeCollectProduct',
    { setsRefreshParent: false, toast: 'onRefusal' },
  ),
  inviteBid: row(
    (id) => API().addCollectInviteBid(id),
    (id) => API().deleteCollectInviteBid(id),
    '_addCollectInviteBid',
    '_removeCollectInviteBid',
  ),
  purchase: row(
    (id) => API().addCollectPurchase(id),
    (id) => API().deleteCollectPurchase(id),
    '_addCollectPurchase',
    '_removeCollectPurchase',
  ),
  recruit: row(
    (id) => API().addCollectRecruit(id),
    (id) => API().deleteCollectRecruit(id),
    '_addCollectRecruit',
    '_removeCollectRecruit',
  ),
  company: row(
    (id) => API().addCollectCompany(id),
    (id) => API().deleteCollectCompany(id),
    '_addCollectCompany',
    '_deleteCollectCompany',
  ),
  design: row(
    (id) => API().addCollectDesign(id),
    (id) => API().deleteCollectDesign(id),
    '_addCollectDesign',
    '_removeCollectDesign',
  ),
  // A designer, from the designer's home page (the delete's debug name has no underscore there).
  designer: row(
    (id) => API().addCollectDesigner(id),
    (id) => API().deleteCollectDesigner(id),
    '_addCollectDesigner',
    'deleteCollectDesigner',
  ),
  // The artisan resume's toggle keeps the job detail's names.
  worker: row(
    (id) => API().addCollectWorker(id),
    (id) => API().deleteCollectWorker(id),
    '_addCollectRecruit',
    '_removeCollectRecruit',
  ),
} as const satisfies Record<string, CollectToggleRow>;

export type CollectKind = keyof typeof COLLECT_TOGGLES;
