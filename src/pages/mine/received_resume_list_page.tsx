/*
 * Lists received resumes page by page and lets each row be opened or deleted. One list object
 * feeds the view and is also given to the delete helper, so both work on the same rows. Three ids
 * are in play: sid is the row's key and what a delete sends, while id and comid go to the detail
 * screen as the resume and the post.
 */
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID, COM_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { useRowDelete } from '../../widgets/list_screen/delete_row';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { SlideDeleteRow } from '../../widgets/rows/slide_delete_row';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { ApplicantRow } from './applicant_row';
import './inbox.css';

/** The resumes sent to the company's job posts; a row slides open to delete its receipt. */
export function ReceivedResumeListPage() {
  const navigator = useNavigator();
  // The loader gets the page number from the list, which decides when the next page is asked for.
  const list = useScreenList({ name: '_getRecruitList', load: (page) => API().getReceivedResumeList(page) });
  // Each row passes its item and a function that sends the request, so nothing is sent until the
  // helper calls that function.
  const deleteRow = useRowDelete('_deleteResume', list);
  return (
    <div className="page inbox-page">
      <UniAppBar titleStr="收到的简历" />
      <div className="inbox-body">
        <PagedListView
          list={list}
          rowKey={(item) => item.sid}
          separator="sectionBand"
          renderRow={(item) => (
            <SlideDeleteRow
              onDelete={() => deleteRow(item, () => API().deleteReceivedResume(item.sid ?? ''))}
            >
              <ApplicantRow
                applicant={item}
                verified
                onTap={() =>
                  void navigator.pushNamed(RouteNames.RECEIVED_RESUME_DETAIL, {
                    [ARG_ID]: item.id ?? '',
                    [COM_ID]: item.comid ?? '',
                  })
                }
              />
            </SlideDeleteRow>
          )}
        />
      </div>
    </div>
  );
}
