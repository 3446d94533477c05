import { useNavigator } from '../../navigation/navigator_context';
import { AssetIcon } from '../../widgets/icons';
import { TabView } from '../../widgets/list_screen/tab_view';
import { GoodListPage } from './good_list_page';
import { MaterialListPage } from './material_list_page';
import './good.css';

const TABS = [
  { title: '作品展示', Page: GoodListPage },
  { title: '设备材料', Page: MaterialListPage },
];

/**
 * Goods and materials in two tabs, switched by tapping a label only. A tab left is closed: coming
 * back builds its list anew (categories and first page load again, a search is gone).
 */
export function AllGoodListPage() {
  const navigator = useNavigator();
  const back = (
    <button type="button" className="all-good-back" aria-label="返回" onClick={() => navigator.pop()}>
      <AssetIcon path="assets/ic_back.png" size={22} />
    </button>
  );
  return (
    <div className="page below-status-bar all-good-list-page">
      <TabView
        variant="screen"
        keepAlive={false}
        swipeable={false}
        leading={back}
        titles={TABS.map((tab) => tab.title)}
        renderPage={(index) => {
          const { Page } = TABS[index];
          return <Page />;
        }}
      />
    </div>
  );
}
