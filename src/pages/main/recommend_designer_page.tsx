/*
 * Lists featured designs in a two-column grid and opens the detail page of the one tapped. The
 * hook owns paging and row state; the same list object feeds both FeaturedList, the frame around
 * the content, and WindowedRows, which draws the cards. Place visibility goes into the hook, so
 * loading can depend on whether this place is on screen.
 */
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { WindowedRows } from '../../widgets/common';
import { DesignCard } from '../design/design_card';
import { FeaturedList, FeaturedTitle } from './featured/featured_frame';
import { useFeaturedList } from './featured/use_featured_list';
import { usePlaceVisible } from './place_visibility';

/** The designers' featured place: designs of the chosen city; a card opens without the gate. */
export function RecommendDesignerPage() {
  const navigator = useNavigator();
  const list = useFeaturedList({
    name: '_getDesignList',
    // The hook supplies the page number; nothing else is passed from here.
    load: (page) => API().getDesignList(page),
    visible: usePlaceVisible(),
  });
  return (
    <div className="page">
      <FeaturedTitle />
      <FeaturedList list={list} visibilityKey="recommend_designer_page_key">
        <div className="featured-design-grid">
          <WindowedRows
            rows={list.rows}
            rowKey={(item) => item.id ?? ''}
            lanes={2}
            gap={12}
            estimateHeight={210}
            renderRow={(item) => (
              <DesignCard
                name={item.name ?? ''}
                image={item.image ?? ''}
                onTap={() => void navigator.pushNamed(RouteNames.DESIGN_DETAIL, { [ARG_ID]: item.id })}
              />
            )}
          />
        </div>
      </FeaturedList>
    </div>
  );
}
