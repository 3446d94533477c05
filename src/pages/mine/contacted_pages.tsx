import { useNavigator } from '../../navigation/navigator_context';
import { ARG_USER_ID, IS_CONTACTED, IS_POSITIVE } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { useRowDelete } from '../../widgets/list_screen/delete_row';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { TabView } from '../../widgets/list_screen/tab_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { SlideDeleteRow } from '../../widgets/rows/slide_delete_row';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { RecruitRow } from '../recruit/recruit_row';
import { ApplicantRow } from './applicant_row';
import './inbox.css';

/** The two marks: "1" interested, "2" unsuitable; tab `index` shows mark `index + 1`. */
const MARKS = ['1', '2'] as const;
type MarkCode = (typeof MARKS)[number];

/** The applicants the company marked with `code`; a row slides open to delete the entry. */
function ApplicantListPage({ code }: { code: MarkCode }) {
  const navigator = useNavigator();
  const list = useScreenList({
    name: '_getApplicantList',
    load: (page) => API().getApplicantList(page, code),
  });
  const deleteRow = useRowDelete('_deleteApplicant', list);
  return (
    <PagedListView
      list={list}
      rowKey={(item) => item.id}
      separator="thinDivider"
      renderRow={(item) => (
        <SlideDeleteRow
          onDelete={() => deleteRow(item, () => API().deleteApplicant(item.id ?? '', item.pid ?? ''))}
        >
          <ApplicantRow
            applicant={item}
            verified={item.state === '1'}
            onTap={() =>
              // The home page's one mark button offers the other mark: "不合适" to the interested
              // tab, "有意向" to the unsuitable one, so a mark can be changed both ways.
              void navigator.pushNamed(RouteNames.WORKER_TEMPLATE, {
                [ARG_USER_ID]: item.puid ?? '',
                [IS_CONTACTED]: true,
                [IS_POSITIVE]: code === '1',
              })
            }
          />
        </SlideDeleteRow>
      )}
    />
  );
}

/** The job posts whose company marked the artisan with `code`. */
function CompanyReplyListPage({ code }: { code: MarkCode }) {
  const list = useScreenList({
    name: '_getCompanyResponseList',
    load: (page) => API().getCompanyResponseList(page, code),
  });
  return (
    <PagedListView
      list={list}
      rowKey={(item) => item.pid ?? item.id}
      separator="thinDivider"
      renderRow={(item) => <RecruitRow job={{ ...item, person: '', avatar: null }} />}
    />
  );
}

function ContactedScreen({
  titles,
  Tab,
}: {
  titles: readonly [string, string];
  Tab: typeof ApplicantListPage;
}) {
  return (
    <div className="page inbox-page">
      <UniAppBar titleStr="沟通过" />
      <div className="inbox-body">
        <TabView variant="screen" titles={titles} renderPage={(index) => <Tab code={MARKS[index]} />} />
      </div>
    </div>
  );
}

/** The company's side: the applicants it marked, by mark. */
export function ContactedApplicantPage() {
  return <ContactedScreen titles={['有意向', '不合适']} Tab={ApplicantListPage} />;
}

/** The artisan's side: the companies' replies, by mark. */
export function ContactedCompanyPage() {
  return <ContactedScreen titles={['厂家回复有意向', '厂家回复不合适']} Tab={CompanyReplyListPage} />;
}
