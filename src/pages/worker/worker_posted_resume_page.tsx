/*
 * Shows the signed-in user's own resume on two screens, one with edit entries and one as a
 * read-only preview. Both load through useOwnResume and hand the result to OwnResumeArea, which
 * draws either the body or a placeholder. The two share the body component but not the data: each
 * screen runs its own load. Editing goes through pushed routes, and a route that closes with true
 * makes the editable screen load again.
 */
import type { ReactNode } from 'react';
import { idsOfJoined } from '../../models/option_list';
import type { ResumeDetailData } from '../../models/resume_detail';
import { useNavigator } from '../../navigation/navigator_context';
import { RESUME_DETAIL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { DetailPlaceholder } from '../../widgets/detail/detail_frame';
import { useDetail } from '../../widgets/detail/use_detail';
import { AssetIcon } from '../../widgets/icons';
import { TagChips } from '../../widgets/rows/row_parts';
import { ActionText } from '../../widgets/screen_elements';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { recruitTags } from '../recruit/recruit_tags';
import { AgeLine, CaseStrip, Expectations, ResumeAvatar, SectionTitle, Synopsis, useResumeTexts } from './resume_view';
import './worker.css';

function EditIcon({ onTap }: { onTap?: () => void }) {
  // Without a handler there is no button at all, which is how a body given no edit callbacks
  // becomes read-only.
  if (!onTap) return null;
  return (
    <button type="button" className="own-resume-edit" aria-label="编辑" onClick={onTap}>
      <AssetIcon path="assets/ic_edit.png" size={18} />
    </button>
  );
}

const Rule = () => <div className="resume-rule" />;
/**
 * The case strip requires flags, but an own resume has no applicant marks, so both are fixed to
 * false.
 */
const NO_FLAGS = { contacted: false, positive: false };

/** The own resume's body; the edit entries only where given (not on the preview). */
function OwnResumeBody({
  resume,
  onEditBasics,
  onEditWishes,
}: {
  resume: ResumeDetailData;
  onEditBasics?: () => void;
  onEditWishes?: () => void;
}) {
  const navigator = useNavigator();
  const lists = usePrefs((prefs) => prefs.optionList);
  // The assertion holds because resume is not nullable here: OwnResumeArea calls its children only
  // with a loaded record. The hook's result is null only while there is no resume.
  const texts = useResumeTexts(resume)!;
  // Every chosen position gets its chip: the ids are joined by ", ", so each is trimmed first.
  const chips = recruitTags({ ...resume, position: idsOfJoined(resume.position).join(',') }, lists);
  // The strip gets its own onOpen, so a tap leads to the user's posted cases. It is passed whether
  // or not the edit callbacks are, so the preview can open that list too.
  return (
    <div className="resume-body">
      <div className="resume-header">
        <div>
          <div className="own-resume-name" style={{ fontSize: sp(26), fontWeight: 'bold' }}>
            {resume.name ?? ''}
            <EditIcon onTap={onEditBasics} />
          </div>
          <AgeLine texts={texts} />
        </div>
        <ResumeAvatar url={resume.image} size={56} />
      </div>
      <Rule />
      <TagChips tags={chips} />
      <Synopsis text={resume.synopsis} />
      <Rule />
      <div className="own-resume-title-row">
        <SectionTitle title="求职期望" />
        <EditIcon onTap={onEditWishes} />
      </div>
      <div className="resume-lines">
        <Expectations texts={texts} />
      </div>
      <SectionTitle title="求职状态" />
      <div style={{ fontSize: sp(17) }}>{texts.onJob}</div>
      <Rule />
      <CaseStrip
        resume={resume}
        flags={NO_FLAGS}
        right="transparent"
        onOpen={() => void navigator.pushNamed(RouteNames.WORKER_POSTED_CASE_LIST_PIC)}
      />
    </div>
  );
}

/** The signed-in artisan's resume as the server keeps it; the last answer to arrive is shown. */
function useOwnResume() {
  const own = useDetail<ResumeDetailData>({
    name: '_getWorkerPostedResume',
    // Takes no id, unlike the visitor's resume page; loadWithoutArgs lets the load run although
    // the route brings none.
    load: () => API().getPostedResume(),
    loadWithoutArgs: true,
  });
  // The names shift here: reload is useDetail's refresh, for asking again after an edit, while
  // retry is its reload, which is null unless a load failed or was refused. Swapping them would
  // leave the edit flow with a null function after a successful load.
  return { resume: own.detail, reload: own.refresh, retry: own.reload, refusal: own.refusal, loading: own.loading };
}

/** The resume's place: the body once loaded, the prompt that asks again after a failed load. */
function OwnResumeArea({ own, children }: { own: ReturnType<typeof useOwnResume>; children: (resume: ResumeDetailData) => ReactNode }) {
  // A loaded record takes precedence over the load's state. While one is held, a later load that
  // is running or has failed does not replace the body with the placeholder.
  return (
    <div className="page-body">
      {own.resume ? children(own.resume) : <DetailPlaceholder reload={own.retry} refusal={own.refusal} loading={own.loading} />}
    </div>
  );
}

/** "我的在线简历": the own resume, with its edit entries into resume steps 1 and 2 and the preview. */
export function WorkerPostedResumePage() {
  const navigator = useNavigator();
  const own = useOwnResume();
  const { resume, reload } = own;
  // Reached only from the loaded body's edit icons, so resume is not null when it is passed on.
  const edit = async (route: string) => {
    // Waits until the pushed step closes. Only a result of true asks the server again; leaving the
    // step with any other result keeps the shown record and costs no request.
    if ((await navigator.pushNamed(route, { [RESUME_DETAIL]: resume })) === true) void reload();
  };
  // The preview action sits in the title bar, outside the loaded area, so it can be tapped before
  // the resume arrives. The preview gets no record passed and loads its own.
  return (
    <div className="page">
      <UniAppBar
        titleStr="我的在线简历"
        actions={[
          <ActionText
            key="preview"
            text="预览"
            color="#CA7623"
            onTap={() => void navigator.pushNamed(RouteNames.WORKER_RESUME_PREVIEW)}
          />,
        ]}
      />
      <OwnResumeArea own={own}>
        {(loaded) => (
          <OwnResumeBody
            resume={loaded}
            onEditBasics={() => void edit(RouteNames.POST_RESUME_1)}
            onEditWishes={() => void edit(RouteNames.POST_RESUME_2)}
          />
        )}
      </OwnResumeArea>
    </div>
  );
}

/** "预览": the own resume read-only, its own positions included. */
export function WorkerResumePreviewPage() {
  // A separate load from the page beneath, so the preview can show the placeholder or a refusal of
  // its own.
  const own = useOwnResume();
  return (
    <div className="page">
      <UniAppBar titleStr="预览" />
      <OwnResumeArea own={own}>{(loaded) => <OwnResumeBody resume={loaded} />}</OwnResumeArea>
    </div>
  );
}
