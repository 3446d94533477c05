import type { ReactNode } from 'react';
import { LoadingIndicator } from '../loading_indicator';
import { LoadFailurePrompt } from '../screen_elements';
import { SearchBar } from '../search_bar';
import type { CategoryAnswer, ErrorToast, ListAnswer } from './list_answer';
import { PagedListView } from './paged_list_view';
import type { SeparatorKind } from './separators';
import { TabView } from './tab_view';
import { useCategories, type Category } from './use_categories';
import { useScreenList } from './use_screen_list';
import { useSearchList, type SearchOptions } from './use_search_list';
import './list_screen.css';

/** Space between the cards of a list screen's grid. */
const GRID_GAP = 12;

export interface CategoryTabOptions<C extends Category> {
  /** Requests the categories once, after the first frame (`API.getProductTypeList(1)` …). */
  load: () => Promise<CategoryAnswer<C>>;
  /** The debug name of that request; "_getTypeList" by default. */
  name?: string;
  /** A sideways swipe over the pages switches tabs (default true; read at every render). */
  swipeable?: boolean;
  /** Asked at every label tap; returns the tab to select (see `TabView`). */
  onTabTap?: (index: number) => number;
}

/**
 * One list screen, configured: a paged list, optionally with a search bar and its overlay of
 * results, optionally with category tabs (one kept-alive page per category, "全部" first).
 *
 *   <ListScreen<ProductItem>
 *     name="_getGoodList"                                   // debug line of every load
 *     load={(page, categoryId) => API().getProductList(page, 1, { cateid: categoryId })}
 *     rowKey={(item) => item.id}
 *     renderRow={(item) => <GoodItem … onTap={() => openGoodDetail(navigator, item.id)} />}
 *     separator="blankGap"                                  // blankGap | thinDivider | thickDivider | none
 *     errorToast="long"                                     // browse pages; "silent": failures only logged
 *     search={{ hint: '请输入…', load: (page, keywords) => API().getProductList(page, 1, { keywords }) }}
 *     tabs={{ load: () => API().getProductTypeList(1) }}    // without it: one page, no category
 *   />
 *
 * Without `tabs` the one page gets the category id "". Every option is read at each render, so a
 * screen may derive them from `Prefs` (the membership limits: `loadMore`, `trailing`,
 * `rowLimit`, `search.locked`, `tabs.swipeable`, `tabs.onTabTap`). Nothing waits for a detail opened from a row.
 */
export interface ListScreenProps<T, C extends Category = Category> {
  /** The load's name for its debug line ("_getGoodList: …"). */
  name: string;
  /** Page `page` of the browse list for the tab page's category id ("" for "全部" and untabbed lists). */
  load: (page: number, categoryId: string) => Promise<ListAnswer<T>>;
  renderRow: (item: T) => ReactNode;
  rowKey: (item: T) => string | null | undefined;
  /** A row's height until it is drawn and measured (only rows near the screen are drawn). */
  estimateHeight?: number;
  separator?: SeparatorKind;
  /** 2: the browse pages and the search results are two-column grids of equal cells, 12 apart. */
  lanes?: number;
  /** A failed request of the browse pages: a long toast (default), or as `FailureToast` says ("silent": only logged). */
  errorToast?: ErrorToast;
  /** The browse pages offer load-more (default true). */
  loadMore?: boolean;
  /** After the last row of a browse page, given its rows (a membership prompt). */
  trailing?: (rows: readonly T[]) => ReactNode;
  /** A browse page shows at most this many of its rows (a non-member's share). */
  rowLimit?: number;
  emptyView?: ReactNode;
  search?: SearchOptions<T>;
  tabs?: CategoryTabOptions<C>;
}

type PageProps<T> = Pick<
  ListScreenProps<T>,
  | 'name'
  | 'load'
  | 'renderRow'
  | 'rowKey'
  | 'estimateHeight'
  | 'separator'
  | 'lanes'
  | 'errorToast'
  | 'loadMore'
  | 'trailing'
  | 'rowLimit'
  | 'emptyView'
> & {
  categoryId: string;
  onScrollStart?: () => void;
};

/** One browse page (`_Page`): its own rows, page counter and footer, loaded after its first frame. */
function BrowsePage<T>({ categoryId, onScrollStart, load, trailing, ...view }: PageProps<T>) {
  const list = useScreenList<T>({
    name: view.name,
    load: (page) => load(page, categoryId),
    errorToast: view.errorToast,
  });
  return (
    <PagedListView
      list={list}
      renderRow={view.renderRow}
      rowKey={view.rowKey}
      estimateHeight={view.estimateHeight}
      separator={view.separator}
      lanes={view.lanes}
      gap={GRID_GAP}
      onScrollStart={onScrollStart}
      loadMore={view.loadMore}
      trailing={trailing?.(list.rows)}
      rowLimit={view.rowLimit}
      emptyView={view.emptyView}
    />
  );
}

function CategoryPages<T, C extends Category>({
  tabs,
  page,
}: {
  tabs: CategoryTabOptions<C>;
  page: Omit<PageProps<T>, 'categoryId'>;
}) {
  const { categories, failure, reload } = useCategories(tabs.name ?? '_getTypeList', tabs.load);
  // Until the categories arrive the area shows only that they load. After a failure it offers to
  // ask again; after a refusal, as a refused list does, it has no data (a tap asks again: no pull).
  if (categories === null)
    return failure ? <LoadFailurePrompt failure={failure} onTap={reload} /> : <LoadingIndicator loading />;
  const ids = ['', ...categories.map((category) => category.id ?? '')];
  return (
    <TabView
      titles={['全部', ...categories.map((category) => category.name ?? '')]}
      swipeable={tabs.swipeable}
      onTabTap={tabs.onTabTap}
      renderPage={(index) => <BrowsePage {...page} categoryId={ids[index] ?? ''} />}
    />
  );
}

function SearchableScreen<T, C extends Category>({
  props,
  search,
}: {
  props: ListScreenProps<T, C>;
  search: SearchOptions<T>;
}) {
  const { tabs, search: _search, ...page } = props;
  const state = useSearchList<T>(props.name, search);
  const browsePage = { ...page, onScrollStart: state.unfocus };
  return (
    <div className="list-screen">
      <SearchBar
        hint={search.hint}
        controller={state.controller}
        inputRef={state.inputRef}
        onClear={state.clear}
        onSubmitted={state.submit}
        onFocus={search.locked ? state.unfocus : undefined}
      />
      <div className="list-screen-stack">
        <div className="list-screen-browse" inert={state.searching}>
          {tabs ? (
            <CategoryPages tabs={tabs} page={browsePage} />
          ) : (
            <BrowsePage {...browsePage} categoryId="" />
          )}
        </div>
        {state.searching && (
          <div className="list-screen-search">
            <PagedListView
              list={state.results}
              renderRow={props.renderRow}
              rowKey={props.rowKey}
              estimateHeight={props.estimateHeight}
              separator={search.separator ?? props.separator}
              lanes={props.lanes}
              gap={GRID_GAP}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** Whether a screen has `search` must not change while it is open. */
export function ListScreen<T, C extends Category = Category>(props: ListScreenProps<T, C>) {
  if (props.search) return <SearchableScreen props={props} search={props.search} />;
  const { tabs, ...page } = props;
  return (
    <div className="list-screen">
      {tabs ? <CategoryPages tabs={tabs} page={page} /> : <BrowsePage {...page} categoryId="" />}
    </div>
  );
}
