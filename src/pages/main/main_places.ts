import type { ComponentType } from 'react';
import {
  HomeBuyerPage,
  HomeDesignerPage,
  HomePage,
  HomeWorkerPage,
  RecommendBuyerPage,
  RecommendDesignerPage,
  RecommendPage,
  RecommendWorkerPage,
} from './place_placeholders';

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
