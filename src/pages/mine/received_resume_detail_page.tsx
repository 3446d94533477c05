/*
 * Shows one received resume with its owner's cases and a bar of actions. After the first frame the
 * post id goes into state and the resume id starts the resume request. The resume held by the view
 * then drives the rest: its uid triggers the case request, and its presence reveals the collect
 * and mark buttons. Marks are kept by their own hook, which needs both the post and the resume id.
 * Pictures in the case grid open in the same gallery overlay the frame draws.
 */
import { useEffect, useRef, useState } from 'react';
import type { CaseItem } from '../../models/case_list';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { ARG_ID, argText, COM_ID } from '../../navigation/route_args';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { useStillOpen } from '../../utils/still_open';
import { DetailFrame } from '../../widgets/detail/detail_frame';
import { CachedImagePlaceholder, DetailPicture, ImageLoadFailed } from '../../widgets/detail/detail_pictures';
import { DETAIL_GATES } from '../../widgets/detail/gates';
import type { GalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { AssetIcon } from '../../widgets/icons';
import { ResumeBody, resumeTitle, SectionTitle, useResumeTexts } from '../worker/resume_view';
import { useResumeView } from '../worker/use_resume_view';
import { useApplicantMark, type ApplicantMark } from './use_applicant_mark';
import './received_resume.css';

/** The artisan's cases: the first page only, once the resume (and so its owner) is known. */
function useFirstCasePage(uid: string | null) {
  // Null means no successful answer yet, and the section then shows its title alone; a successful
  // answer without cases gives an empty array and an empty grid.
  const [cases, setCases] = useState<CaseItem[] | null>(null);
  // Set once and never cleared, so the screen sends at most one case request, even if the effect
  // runs again with another uid or the request failed. A ref is enough, as nothing is drawn from
  // it.
  const asked = useRef(false);
  const open = useStillOpen();
  useEffect(() => {
    // A null uid means the resume is not in yet; the effect runs again when it changes.
    if (uid === null || asked.current) return;
    asked.current = true;
    void (async () => {
      try {
        const answer = await API().getWorkerCaseList(uid);
        // The screen may have closed during the wait; from here on neither a toast nor a state
        // change should come from it.
        if (!open.current) return;
        if (answer.code !== 1) {
          UIUtils.toast(answer.msg ?? '');
          return;
        }
        setCases(answer.data?.data ?? []);
      } catch (error) {
        if (open.current) reportFailure('_getCaseList', error, 'long');
      }
    })();
  }, [uid, open]);
  return cases;
}

function CaseGrid({ cases, gallery }: { cases: readonly CaseItem[]; gallery: GalleryOverlay }) {
  return (
    <div className="received-case-grid">
      {cases.map((item, i) => {
        const pictures = item.images ?? [];
        // With images ['a', 'b'] the cell shows 'a', and a tap opens the gallery on both pictures
        // at index 0. With null or an empty list, first is undefined and the failure box is drawn.
        const first = pictures[0];
        return (
          <div key={i} className="received-case-cell">
            {/* The square is this box: a cover picture fills whatever box it is given. */}
            <div className={first ? 'received-case-picture' : 'received-case-picture received-case-none'}>
              {/* A case without pictures shows the failure box and opens nothing. */}
              {first ? (
                <DetailPicture
                  url={first}
                  fit="cover"
                  loading={<CachedImagePlaceholder />}
                  failed={<ImageLoadFailed />}
                  onTap={() => gallery.open(pictures, 0)}
                />
              ) : (
                <ImageLoadFailed />
              )}
            </div>
            <div className="received-case-name" style={{ fontSize: sp(14) }}>
              {item.name ?? ''}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * aria-pressed carries the selected state for assistive technology, and tests read it too. The
 * icon is the collection picture for each label; only the text tells the buttons apart.
 */
function IconButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="received-icon-button" aria-pressed={selected} onClick={onTap}>
      <AssetIcon
        path={selected ? 'assets/ic_collection_selected_big.png' : 'assets/ic_collection_big.png'}
        size={22}
      />
      <span style={{ fontSize: sp(12) }}>{label}</span>
    </button>
  );
}

interface ActionBarProps {
  loaded: boolean;
  collected: boolean;
  mark: ApplicantMark;
  onCollect: () => void;
  /**
   * 1 stands for "有意向" and 2 for "不合适". As the current mark is a single value, the two buttons
   * cannot both be selected.
   */
  onMark: (mark: 1 | 2) => void;
  onContact: () => void;
}

/** "收藏", "不合适", "有意向" once the resume is in; "立即沟通" from the start. */
function ReceivedResumeActionBar({ loaded, collected, mark, onCollect, onMark, onContact }: ActionBarProps) {
  return (
    <div className="received-action-bar">
      {loaded && (
        <>
          <IconButton label="收藏" selected={collected} onTap={onCollect} />
          <IconButton label="不合适" selected={mark === 2} onTap={() => onMark(2)} />
          <IconButton label="有意向" selected={mark === 1} onTap={() => onMark(1)} />
        </>
      )}
      <button type="button" className="received-contact" style={{ fontSize: sp(17) }} onClick={onContact}>
        立即沟通
      </button>
    </div>
  );
}

/** A resume sent to one of the company's posts ("COM_ID"): read it, collect, mark, contact. */
export function ReceivedResumeDetailPage() {
  const view = useResumeView({ contactGate: DETAIL_GATES.applicantContact });
  const texts = useResumeTexts(view.resume);
  // Empty until the first frame's callback has read the route arguments.
  const [jobId, setJobId] = useState('');
  const marks = useApplicantMark(jobId, view.id);
  // Null is kept for "no resume yet". A loaded resume without a uid becomes an empty string
  // instead, so the case request is still made.
  const cases = useFirstCasePage(view.resume === null ? null : (view.resume.uid ?? ''));
  useAfterFirstFrame((args) => {
    setJobId(argText(args, COM_ID));
    // The request is not awaited here; the frame below follows its progress through the view's
    // loading, refusal and resume.
    void view._getResumeDetail(argText(args, ARG_ID));
  });
  return (
    <DetailFrame
      title={resumeTitle(texts)}
      detail={view.resume}
      reload={view.reload}
      refusal={view.refusal}
      loading={view.loading}
      background="#ffffff"
      gallery={view.gallery}
      fixedBar={
        <ReceivedResumeActionBar
          loaded={view.resume !== null}
          collected={view.resume?.iscollect === 1}
          mark={marks.mark}
          onCollect={() => void view.toggleCollect()}
          onMark={(mark) => void marks._addApplicant(mark)}
          onContact={view.contact}
        />
      }
    >
      {() => (
        <ResumeBody
          view={view}
          right="empty"
          cases={
            <div>
              <SectionTitle title="作品案例" />
              {cases !== null && <CaseGrid cases={cases} gallery={view.gallery} />}
            </div>
          }
        />
      )}
    </DetailFrame>
  );
}
