import type { CaseItem } from '../../models/case_list';
import { useNavigator, useRoute } from '../../navigation/navigator_context';
import { ARG_CASE, ARG_INDEX } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { useStillOpen } from '../../utils/still_open';
import { PostButton, PostSubtitle } from '../../widgets/form/form_rows';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { CaseWidgetItem } from '../../widgets/rows/case_widget_item';
import { EmptyListBody } from '../../widgets/refresh_wrap';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { CaseCard } from './case_card';
import './worker.css';

/** The own cases, a page at a time; failures in a long toast, refusals in a short one. */
function useOwnCases() {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const stillOpen = useStillOpen();
  const list = useScreenList<CaseItem>({
    name: '_getCaseList',
    load: (page) => API().getPostedCaseList(page),
  });
  /**
   * Opens `route` and runs `then` when it closes with true (a save, a deletion, new cases), while
   * this screen is still open: a deletion answered after the user left the editor comes late.
   */
  const open = async (route: string, then: () => void, args?: Record<string, unknown>) => {
    if ((await navigator.pushNamed(route, args)) === true && stillOpen.current) then();
  };
  /** Closes this screen with true, only from the top: a late answer may find another screen there. */
  const closeTrue = () => {
    if (navigator.top.key === entry.key) navigator.pop(true);
  };
  // The editor gets the loaded record itself; it writes its changes there after a saved edit.
  const editArgs = (item: CaseItem, index: number) => ({ [ARG_INDEX]: index, [ARG_CASE]: item });
  return { list, open, editArgs, closeTrue };
}

/** "图片作品集": the own cases as cards; the editor and the upload reload it from page 1 on true. */
export function WorkerPostedCaseListPicPage() {
  const { list, open, editArgs } = useOwnCases();
  const reload = () => void list.refresh();
  return (
    <div className="page">
      <UniAppBar titleStr="图片作品集" />
      <div className="case-grid-body" style={{ ['--case-aspect' as string]: 0.8 }}>
        <PagedListView
          list={list}
          rowKey={(item) => item.id}
          lanes={2}
          gap={8}
          estimateHeight={220}
          barBelow
          renderRow={(item, index) => (
            <CaseCard
              position={index + 1}
              name={item.name}
              picture={item.images[0]}
              pictureCount={item.images.length}
              onTap={() => void open(RouteNames.WORKER_EDIT_CASE, reload, editArgs(item, index))}
            />
          )}
        />
      </div>
      <PostButton text="上传作品案例" onPressed={() => void open(RouteNames.POST_RESUME_3, reload)} />
    </div>
  );
}

/** "作品案例": the own cases as blocks; after a save, deletion or upload it closes with true itself. */
export function WorkerPostedCaseListPage() {
  const { list, open, editArgs, closeTrue } = useOwnCases();
  return (
    <div className="page" style={{ background: '#FFFFFF' }}>
      <UniAppBar titleStr="作品案例" />
      {list.rows.length === 0 ? (
        // Without rows there is no list to pull: a failed load offers to load again in its place.
        <div style={{ flex: 1 }}>
          <EmptyListBody
            state={list.wrapProps.emptyState}
            onRefresh={list.refresh}
            emptyView={
              <div className="case-grid-empty" style={{ fontSize: sp(15) }}>
                暂无案例
              </div>
            }
          />
        </div>
      ) : (
        <div className="own-case-list">
          <PostSubtitle text="作品案例" />
          <PagedListView
            list={list}
            rowKey={(item) => item.id}
            separator="thickDivider"
            barBelow
            renderRow={(item, index) => (
              <CaseWidgetItem
                heading={`案例 ${index + 1}`}
                name={item.name}
                pictures={item.images}
                onEdit={() => void open(RouteNames.WORKER_EDIT_CASE, closeTrue, editArgs(item, index))}
              />
            )}
          />
        </div>
      )}
      <div style={{ height: 8, background: '#F6F6F6' }} />
      <PostButton text="添加案例" onPressed={() => void open(RouteNames.POST_RESUME_3, closeTrue)} />
    </div>
  );
}
