/*
 * Puts a title bar over a ListScreen and tells it how to load, search and draw resumes. Plain
 * loading and searching use the same API call, the search adding its keywords to the page number.
 * Paging and search state are left to ListScreen.
 */
import type { ResumeItem } from '../../models/resume_list';
import { API } from '../../network/api_manager';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { ListScreen } from '../../widgets/list_screen/list_screen';
import { ResumeRow } from '../recruit/resume_row';

/** Artisans' resumes in the chosen city, with a keyword search; a row opens the home page. */
export function WorkerListPage() {
  return (
    <div className="page">
      <UniAppBar titleStr="艺人·工匠" />
      <ListScreen<ResumeItem>
        name="_getResumeList"
        load={(page) => API().getResumeList(page)}
        search={{ hint: '请输入艺人、工匠信息关键字等', load: (page, keywords) => API().getResumeList(page, { keywords }) }}
        rowKey={(item) => item.id}
        renderRow={(item) => <ResumeRow item={item} />}
        separator="thinDivider"
        estimateHeight={150}
      />
    </div>
  );
}
