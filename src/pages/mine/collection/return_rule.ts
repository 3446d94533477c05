import type { Navigator } from '../../../navigation/navigator';
import type { RouteArgs } from '../../../navigation/route_args';
import type { RouteName } from '../../../navigation/route_names';
import { Prefs } from '../../../prefs';

/**
 * Opens a collected record's detail or home page and waits for it to close. When that screen
 * un-collected the record (and did not collect it again), `Prefs.refreshParent` is true then:
 * it is cleared and `onUncollected` runs. The flag is cleared before the push too, so a true left
 * by an earlier screen never removes a row that is still collected.
 */
export async function openWatchingUncollect(
  navigator: Navigator,
  route: RouteName,
  args: RouteArgs,
  onUncollected: () => void,
): Promise<void> {
  Prefs.refreshParent = false;
  await navigator.pushNamed(route, args);
  if (!Prefs.refreshParent) return;
  Prefs.refreshParent = false;
  onUncollected();
}
