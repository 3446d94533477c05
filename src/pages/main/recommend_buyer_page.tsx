import { useCallback } from 'react';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import type { ProductItem } from '../../models/product_list';
import { GOOD_ITEM_HEIGHT, GoodItem, WindowedRows } from '../../widgets/common';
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
  // One renderer for the life of the page: each page's arrival leaves the rows drawn alone.
  const renderRow = useCallback(
    (item: ProductItem) => (
      <GoodItem
        title={item.name ?? ''}
        type={item.cname ?? ''}
        cover={item.image ?? ''}
        video={item.video ?? ''}
        onTap={() => void navigator.pushNamed(RouteNames.GOOD_DETAIL, { [ARG_ID]: item.id })}
      />
    ),
    [navigator],
  );
  return (
    <div className="page">
      <FeaturedTitle />
      <FeaturedList list={list} visibilityKey="recommend_buyer_page_key">
        <WindowedRows
          rows={list.rows}
          rowKey={(item) => item.id ?? ''}
          estimateHeight={GOOD_ITEM_HEIGHT}
          renderRow={renderRow}
        />
      </FeaturedList>
    </div>
  );
}
