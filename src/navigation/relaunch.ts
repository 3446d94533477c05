import { appNavigator } from './app_navigator';
import type { Navigator, RouteEntry } from './navigator';
import type { RouteArgs } from './route_args';
import { RouteNames } from './route_names';

/**
 * Starting the app again in the same tab, for the one fault a running page cannot mend: a browser
 * keeps a module whose fetch failed as failed for the life of the page, and every file that
 * imports it fails with it. A reload asks for them all anew; the session is in the preferences,
 * and the open screens (with their plain arguments) and the main screen's place are put back.
 */

const STORAGE_KEY = 'relaunch';
/** A start this soon after a relaunch does not relaunch on its own again (no reload loop). */
const SETTLE_MS = 30_000;

interface SavedRoute {
  name: string;
  args?: RouteArgs;
}

interface RelaunchState {
  at: number;
  routes: SavedRoute[];
  place: number;
}

interface RelaunchHost {
  /** Waits until what must outlive the page is stored (the preferences' writes). */
  beforeReload(): Promise<void>;
  reload(): void;
}

let host: RelaunchHost = { beforeReload: async () => undefined, reload: () => window.location.reload() };
let relaunched: RelaunchState | null = null;
let currentPlace = 0;
let placeToRestore: number | undefined;

/** Start-up says how to keep the session; tests put in a reload of their own. */
export function installRelaunch(next: Partial<RelaunchHost>): void {
  host = { ...host, ...next };
}

const isPlain = (value: unknown) =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

/** The routes above the start page, up to the first whose arguments are records (they would come back as bare objects). */
function savedRoutes(routes: readonly RouteEntry[]): SavedRoute[] {
  const saved: SavedRoute[] = [];
  for (const { name, args } of routes) {
    if (name === RouteNames.START) continue;
    if (args !== undefined && !Object.values(args).every(isPlain)) break;
    saved.push(args === undefined ? { name } : { name, args });
  }
  return saved;
}

/** Reloads the page, to come back with the same screens open. */
export async function relaunchApp(): Promise<void> {
  await host.beforeReload();
  const state: RelaunchState = { at: Date.now(), routes: savedRoutes(appNavigator().routes), place: currentPlace };
  try {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(state));
  } catch (error) {
    // Without the storage the app still starts afresh, at the main screen.
    console.warn('relaunch: the open screens cannot be kept', error);
  }
  host.reload();
}

/** At start: what the page before a relaunch left, taken once. */
export function takeRelaunchState(): void {
  try {
    const text = sessionStorage.getItem(STORAGE_KEY);
    sessionStorage.removeItem(STORAGE_KEY);
    relaunched = text === null ? null : (JSON.parse(text) as RelaunchState);
  } catch {
    relaunched = null;
  }
  placeToRestore = relaunched?.place;
}

/** True shortly after a relaunch: a fault that persists shows its page instead of reloading again. */
export function recentlyRelaunched(): boolean {
  return relaunched !== null && Date.now() - relaunched.at < SETTLE_MS;
}

/** The main screen tells which place shows, so a relaunch comes back to it. */
export function notePlace(index: number): void {
  currentPlace = index;
}

/** The place the main screen opens at: the one shown before a relaunch, once; else 0. */
export function takePlaceToRestore(): number {
  const place = placeToRestore ?? 0;
  placeToRestore = undefined;
  return place;
}

/**
 * Reopens the screens of the page before the relaunch: those above the main screen once the start
 * page has pushed it, or, when the user had not come that far, at once over the start page.
 */
export function restoreRelaunchedRoutes(navigator: Navigator): void {
  const routes = relaunched?.routes ?? [];
  if (routes.length === 0) return;
  const pushAll = (list: SavedRoute[]) => list.forEach(({ name, args }) => void navigator.pushNamed(name, args));
  if (routes[0].name !== RouteNames.MAIN) {
    pushAll(routes);
    return;
  }
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.top.name !== RouteNames.MAIN) return;
    unsubscribe();
    pushAll(routes.slice(1));
  });
}
