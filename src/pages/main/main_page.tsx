import { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { chunkLoader } from '../../navigation/chunk_loader';
import { prefetchScreensWhenIdle } from '../../navigation/lazy_screen';
import { useAfterFirstFrame, useNavigator, useRoute } from '../../navigation/navigator_context';
import { notePlace, takePlaceToRestore } from '../../navigation/relaunch';
import { RouteNames } from '../../navigation/route_names';
import { whenStartUpSettled } from '../../navigation/start_up_settled';
import { usePrefs, useRootPrefs } from '../../prefs_context';
import { useStillOpen } from '../../utils/still_open';
import { Utils } from '../../utils/utils';
import { MainTabBar } from './main_tab_bar';
import { LAZY_PLACES, MinePage, placesForUserType, QuanZiPage } from './main_places';
import { PlaceVisibleContext } from './place_visibility';
import { useDoubleBackExit } from './use_double_back_exit';
import { installToolkitRender } from '../../platform/toolkit_render';
import './main_page.css';

// The toolkit's imperative drawing serves the screens, which all come with or after this code.
installToolkitRender();

const loadStartupWork = chunkLoader(() => import('./main_startup'));

const FEATURED_PLACE = 1;
const CIRCLE_PLACE = 3;

function EmptyPlace() {
  return <div className="main-place-empty" />;
}

/**
 * A place's page, drawn again only when the page itself changes: the frame's own state (the tab
 * bar's unread dot, the current place) never draws the pages again; they follow their own state,
 * Prefs and whether they are shown.
 */
const PlacePage = memo(function PlacePage({ Page }: { Page: ComponentType }) {
  return <Page />;
});

/**
 * The frame after the start page: five places over a bottom bar. The home and featured places
 * follow the user type; the circle and the post button are gated; pages stay alive once built.
 */
export function MainPage() {
  const navigator = useNavigator();
  const prefs = useRootPrefs();
  const userType = usePrefs((p) => p.userType);
  const jumpToRecommend = usePrefs((p) => p.jumpToRecommend);
  const hideBottomNavBar = usePrefs((p) => p.hideBottomNavBar);
  const showUnreadDot = usePrefs((p) => p.inquiryUnreadCount > 0);
  const { isTop } = useRoute();
  const [currentIndex, setCurrentIndex] = useState(takePlaceToRestore);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0, currentIndex]));
  useEffect(() => notePlace(currentIndex), [currentIndex]);

  const { home, featured } = placesForUserType(userType);
  const pages: ComponentType[] = [home, featured, EmptyPlace, QuanZiPage, MinePage];

  const moveTo = (index: number) => {
    setCurrentIndex(index);
    setBuilt((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };

  // A home tab's "查看更多" raises the counter: a larger value moves to the featured place; a
  // smaller one (reset at logout) is only remembered. Counted from the value at creation.
  const lastSeenJump = useRef(jumpToRecommend);
  useEffect(() => {
    if (jumpToRecommend === lastSeenJump.current) return;
    const grew = jumpToRecommend > lastSeenJump.current;
    lastSeenJump.current = jumpToRecommend;
    if (grew) moveTo(FEATURED_PLACE);
  }, [jumpToRecommend]);

  const alive = useStillOpen();
  useAfterFirstFrame(() => {
    // The start-up jobs run after the first frame, so their code (location, analytics) need not
    // be in the first load. Offline at start, they run once the connection is back.
    const startWork = () =>
      loadStartupWork().then(
        ({ startMainScreenWork }) => {
          if (alive.current) startMainScreenWork(prefs);
        },
        (error: unknown) => {
          console.debug(`startMainScreenWork: ${String(error)}`);
          window.addEventListener('online', () => void startWork(), { once: true });
        },
      );
    void startWork();
    void whenStartUpSettled().then(() => prefetchScreensWhenIdle(LAZY_PLACES));
  });
  useDoubleBackExit();

  const onTap = (index: number) => {
    if (index === CIRCLE_PLACE) Utils.doIfSignIn(() => moveTo(index));
    else moveTo(index);
  };

  const onPost = () =>
    Utils.doIfSignIn(() => void navigator.pushNamed(RouteNames.POST_TYPE), { verifiedOnly: true });

  return (
    <div className="page main-page">
      {/* The tab bar takes the home indicator's inset: the places take none. */}
      <div className={hideBottomNavBar ? 'main-places' : 'main-places inset-taken-below'}>
        {pages.map((Page, index) => {
          if (!built.has(index)) return null;
          const current = index === currentIndex;
          return (
            <div
              key={index}
              className={current ? 'main-place' : 'main-place main-place-hidden'}
              aria-hidden={!current}
              inert={!current}
              data-place={index}
            >
              <PlaceVisibleContext.Provider value={current && isTop}>
                <PlacePage Page={Page} />
              </PlaceVisibleContext.Provider>
            </div>
          );
        })}
      </div>
      {!hideBottomNavBar && (
        <MainTabBar
          currentIndex={currentIndex}
          showUnreadDot={showUnreadDot}
          onTap={onTap}
          onPost={onPost}
        />
      )}
    </div>
  );
}
