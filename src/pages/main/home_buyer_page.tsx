/*
 * Joins the buyers' recommendation loader to the shared home tab: `useHomeData` fetches and holds
 * the state, `HomeFrame` draws everything around the rows, and this page only maps each product to
 * a tappable row.
 */
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { GoodItem } from '../../widgets/common';
import { HomeFrame } from './home/home_frame';
import { BUYER_SHORTCUTS } from './home/home_shortcuts';
import { useHomeData } from './home/use_home_data';

/** The buyers' home tab (and that of any unknown user type): recommended products. */
export function HomeBuyerPage() {
  const navigator = useNavigator();
  const data = useHomeData({
    optionLoaderName: '_getRecruitOptionList',
    recommendLoaderName: '_getRecommendListForBuyer',
    // Without `keep`, every row of the answer is shown.
    loadRecommend: () => API().getHomeRecommendListForBuyer(),
  });
  // The list is null until a first successful answer, which draws no rows. The index keeps row
  // keys distinct when ids repeat or are missing.
  return (
    <HomeFrame data={data} visibilityKey="home_buyer_page_key" shortcuts={BUYER_SHORTCUTS} headlineLineColour="#EBEBEB" vipGate={{}}>
      {data.recommendList?.map((item, i) => (
        <GoodItem
          key={`${item.id ?? ''}-${i}`}
          title={item.name ?? ''}
          type={item.type ?? ''}
          cover={item.image ?? ''}
          video={item.video ?? ''}
          onTap={() => void navigator.pushNamed(RouteNames.GOOD_DETAIL, { [ARG_ID]: item.id })}
        />
      ))}
    </HomeFrame>
  );
}
