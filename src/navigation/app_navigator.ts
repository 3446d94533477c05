import { Navigator } from './navigator';
import { RouteNames } from './route_names';
import { isRouteName } from './known_routes';

let current = new Navigator(RouteNames.START, isRouteName);

/** The app's one navigator, for code outside the screen tree (session expiry, the sign-in gate). */
export function appNavigator(): Navigator {
  return current;
}

/** Starts a fresh stack (tests, or a new screen tree). */
export function resetAppNavigator(): Navigator {
  current = new Navigator(RouteNames.START, isRouteName);
  return current;
}
