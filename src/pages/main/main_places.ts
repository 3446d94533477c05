import type { ComponentType } from 'react';
import { HomeBuyerPage } from './home_buyer_page';
import { HomeDesignerPage } from './home_designer_page';
import { HomePage } from './home_page';
import { HomeWorkerPage } from './home_worker_page';
import { RecommendBuyerPage } from './recommend_buyer_page';
import { RecommendDesignerPage } from './recommend_designer_page';
import { RecommendPage } from './recommend_page';
import { RecommendWorkerPage } from './recommend_worker_page';

/** The first two places of the main screen for one user type. */
export interface UserTypePlaces {
  home: ComponentType;
  featured: ComponentType;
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
