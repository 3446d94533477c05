/*
 * Joins the shared list screen to the job request and the job row; the screen asks for pages by
 * number, and each row opens its job through its own default tap.
 */
import type { RecruitItem } from '../../models/recruit_list';
import { API } from '../../network/api_manager';
import { ListScreen } from '../../widgets/list_screen/list_screen';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { RecruitRow } from './recruit_row';

/** The job posts of the chosen city with a keyword search; a signed-in tap opens the job. */
export function RecruitListPage() {
  return (
    <div className="page">
      <UniAppBar titleStr="招聘信息" />
      <ListScreen<RecruitItem>
        name="_getRecruitList"
        load={(page) => API().getRecruitList(page)}
        rowKey={(item) => item.id}
        estimateHeight={150}
        renderRow={(item) => <RecruitRow job={item} />}
        separator="thinDivider"
        search={{
          hint: '请输入招聘岗位、招聘信息关键字等',
          // The same request as the plain list with the keywords added, so both modes give items
          // that one `renderRow` can draw.
          load: (page, keywords) => API().getRecruitList(page, { keywords }),
          separator: 'thickDivider',
        }}
      />
    </div>
  );
}
