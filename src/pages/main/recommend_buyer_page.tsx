import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { GoodItem, WindowedRows } from '../../widgets/common';
import { FeaturedList, FeaturedTitle } from './featured/featured_frame';
import { useFeaturedList } from './featured/use_featured_list';
import { usePlaceVisible } from './place_visibility';

/** The buyers' featured place (and that of any unknown user type): products of the chosen city. */
export function RecommendBuyerPage() {
  const navigator = useNavigator();
  const list = useFeaturedList({
    name: '_getGoodList',
    load: (page) => API().getProductList(page, 1, { keywords: '' }),
    visible: usePlaceVisible(),
  });
  return (
    <div className="page">
      <FeaturedTitle />
      <FeaturedList list={list} visibilityKey="recommend_buyer_page_key">
        <WindowedRows
          rows={list.rows}
          rowKey={(item) => item.id ?? ''}
          estimateHeight={132}
          renderRow={(item) => (
            <GoodItem
              title={item.name ?? ''}
              type={item.cname ?? ''}
              cover={item.image ?? ''}
              video={item.video ?? ''}
              onTap={() => void navigator.pushNamed(RouteNames.GOOD_DETAIL, { [ARG_ID]: item.id })}
            />
          )}
        />
      </FeaturedList>
    </div>
  );
}
