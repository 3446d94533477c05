/*
 * Asks the shared home data hook for the designers' recommendations and hands the whole result to
 * the common frame, with a grid of cards as its children. The page keeps no state of its own:
 * while the hook has no list, no grid is drawn, and a tap on a card goes through the sign-in check
 * before the detail screen opens.
 */
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { Utils } from '../../utils/utils';
import { DesignCard, DesignGrid } from '../design/design_card';
import { HomeFrame } from './home/home_frame';
import { MAKER_SHORTCUTS } from './home/home_shortcuts';
import { useHomeData } from './home/use_home_data';

/** The designers' home tab: recommended designs in a grid of two columns. */
export function HomeDesignerPage() {
  const navigator = useNavigator();
  const data = useHomeData({
    optionLoaderName: '_getRecruitOptionList',
    recommendLoaderName: '_getRecommendListForDesigner',
    // Handed over as a function, so the hook can send the request again on a reload.
    loadRecommend: () => API().getHomeRecommendListForDesigner(),
  });
  return (
    <HomeFrame data={data} visibilityKey="home_designer_page_key" shortcuts={MAKER_SHORTCUTS} headlineLineColour="#F6F6F6" vipGate={{ verifiedOnly: true }}>
      {data.recommendList && (
        <DesignGrid aspect={0.8}>
          {data.recommendList.map((item, i) => (
            <DesignCard
              key={`${item.id ?? ''}-${i}`}
              name={item.name ?? ''}
              image={item.image ?? ''}
              onTap={() => Utils.doIfSignIn(() => void navigator.pushNamed(RouteNames.DESIGN_DETAIL, { [ARG_ID]: item.id }))}
            />
          ))}
        </DesignGrid>
      )}
    </HomeFrame>
  );
}
