import { NewsPage } from '../quan_zi/news_page';
import { QuanZiInfoPage } from '../quan_zi/quan_zi_info_page';
import { TabView } from '../../widgets/list_screen/tab_view';
import { PlaceVisibleContext, usePlaceVisible } from './place_visibility';
import '../quan_zi/quan_zi_feed.css';

const TITLES = ['交流圈', '资讯圈'] as const;

/** The circle place: the feed and the news, each kept with its rows and scroll while the other shows. */
export function QuanZiPage() {
  const placeVisible = usePlaceVisible();
  return (
    <div className="page below-status-bar quan-zi-page">
      <TabView
        titles={TITLES}
        variant="screen"
        swipeable={false}
        // A sub-tab out of sight is out of sight as its place is: the news banners turn no pages.
        renderPage={(index, shown) => (
          <PlaceVisibleContext.Provider value={placeVisible && shown}>
            {index === 0 ? <QuanZiInfoPage /> : <NewsPage />}
          </PlaceVisibleContext.Provider>
        )}
      />
    </div>
  );
}
