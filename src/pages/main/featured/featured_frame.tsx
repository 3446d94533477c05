import type { ReactNode } from 'react';
import { RefreshWrap } from '../../../widgets/common';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { RefreshingBand } from '../refreshing_band';
import type { FeaturedList as FeaturedListState } from './use_featured_list';
import './featured.css';

/** The title bar of the featured place: "精选", never a back arrow. */
export function FeaturedTitle() {
  return <UniAppBar titleStr="精选" automaticallyImplyLeading={false} />;
}

/** A featured feed's pull-to-refresh body; `visibilityKey` names it as the tab's detector did. */
export function FeaturedList<T>({ list, visibilityKey, children }: { list: FeaturedListState<T>; visibilityKey: string; children: ReactNode }) {
  return (
    <div className="page-body featured-body" data-visibility-key={visibilityKey}>
      {list.cityRefreshing && <RefreshingBand />}
      <RefreshWrap {...list.wrapProps}>{children}</RefreshWrap>
    </div>
  );
}
