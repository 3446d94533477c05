import { TabView } from '../../../widgets/list_screen/tab_view';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { OWN_POST_KINDS, type OwnPostKindName } from './own_post_kinds';
import { OwnPostTab } from './own_post_tab';
import './my_post.css';

export interface OwnPostsScreenProps {
  kinds: readonly OwnPostKindName[];
  /** The tab chosen from the arguments, once read; until then the first. */
  selectIndex: number | undefined;
  /** A bar that scrolls sideways (six tabs) or labels that share the width. */
  scrollableBar: boolean;
}

/** "我的发布": one kept-alive tab per kind of own post. */
export function OwnPostsScreen({ kinds, selectIndex, scrollableBar }: OwnPostsScreenProps) {
  return (
    <div className="page own-posts-screen">
      <UniAppBar titleStr="我的发布" />
      <TabView
        variant={scrollableBar ? 'category' : 'screen'}
        selectIndex={selectIndex}
        titles={kinds.map((name) => OWN_POST_KINDS[name].title)}
        renderPage={(index) => {
          const name = kinds[index];
          return name ? <OwnPostTab key={name} kind={OWN_POST_KINDS[name]} /> : null;
        }}
      />
    </div>
  );
}

/** A tab position from the arguments: a whole number inside the tabs, else the first tab. */
export function tabIndexOf(value: unknown, count: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count ? value : 0;
}
