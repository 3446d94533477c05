/*
 * Shows the news articles as a paged list with a banner carousel as its leading part. Two separate
 * loads start after the first frame: the banners go into local state, the articles through
 * useScreenList. A failure of the banners therefore leaves the article list alone. A tap on an
 * article opens its detail route with the article's id.
 */
import { useCallback, useState } from 'react';
import type { HomeCarouselData } from '../../models/home_carousel';
import type { NewsItem } from '../../models/news_list';
import { useAfterFirstFrame, useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { reportFailure } from '../../utils/report_failure';
import { useStillOpen } from '../../utils/still_open';
import { UIUtils } from '../../utils/ui_utils';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { NEWS_ITEM_HEIGHT, newsTimeText, NewsItemWidget } from '../../widgets/rows/news_item_widget';
import { BannerCarousel } from '../main/home/banner_carousel';
import '../main/home/home.css';

/**
 * Built once outside the component, so each render passes the same element.
 */
const EMPTY_VIEW = <div style={{ fontSize: sp(16), margin: 12, textAlign: 'center' }}>暂无数据</div>;
/** The news location of the banners. */
const NEWS_BANNERS = '2';

/** The news sub-tab: the news banners over a paged list of articles. */
export function NewsPage() {
  const navigator = useNavigator();
  const open = useStillOpen();
  // Stays null until an answer with code 1 arrives; null and an empty list both leave the carousel
  // out.
  const [banners, setBanners] = useState<HomeCarouselData[] | null>(null);
  // The hook's own first load is switched off because the page calls refresh itself, after asking
  // for the banners; with both, the first page would be requested twice.
  const list = useScreenList<NewsItem>({
    name: '_getNewsList',
    load: (page) => API().getNewsList(page),
    loadOnFirstFrame: false,
  });

  const _getCarousel = async () => {
    try {
      const answer = await API().getCarousel({ location: NEWS_BANNERS });
      // A refusal shows its message and keeps the banners as they were. The page may have closed
      // during the await, so state is set just while it is open, and null entries are dropped
      // because the carousel takes banners alone.
      if (answer.code !== 1) UIUtils.toast(answer.msg ?? '');
      else if (open.current) setBanners((answer.data ?? []).filter((banner) => banner !== null));
    } catch (error) {
      reportFailure('_getCarousel', error, 'silent');
    }
  };
  // The banners are asked for first, then the first page; neither waits for the other.
  useAfterFirstFrame(() => {
    // This runs up to its first await before returning, so the banner request is issued ahead of
    // the refresh below without holding it up.
    void _getCarousel();
    void list.refresh();
  });
  // One renderer for the life of the page: each page's arrival leaves the rows drawn alone.
  const renderRow = useCallback(
    (item: NewsItem) => (
      <NewsItemWidget
        title={item.title ?? ''}
        synopsis={item.synopsis ?? ''}
        time={newsTimeText(item.createtime)}
        image={item.image ?? ''}
        onTap={() => void navigator.pushNamed(RouteNames.NEWS_DETAIL, { [ARG_ID]: item.id ?? '' })}
      />
    ),
    [navigator],
  );

  return (
    <div className="page news-page">
      <PagedListView
        list={list}
        rowKey={(item) => item.id}
        estimateHeight={NEWS_ITEM_HEIGHT}
        emptyView={EMPTY_VIEW}
        leading={
          <div style={{ paddingTop: 12 }}>
            {banners !== null && banners.length > 0 && (
              <BannerCarousel banners={banners} pictureUrl={(url) => url} />
            )}
          </div>
        }
        renderRow={renderRow}
      />
    </div>
  );
}
