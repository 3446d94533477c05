/*
 * Loads one job post and offers the actions on it. The page's detail hook holds the job, and the
 * frame hands it to both the body and the bottom bar, so neither has to handle a missing job.
 * Whether the job is collected is not kept as separate state: it is read from the job, and a
 * toggle writes it back there. The body looks up its tags in the stored option lists and draws a
 * map that gets its marker in a later step. Sending a resume is two requests in a row, reported by
 * toasts.
 */
import { useState } from 'react';
import type { RecruitDetailData } from '../../models/recruit_detail';
import { API } from '../../network/api_manager';
import { MapView, type MapMarker } from '../../platform/map_view';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { reportFailure } from '../../utils/report_failure';
import { useStillOpen } from '../../utils/still_open';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { AssetIcon, salaryText } from '../../widgets/common';
import { DetailFrame } from '../../widgets/detail/detail_frame';
import { DETAIL_GATES } from '../../widgets/detail/gates';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { useDetail } from '../../widgets/detail/use_detail';
import { useSubmission } from '../../widgets/form/use_submission';
import { PictureOr, TagChips } from '../../widgets/rows/row_parts';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';
import { markersOf, positionOf } from '../map_markers';
import { recruitTags } from './recruit_tags';
import './recruit.css';

/**
 * Sends the user's own resume to the job: the job's own id and poster (`id`, `uid`) name it.
 * Failures are only logged.
 */
export async function _sendResume(job: RecruitDetailData): Promise<void> {
  // The requests cannot run side by side: the id of the resume to send comes out of the first
  // answer.
  try {
    const own = await API().getPostedResume();
    // Any code but 1 ends the attempt with the answer's own message, and nothing is sent.
    if (own.code !== 1) {
      UIUtils.toast(own.msg ?? '');
      return;
    }
    // A successful answer can still carry no resume. This check also guards the read of
    // `own.data.id` below.
    if (!own.data) {
      UIUtils.toast('无简历可投递，请先添加简历');
      return;
    }
    // The answer's message is toasted whatever its code, so success and refusal take the same path
    // here. Absent ids go out as empty strings.
    const sent = await API().sendResume(job.id ?? '', job.uid ?? '', own.data.id ?? '');
    UIUtils.toast(sent.msg ?? '');
  } catch (error) {
    // The error is not rethrown, so the submission wrapper in the page sees a normal finish and
    // the user sees no toast from here.
    reportFailure('_sendResume', error, 'silent');
  }
}

/** The job's small map with its company's marker; none without a readable position. */
function JobMap({ job }: { job: RecruitDetailData }) {
  // Starts empty, so the map is first drawn without a marker; setting the state passes the marker
  // down on a later render.
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const open = useStillOpen();
  const position = positionOf(job.latitude, job.longitude);
  // This return has to stay below the hooks: React needs the same hooks in each render, and a job
  // whose position becomes readable later would otherwise change their number.
  if (position === null) return null;
  // Runs once the map reports that it was created, not during render, because building the markers
  // is asynchronous.
  const addMarker = async () => {
    try {
      // The helper takes a list, so the single job is wrapped in one. It gets the job's raw
      // coordinates, not the `position` parsed above.
      const made = await markersOf([{ id: job.id ?? '', name: job.name, latitude: job.latitude, longitude: job.longitude }]);
      // The screen may have been closed during the await, so the flag is read after it, not
      // before.
      if (open.current) setMarkers(made);
    } catch (error) {
      // A failed marker leaves the list empty: the map stays usable, just unmarked.
      reportFailure('_addMarker', error, 'silent');
    }
  };
  return (
    <div className="recruit-map">
      <MapView target={position} zoom={13} markers={markers} onMapCreated={() => void addMarker()} />
    </div>
  );
}

