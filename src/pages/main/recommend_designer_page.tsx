import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { DesignCard, DesignGrid } from '../design/design_card';
import { FeaturedList, FeaturedTitle } from './featured/featured_frame';
import { useFeaturedList } from './featured/use_featured_list';
import { usePlaceVisible } from './place_visibility';

/** The designers' featured place: designs of the chosen city; a card opens without the gate. */
export function RecommendDesignerPage() {
  const navigator = useNavigator();
  const list = useFeaturedList({
    name: '_getDesignList',
    load: (page) => API().getDesignList(page),
    visible: usePlaceVisible(),
  });
  return (
    <div className="page">
      <FeaturedTitle />
      <FeaturedList list={list} visibilityKey="recommend_designer_page_key">
        <DesignGrid aspect={0.8}>
          {list.rows.map((item, i) => (
            <DesignCard
              key={`${item.id ?? ''}-${i}`}
              name={item.name ?? ''}
              image={item.image ?? ''}
              onTap={() => void navigator.pushNamed(RouteNames.DESIGN_DETAIL, { [ARG_ID]: item.id })}
            />
          ))}
        </DesignGrid>
      </FeaturedList>
    </div>
  );
}
