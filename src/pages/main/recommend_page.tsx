import { Tabs } from 'antd-mobile';
import { useState, type ComponentType } from 'react';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { InfoNoCollectItem } from '../../widgets/common';
import { useSwipeTabs } from '../../widgets/list_screen/swipe';
import { FeaturedList, FeaturedTitle } from './featured/featured_frame';
import { useFeaturedList } from './featured/use_featured_list';
import { usePlaceVisible } from './place_visibility';

/** Featured invitations to bid (`attribute` "2") of the chosen city. */
function InviteBidPage({ visible }: { visible: boolean }) {
  const navigator = useNavigator();
  const list = useFeaturedList({
    name: '_getInviteBidList',
    load: (page) => API().getInviteBidList(page, { attribute: '2' }),
    visible,
    logCitySwitch: true,
  });
  return (
    <FeaturedList list={list} visibilityKey="recommend_invite_bid_page_key">
      {list.rows.map((item, i) => (
        <InfoNoCollectItem
          key={`${item.id ?? ''}-${i}`}
          title={item.title ?? ''}
          subtitle={item.synopsis ?? ''}
          time={item.createTime ?? ''}
          rightText={item.cname ?? ''}
          onTap={() => void navigator.pushNamed(RouteNames.INVITE_BID_DETAIL, { [ARG_ID]: item.id })}
        />
      ))}
    </FeaturedList>
  );
}

/** Featured purchase announcements (`attribute` "2") of every industry in the chosen city. */
function PurchasePage({ visible }: { visible: boolean }) {
  const navigator = useNavigator();
  const list = useFeaturedList({
    name: '_getPurchaseList',
    load: (page) => API().getPurchaseList(page, '', { attribute: '2' }),
    visible,
    logCitySwitch: true,
  });
  return (
    <FeaturedList list={list} visibilityKey="recommend_purchase_page_key">
      {list.rows.map((item, i) => (
        <InfoNoCollectItem
          key={`${item.id ?? ''}-${i}`}
          title={item.name ?? ''}
          subtitle={item.synopsis ?? ''}
          time={item.createTime ?? ''}
          rightText={`${item.city ?? ''} 采购公告`}
          onTap={() => void navigator.pushNamed(RouteNames.PURCHASE_DETAIL, { [ARG_ID]: item.id })}
        />
      ))}
    </FeaturedList>
  );
}

const SUB_TABS: { title: string; Page: ComponentType<{ visible: boolean }> }[] = [
  { title: '招标信息', Page: InviteBidPage },
  { title: '采购信息', Page: PurchasePage },
];

/** The companies' featured place: two sub-tabs, each a list of its own, built when first shown. */
export function RecommendPage() {
  const placeVisible = usePlaceVisible();
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (key: string) => {
    const index = Number(key);
    setCurrent(index);
    setBuilt((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };
  // Swiping the pages sideways switches the sub-tab, as a tap on its title does.
  const swipe = useSwipeTabs(current, SUB_TABS.length, (index) => select(String(index)));
  return (
    <div className="page">
      <FeaturedTitle />
      <Tabs className="recommend-tabs" activeKey={String(current)} onChange={select}>
        {SUB_TABS.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.title} />
        ))}
      </Tabs>
      <div className="recommend-tab-pages" {...swipe}>
        {SUB_TABS.map(({ Page }, index) =>
          built.has(index) ? (
            <div key={index} className={index === current ? 'recommend-tab-page' : 'recommend-tab-page recommend-tab-page-hidden'} inert={index !== current}>
              <Page visible={placeVisible && index === current} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
