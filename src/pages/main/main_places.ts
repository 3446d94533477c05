import type { ComponentType } from 'react';
import { lazyPlace, type LazyScreen } from '../../navigation/lazy_screen';

// Each place is a chunk of its own, built on first view: the main screen's frame stays light in
// the first load, the home place of the stored user type is fetched during the start page's
// splash, and the rest follow when the browser is idle.
const HomePage = lazyPlace(() => import('./home_page'), 'HomePage');
const HomeBuyerPage = lazyPlace(() => import('./home_buyer_page'), 'HomeBuyerPage');
const HomeDesignerPage = lazyPlace(() => import('./home_designer_page'), 'HomeDesignerPage');
const HomeWorkerPage = lazyPlace(() => import('./home_worker_page'), 'HomeWorkerPage');
const RecommendPage = lazyPlace(() => import('./recommend_page'), 'RecommendPage');
const RecommendBuyerPage = lazyPlace(() => import('./recommend_buyer_page'), 'RecommendBuyerPage');
const RecommendDesignerPage = lazyPlace(() => import('./recommend_designer_page'), 'RecommendDesignerPage');
const RecommendWorkerPage = lazyPlace(() => import('./recommend_worker_page'), 'RecommendWorkerPage');
export const MinePage = lazyPlace(() => import('./mine_page'), 'MinePage');
export const QuanZiPage = lazyPlace(() => import('./quan_zi_page'), 'QuanZiPage');

/** The first two places of the main screen for one user type. */
export interface UserTypePlaces {
  home: LazyScreen;
  featured: LazyScreen;
}

/**
 * The home and featured pages by user type: the one place to plug the real tabs in. Any type
 * not listed (buyer "1", none chosen "", "0") gets the buyer's pages.
 */
const PLACES_BY_USER_TYPE: Readonly<Record<string, UserTypePlaces>> = {
  '2': { home: HomePage, featured: RecommendPage },
  '4': { home: HomeDesignerPage, featured: RecommendDesignerPage },
  '3': { home: HomeWorkerPage, featured: RecommendWorkerPage },
};

const BUYER_PLACES: UserTypePlaces = { home: HomeBuyerPage, featured: RecommendBuyerPage };

export function placesForUserType(userType: string): UserTypePlaces {
  return Object.hasOwn(PLACES_BY_USER_TYPE, userType) ? PLACES_BY_USER_TYPE[userType] : BUYER_PLACES;
}

/** Every place, for fetching while the browser is idle. */
export const LAZY_PLACES: readonly ComponentType[] = [
  HomePage,
  HomeBuyerPage,
  HomeDesignerPage,
  HomeWorkerPage,
  RecommendPage,
  RecommendBuyerPage,
  RecommendDesignerPage,
  RecommendWorkerPage,
  MinePage,
  QuanZiPage,
];

/** Fetches the place the main screen shows first for `userType`, so it is ready after the splash. */
export function preloadHomePlace(userType: string): Promise<void> {
  return placesForUserType(userType).home.preload();
}
