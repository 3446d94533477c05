/*
 * Hands `ListScreen` a request for one page, a row key and a card, and leaves paging and searching
 * to it. The cards name no variant, so they use the cut thumbnail, and their fixed 0.75 aspect
 * makes a cell 180 wide come out 240 tall whatever the picture's shape.
 */
import type { DesignItem } from '../../models/design_list';
import { useNavigator } from '../../navigation/navigator_context';
import { API } from '../../network/api_manager';
import { ListScreen } from '../../widgets/list_screen/list_screen';
import { openDetail } from '../../widgets/list_screen/open_detail';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { DesignCard } from './design_card';
import './design_pages.css';

/** The designs of the chosen city in a 3 : 4 two-column grid, searchable; a card opens with no gate. */
export function DesignListPage() {
  const navigator = useNavigator();
  return (
    <div className="page design-band-grid design-list-page">
      <UniAppBar titleStr="设计·作品" />
      <ListScreen<DesignItem>
        name="_getDesignList"
        load={(page) => API().getDesignList(page)}
        rowKey={(item) => item.id}
        lanes={2}
        estimateHeight={220}
        renderRow={(item) => (
          <DesignCard
            name={item.name ?? ''}
            image={item.image ?? ''}
            aspect={0.75}
            onTap={() => openDetail(navigator, 'design', item.id)}
          />
        )}
        search={{
          hint: '请输入雕塑名称、设计信息关键字等',
          // Searching uses the same request as the plain list with the keywords added, so both
          // return the same row type and share one card.
          load: (page, keywords) => API().getDesignList(page, { keywords }),
        }}
      />
    </div>
  );
}
