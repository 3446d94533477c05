import { NewsPage } from '../quan_zi/news_page';
import { QuanZiInfoPage } from '../quan_zi/quan_zi_info_page';
import { TabView } from '../../widgets/list_screen/tab_view';
import '../quan_zi/quan_zi_feed.css';

const TITLES = ['交流圈', '资讯圈'] as const;

/** The circle place: the feed and the news, each kept with its rows and scroll while the other shows. */
export function QuanZiPage() {
  return (
    <div className="page quan-zi-page">
      <TabView
        titles={TITLES}
        variant="screen"
        swipeable={false}
        renderPage={(index) => (index === 0 ? <QuanZiInfoPage /> : <NewsPage />)}
      />
    </div>
  );
}
