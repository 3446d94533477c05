/*
 * Shows two featured feeds under one tab bar: invitations to bid and purchase announcements. Both
 * feed pages load through useFeaturedList and hand their list, a detail route and a mapping
 * function to the shared AnnouncementPage, which draws the two row types as the same card.
 * RecommendPage holds the selected index and the set of built pages, and tells a page it is
 * visible only while it is selected and the place itself is shown.
 */
import { Tabs } from 'antd-mobile';
import { useState, type ComponentType } from 'react';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { InfoNoCollectItem, WindowedRows } from '../../widgets/common';
import { useSwipeTabs } from '../../widgets/list_screen/swipe';
import { FeaturedList, FeaturedTitle } from './featured/featured_frame';
import { useFeaturedList, type FeaturedList as FeaturedListState } from './featured/use_featured_list';
import { usePlaceVisible } from './place_visibility';

/** What an announcement row shows, and the detail route a tap opens. */
interface Announcement {
  /**
   * Serves both as the row key and as the argument of the detail route; a null id becomes an empty
   * key but is still passed on as null.
   */
  id: string | null;
  title: string;
  subtitle: string | null;
  time: string | null;
  rightText: string;
}

/** One featured announcement feed of the chosen city (`attribute` "2"), its rows built on demand. */
function AnnouncementPage<T>({
  list,
  visibilityKey,
  route,
  show,
}: {
  list: FeaturedListState<T>;
  visibilityKey: string;
  route: string;
  /**
   * Runs for the key and again for the row's content, so it must stay cheap and free of side
   * effects.
   */
  show: (item: T) => Announcement;
}) {
  const navigator = useNavigator();
  return (
    <FeaturedList list={list} visibilityKey={visibilityKey}>
      <WindowedRows
        rows={list.rows}
        rowKey={(item) => show(item).id ?? ''}
        estimateHeight={150}
        renderRow={(item) => {
          const row = show(item);
          return (
            <InfoNoCollectItem
              title={row.title}
              subtitle={row.subtitle ?? ''}
              time={row.time ?? ''}
              rightText={row.rightText}
              onTap={() => void navigator.pushNamed(route, { [ARG_ID]: row.id })}
            />
          );
        }}
      />
    </FeaturedList>
  );
}

/** Featured invitations to bid. */
function InviteBidPage({ visible }: { visible: boolean }) {
  const list = useFeaturedList({
    name: '_getInviteBidList',
    load: (page) => API().getInviteBidList(page, { attribute: '2' }),
    visible,
    logCitySwitch: true,
  });
  // Here the headline comes from title, while the purchase feed takes it from name; the two
  // mappings are not interchangeable.
  return (
    <AnnouncementPage
      list={list}
      visibilityKey="recommend_invite_bid_page_key"
      route={RouteNames.INVITE_BID_DETAIL}
      show={(item) => ({
        id: item.id,
        title: item.title ?? '',
        subtitle: item.synopsis,
        time: item.createTime,
        rightText: item.cname ?? '',
      })}
    />
  );
}

/** Featured purchase announcements of every industry. */
function PurchasePage({ visible }: { visible: boolean }) {
  const list = useFeaturedList({
    name: '_getPurchaseList',
    load: (page) => API().getPurchaseList(page, '', { attribute: '2' }),
    visible,
    logCitySwitch: true,
  });
  // A row whose city is "泉州市" reads "泉州市 采购公告" on the right; with a null city only the label
  // remains, after a space.
  return (
    <AnnouncementPage
      list={list}
      visibilityKey="recommend_purchase_page_key"
      route={RouteNames.PURCHASE_DETAIL}
      show={(item) => ({
        id: item.id,
        title: item.name ?? '',
        subtitle: item.synopsis,
        time: item.createTime,
        rightText: `${item.city ?? ''} 采购公告`,
      })}
    />
  );
}

/**
 * A position in this array is the tab's key, its index in the built set and its place in the swipe
 * order, so a new sub-tab needs only an entry here.
 */
const SUB_TABS: { title: string; Page: ComponentType<{ visible: boolean }> }[] = [
  { title: '招标信息', Page: InviteBidPage },
  { title: '采购信息', Page: PurchasePage },
];

/** The companies' featured place: two sub-tabs, each a list of its own, built when first shown. */
export function RecommendPage() {
  const placeVisible = usePlaceVisible();
  const [current, setCurrent] = useState(0);
  // Starts with the first sub-tab, matching the initial index; the selected index must be in this
  // set or no page would show.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The one way to change sub-tab, for taps and swipes alike: it selects the page and marks it
  // built together.
  const select = (key: string) => {
    const index = Number(key);
    setCurrent(index);
    // A new Set is made because React compares state by identity; returning the previous one for a
    // page already built avoids a needless change. Indexes are not removed, so a page once built
    // stays mounted and keeps its rows.
    setBuilt((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };
  // Swiping the pages sideways switches the sub-tab, as a tap on its title does.
  const swipe = useSwipeTabs(current, SUB_TABS.length, (index) => select(String(index)));
  // A built but unselected page stays in the tree, hidden by its class and made inert so that
  // focus and taps cannot reach it.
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
