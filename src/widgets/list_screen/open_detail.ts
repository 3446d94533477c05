import type { Navigator } from '../../navigation/navigator';
import { ARG_ID, ARG_IS_PREVIEW, ARG_USER_ID } from '../../navigation/route_args';
import { RouteNames, type RouteName } from '../../navigation/route_names';

/** The detail screen a list row opens with {ARG_ID: the row's id}. */
export const DETAIL_ROUTES = {
  good: RouteNames.GOOD_DETAIL,
  material: RouteNames.MATERIAL_DETAIL,
  inviteBid: RouteNames.INVITE_BID_DETAIL,
  purchase: RouteNames.PURCHASE_DETAIL,
  recruit: RouteNames.RECRUIT_DETAIL,
  design: RouteNames.DESIGN_DETAIL,
} as const satisfies Record<string, RouteName>;

export type DetailKind = keyof typeof DETAIL_ROUTES;

/** The home page a member row opens with {ARG_USER_ID, ARG_IS_PREVIEW: false}. */
export const HOME_ROUTES = {
  company: RouteNames.COMPANY_TEMPLATE,
  worker: RouteNames.WORKER_TEMPLATE,
} as const satisfies Record<string, RouteName>;

export type HomeKind = keyof typeof HOME_ROUTES;

/** Opens the detail of a row; nothing waits for it and the list does not reload on return. */
export function openDetail(navigator: Navigator, kind: DetailKind, id: string | null | undefined): void {
  void navigator.pushNamed(DETAIL_ROUTES[kind], { [ARG_ID]: id ?? '' });
}

/** Opens a member's home page as a visitor sees it. */
export function openHomePage(navigator: Navigator, kind: HomeKind, userId: string | null | undefined): void {
  void navigator.pushNamed(HOME_ROUTES[kind], { [ARG_USER_ID]: userId ?? '', [ARG_IS_PREVIEW]: false });
}
