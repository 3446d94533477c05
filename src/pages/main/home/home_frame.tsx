import { RightOutline } from 'antd-mobile-icons';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../navigation/navigator_context';
import { ARG_ID } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { usePrefs, useRootPrefs } from '../../../prefs_context';
import { sp } from '../../../text_scale';
import { Utils, type SignInGateOptions } from '../../../utils/utils';
import { AssetIcon, HomeJinGangIcon, ReloadPrompt, RefreshWrap } from '../../../widgets/common';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { BannerCarousel } from './banner_carousel';
import type { Shortcut } from './home_shortcuts';
import type { HomeData } from './use_home_data';
import { RefreshingBand } from '../refreshing_band';
import { VipBar } from './vip_bar';
import './home.css';

export interface HomeFrameProps<T> {
  data: HomeData<T>;
  /** The visibility key of the tab ("home_page_key" …), on its normal view. */
  visibilityKey: string;
  shortcuts: readonly Shortcut[];
  /** The line under the headline. */
  headlineLineColour: '#EBEBEB' | '#F6F6F6';
  /** What a tap on the VIP bar asks before the membership page. */
  vipGate: SignInGateOptions;
  /** The recommendations, below the section header. */
  children: ReactNode;
}

function CityLabel() {
  const navigator = useNavigator();
  const cityName = usePrefs((p) => p.cityName);
  return (
    <button type="button" className="home-city" onClick={() => void navigator.pushNamed(RouteNames.CHOOSE_CITY)}>
      <span className="home-city-name" style={{ fontSize: sp(16) }}>
        {cityName === '' ? '全国' : cityName}
      </span>
      <AssetIcon path="assets/ic_arrow_down.png" size={12} style={{ marginTop: 3 }} />
    </button>
  );
}

function MapAction() {
  const navigator = useNavigator();
  return (
    <button type="button" className="home-map" onClick={() => void navigator.pushNamed(RouteNames.MAP)}>
      <AssetIcon path="assets/ic_map.png" size={18} style={{ marginTop: 1 }} />
      <span style={{ fontSize: sp(16) }}>地图</span>
    </button>
  );
}

// The sections below are drawn again only when their own props change: each of the tab's first
// answers changes one part of it, and none should draw the whole tab again on its way to the rows.

/** The title bar: the city and the map. */
const HomeAppBar = memo(function HomeAppBar() {
  return <UniAppBar titleStr="首页" leading={<CityLabel />} leadingWidth={128} actions={[<MapAction key="map" />]} />;
});

const Headline = memo(function Headline({ id, title }: { id: string | null | undefined; title: string }) {
  const navigator = useNavigator();
  return (
    <div className="home-headline" role="button" onClick={() => void navigator.pushNamed(RouteNames.NEWS_DETAIL, { [ARG_ID]: id })}>
      <AssetIcon path="assets/ic_headlines.png" size={18} />
      <span className="home-headline-title" style={{ fontSize: sp(15) }}>
        {title}
      </span>
      <RightOutline style={{ fontSize: 12, color: '#999999' }} />
    </div>
  );
});

const ShortcutGrid = memo(function ShortcutGrid({ shortcuts }: { shortcuts: readonly Shortcut[] }) {
  const navigator = useNavigator();
  const open = (shortcut: Shortcut) => {
    const go = () => void navigator.pushNamed(shortcut.route);
    if (shortcut.signIn) Utils.doIfSignIn(go);
    else go();
  };
  return (
    <div className="home-shortcuts">
      {shortcuts.map((shortcut) => (
        <HomeJinGangIcon key={shortcut.label} icon={shortcut.icon} label={shortcut.label} onTap={() => open(shortcut)} />
      ))}
    </div>
  );
});

const SectionHeader = memo(function SectionHeader() {
  const prefs = useRootPrefs();
  return (
    <div className="home-section-header">
      <span style={{ fontSize: sp(20), fontWeight: 'bold' }}>为您精选</span>
      <span className="home-section-hint" style={{ fontSize: sp(13) }}>
        可能是您需要的，去看看吧～
      </span>
      <button type="button" className="home-more" style={{ fontSize: sp(13) }} onClick={() => (prefs.jumpToRecommend += 1)}>
        查看更多
        <RightOutline style={{ fontSize: 12, marginLeft: 4 }} />
      </button>
    </div>
  );
});

/**
 * What the four home tabs share: the city and map bar, the error prompt of a failed home data
 * load, and the pull-to-refresh column of carousel, headline, shortcuts and recommendations, with
 * the VIP bar over its bottom for users without membership.
 */
export function HomeFrame<T>({ data, visibilityKey, shortcuts, headlineLineColour, vipGate, children }: HomeFrameProps<T>) {
  const isMember = usePrefs((p) => p.userIsFreeVip || p.userIsVip);
  const headline = data.homeData?.headlines;
  const showVipBar = data.showVipBar && !isMember;
  // While the bar lies over the bottom of the list, the list ends that much lower, so its last
  // row can be scrolled clear of the bar.
  const vipBar = useRef<HTMLDivElement>(null);
  const [vipBarRoom, setVipBarRoom] = useState(0);
  useLayoutEffect(() => {
    const bar = vipBar.current;
    if (!showVipBar || !bar) return setVipBarRoom(0);
    const measure = () => setVipBarRoom(bar.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [showVipBar]);
  return (
    <div className="page home-page">
      <HomeAppBar />
      {data.loadStatus === 3 ? (
        <div className="page-body">
          <LoadingIndicator loading={data.loading} over />
          <ReloadPrompt onTap={() => void data.reload()} />
        </div>
      ) : (
        <div className="page-body home-body" data-visibility-key={visibilityKey}>
          <LoadingIndicator loading={data.loading} over />
          {data.cityRefreshing && <RefreshingBand />}
          <RefreshWrap controller={data.refreshController} isEmpty={false} onRefresh={data.pull}>
            <div className="home-column" style={vipBarRoom > 0 ? { paddingBottom: 12 + vipBarRoom } : undefined}>
              <BannerCarousel banners={data.carouselDue ? data.bannerList : null} />
              <Headline id={headline?.id} title={headline?.title ?? ''} />
              <div className="home-line" style={{ background: headlineLineColour }} />
              <ShortcutGrid shortcuts={shortcuts} />
              <div className="home-band" />
              <SectionHeader />
              {children}
            </div>
          </RefreshWrap>
          {showVipBar && <VipBar ref={vipBar} gate={vipGate} onClose={data.closeVipBar} />}
        </div>
      )}
    </div>
  );
}
