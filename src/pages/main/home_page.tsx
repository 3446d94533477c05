/*
 * Feeds the company recommendations from the shared home data hook into the common frame, one row
 * for each announcement. The number in `type` steers a row twice: it picks the accent text and the
 * detail screen that a tap opens.
 */
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import type { RecommendItemForCompany } from '../../models/recommend_list_for_company';
import { API } from '../../network/api_manager';
import { InfoItem } from '../../widgets/common';
import { HomeFrame } from './home/home_frame';
import { COMPANY_SHORTCUTS } from './home/home_shortcuts';
import { useHomeData } from './home/use_home_data';

/** "广州市 招标公告": the city, else the province, then the kind of notice. */
export function companyRowAccent(item: Pick<RecommendItemForCompany, 'city' | 'province' | 'type'>): string {
  // `??` skips null and undefined only, so an empty city string is kept and the province is not
  // tried.
  const place = item.city ?? item.province ?? '';
  // A missing type reads as a purchase, like 2. With no place the text keeps its leading blank:
  // type 2 gives " 采购公告".
  return `${place} ${item.type === 1 ? '招标' : '采购'}公告`;
}

/** The company home tab: recommended invitations to bid and purchase announcements. */
export function HomePage() {
  const navigator = useNavigator();
  const data = useHomeData({
    optionLoaderName: '_getRecruitOptionList',
    recommendLoaderName: '_getRecommendListForCompany',
    loadRecommend: () => API().getHomeRecommendListForCompany(),
    logCitySwitch: true,
  });
  return (
    <HomeFrame data={data} visibilityKey="home_page_key" shortcuts={COMPANY_SHORTCUTS} headlineLineColour="#EBEBEB" vipGate={{ verifiedOnly: true }}>
      {data.recommendList?.map((item, i) => (
        <InfoItem
          key={`${item.id ?? ''}-${i}`}
          title={item.title ?? ''}
          subtitle={item.synopsis ?? ''}
          time={item.createTime ?? ''}
          rightText={companyRowAccent(item)}
          onTap={() =>
            void navigator.pushNamed(item.type === 1 ? RouteNames.INVITE_BID_DETAIL : RouteNames.PURCHASE_DETAIL, { [ARG_ID]: item.id })
          }
        />
      ))}
    </HomeFrame>
  );
}
