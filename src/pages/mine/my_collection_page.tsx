import { Utils } from '../../utils/utils';
import type { CollectionKindName } from './collection/collection_kinds';
import { CollectionScreen } from './collection/collection_screen';

const ALL_KINDS: readonly CollectionKindName[] = [
  'worker',
  'company',
  'inviteBid',
  'purchase',
  'goods',
  'materials',
  'design',
  'designer',
  'recruit',
];

/** The mine tab's collections: every kind, but a buyer has no artisans tab. Fixed while open. */
export function MyCollectionPage() {
  const kinds = Utils.showRecruitContent({ hideForBuyer: true })
    ? ALL_KINDS
    : ALL_KINDS.filter((name) => name !== 'worker');
  return <CollectionScreen kinds={kinds} />;
}

/** The fixed variants, in their own tab orders; their product tabs show the height line. */
export function MyCollectionBuyerPage() {
  return (
    <CollectionScreen
      kinds={[
        'company',
        'worker',
        'goodsWithSize',
        'materials',
        'design',
        'designer',
        'inviteBid',
        'purchase',
      ]}
    />
  );
}

export function MyCollectionDesignerPage() {
  return (
    <CollectionScreen
      kinds={[
        'design',
        'designer',
        'goodsWithSize',
        'materials',
        'company',
        'worker',
        'purchase',
        'inviteBid',
      ]}
    />
  );
}

export function MyCollectionWorkerPage() {
  return (
    <CollectionScreen
      kinds={[
        'recruit',
        'company',
        'design',
        'designer',
        'goodsWithSize',
        'materials',
        'purchase',
        'inviteBid',
      ]}
    />
  );
}
