import { API } from '../../network/api_manager';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { RecruitRow } from '../recruit/recruit_row';
import './inbox.css';

/** The job posts the artisan sent a resume to; a row opens the post it was sent to ("comid"). */
export function SentResumePage() {
  const list = useScreenList({ name: '_getRecruitList', load: (page) => API().getSentResumeList(page) });
  return (
    <div className="page inbox-page">
      <UniAppBar titleStr="已投简历" />
      <div className="inbox-body">
        <PagedListView
          list={list}
          rowKey={(item) => item.sid ?? item.comid}
          separator="sectionBand"
          renderRow={(item) => <RecruitRow job={{ ...item, id: item.comid }} />}
        />
      </div>
    </div>
  );
}