function JobBody({ job, salary }: { job: RecruitDetailData; salary: string }) {
  // Selecting only the option lists redraws the body when they arrive, which fills in the tags of
  // a job that loaded earlier.
  const optionList = usePrefs((p) => p.optionList);
  return (
    <div className="recruit-detail">
      <div className="recruit-section">
        <div className="recruit-head">
          <span className="recruit-title" style={{ fontSize: sp(32) }}>
            {job.title ?? ''}
          </span>
          <span className="recruit-views">
            <AssetIcon path="assets/ic_password_invisible.png" size={16} />
            <span>{job.readnum ?? ''}</span>
          </span>
          <span className="recruit-salary">{salary}</span>
        </div>
        <div className="recruit-place">
          <AssetIcon path="assets/ic_location.png" size={16} />
          <span className="recruit-clamp-3">{`${job.city ?? ''} ${job.area ?? ''} ${job.address ?? ''}`}</span>
        </div>
        <div className="recruit-person">
          <PictureOr url={job.avatar} fallback="assets/mine/my_head.png" size={56} round />
          <div style={{ marginLeft: 12 }}>
            <div style={{ fontSize: sp(17) }}>{`${job.person ?? ''} · 招聘者`}</div>
            <div style={{ color: '#666666' }}>{job.name ?? ''}</div>
          </div>
        </div>
      </div>
      <div className="recruit-line" />
      <div className="recruit-section">
        <div style={{ fontSize: sp(18), fontWeight: 'bold' }}>职位详情</div>
        <TagChips tags={recruitTags(job, optionList)} />
        <div style={{ lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>{job.synopsis ?? ''}</div>
      </div>
      <div className="recruit-line" />
      <div className="recruit-section recruit-person">
        <PictureOr url={job.logo} fallback="assets/mine/authentication_enterprise_logo.png" size={48} />
        <div style={{ marginLeft: 12, minWidth: 0 }}>
          <div style={{ fontWeight: 'bold' }}>{job.name ?? ''}</div>
          <div className="recruit-clamp-3" style={{ color: '#666666' }}>
            {`地址：${job.province ?? ''}${job.city ?? ''}${job.area ?? ''}${job.address ?? ''}`}
          </div>
        </div>
      </div>
      <JobMap job={job} />
    </div>
  );
}

/**
 * One job post: its texts, tags, company and small map; once it is in, the bar collects it, sends
 * the user's resume and, for members, opens the contact sheet. Until then (and after a failed or
 * refused load) there is no bar: its actions need the job.
 */
export function RecruitDetailPage() {
  // `update` rewrites the loaded job in place, so a collect toggle needs no second load.
  const { id, detail, reload, refusal, loading, update } = useDetail<RecruitDetailData>({
    name: '_getResumeDetail',
    load: (jobId) => API().getRecruitDetail(jobId),
    toastErrors: true,
  });
  // Before the job is in, `detail?.iscollect` is undefined and this is false, which lets the
  // toggle hook below run in each render.
  const collected = detail?.iscollect === 1;
  // The callback copies the job with the new flag. For example, `now` true stores 1, `collected`
  // turns true on the next render, and the button shows the selected icon and `aria-pressed`.
  const toggleCollect = useCollectToggle(COLLECT_TOGGLES.recruit, id, collected, (now) =>
    update((old) => ({ ...old, iscollect: now ? 1 : 0 })),
  );
  // One resume sent at a time: the back key may close the progress dialog while it is out.
  const sending = useSubmission();
  // A function of the job, not a ready element, so the actions always work on a loaded job.
  // Collecting uses the page's `id`, while the resume and contact actions read the job's own
  // fields.
  const bar = (job: RecruitDetailData) => (
    <div className="bottom-bar">
      <button type="button" className="bottom-bar-outlined" onClick={() => void toggleCollect()} aria-pressed={collected}>
        <AssetIcon path={collected ? 'assets/ic_collection_selected_big.png' : 'assets/ic_collection_big.png'} size={20} />
        <span style={{ fontSize: sp(18), marginLeft: 4 }}>收藏</span>
      </button>
      <button type="button" className="bottom-bar-filled" style={{ fontSize: sp(18), background: '#F78C22' }} onClick={() => void sending.submit(() => _sendResume(job))}>
        投递简历
      </button>
      <button
        type="button"
        className="bottom-bar-filled"
        style={{ fontSize: sp(18) }}
        onClick={() =>
          Utils.doIfSignIn(() => UIUtils.showContactDialog('立即沟通', job.name ?? '', job.phone ?? ''), DETAIL_GATES.recruitContact)
        }
      >
        立即沟通
      </button>
    </div>
  );
  return (
    <DetailFrame
      title="招聘详情"
      detail={detail}
      reload={reload}
      refusal={refusal}
      loading={loading}
      background="#FFFFFF"
      bottomBar={bar}
    >
      {(job) => <JobBody job={job} salary={salaryText(job.salaryMin, job.salaryMax, job.salaryType)} />}
    </DetailFrame>
  );
}
