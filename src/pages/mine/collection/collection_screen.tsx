/*
 * Builds the collection screen from a list of kind names, which supplies both the tab titles and
 * the page behind each index, so the two stay aligned.
 */
import { TabView } from '../../../widgets/list_screen/tab_view';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { COLLECTION_KINDS, type CollectionKindName } from './collection_kinds';
import { CollectionTab } from './collection_tab';
import './collection.css';

/** "我的收藏" with one kept-alive tab per collected kind, in the order given. */
export function CollectionScreen({ kinds }: { kinds: readonly CollectionKindName[] }) {
  return (
    <div className="page collection-screen">
      <UniAppBar titleStr="我的收藏" />
      <TabView
        titles={kinds.map((name) => COLLECTION_KINDS[name].title)}
        renderPage={(index) => {
          // An index outside `kinds` yields undefined, and the page is then null.
          const name = kinds[index];
          return name ? <CollectionTab key={name} kind={COLLECTION_KINDS[name]} /> : null;
        }}
      />
    </div>
  );
}
