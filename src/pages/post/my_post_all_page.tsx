import { useRouteArgs } from '../../navigation/navigator_context';
import { ARG_TITLE } from '../../navigation/route_args';
import type { OwnPostKindName } from './my_post/own_post_kinds';
import { OWN_POST_KINDS } from './my_post/own_post_kinds';
import { OwnPostsScreen } from './my_post/own_posts_screen';
import '../mine/collection/collection.css';

const KINDS: readonly OwnPostKindName[] = [
  'goods',
  'design',
  'materials',
  'recruit',
  'purchase',
  'communication',
];

/** The user's posts, where every successful posting form lands: `ARG_TITLE` names the tab, else the first. */
export function MyPostAllPage() {
  const args = useRouteArgs();
  const index = KINDS.findIndex((name) => OWN_POST_KINDS[name].title === args?.[ARG_TITLE]);
  return <OwnPostsScreen kinds={KINDS} selectIndex={args ? Math.max(index, 0) : undefined} scrollableBar />;
}
