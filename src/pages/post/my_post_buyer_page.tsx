/*
 * Shows the shared own-posts screen with two fixed tabs and takes the starting tab from the route
 * arguments.
 */
import { useRouteArgs } from '../../navigation/navigator_context';
import { ARG_INDEX } from '../../navigation/route_args';
import type { OwnPostKindName } from './my_post/own_post_kinds';
import { OwnPostsScreen, tabIndexOf } from './my_post/own_posts_screen';
import '../mine/collection/collection.css';

/**
 * The order gives `ARG_INDEX` its meaning: 0 is messages, 1 is purchases.
 */
const KINDS: readonly OwnPostKindName[] = ['communication', 'purchase'];

/** A buyer's messages and purchases; `ARG_INDEX` chooses the tab. */
export function MyPostBuyerPage() {
  const args = useRouteArgs();
  // An index of 2 or the string "1" falls back to 0.
  const index = args ? tabIndexOf(args[ARG_INDEX], KINDS.length) : undefined;
  return <OwnPostsScreen kinds={KINDS} selectIndex={index} scrollableBar={false} />;
}
