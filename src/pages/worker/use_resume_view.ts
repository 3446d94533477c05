import { useState } from 'react';
import type { ResumeDetailData } from '../../models/resume_detail';
import { API } from '../../network/api_manager';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { Utils, type SignInGateOptions } from '../../utils/utils';
import { useStillOpen } from '../../utils/still_open';
import { DETAIL_GATES } from '../../widgets/detail/gates';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { useDetail } from '../../widgets/detail/use_detail';
import { useSubmission } from '../../widgets/form/use_submission';
import { useGalleryOverlay, type GalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';

/** How the screen was opened: for an applicant the viewer contacted, and how it was marked. */
export interface ResumeFlags {
  contacted: boolean;
  positive: boolean;
}

export interface ResumeView {
  /** The resume id the calls use: the route's, or the profile's `resume_id`. */
  id: string;
  /** Null until a load answers with a record; then kept for the screen's life. */
  resume: ResumeDetailData | null;
  flags: ResumeFlags;
  setFlags: (flags: ResumeFlags) => void;
  _getResumeDetail: (id: string) => Promise<void>;
  /** After a failed or refused load: asks again. Null otherwise. */
  reload: (() => void) | null;
  /** After a refusal: the server's message, shown where the resume would be. */
  refusal: string | null;
  /** The resume's load runs (the frame shows that it loads while the resume is not in). */
  loading: boolean;
  /** The collect button: removes when collected, else adds. */
  toggleCollect: () => Promise<void>;
  _addApplicant: (isdoing: 1 | 2) => Promise<void>;
  /** "立即沟通": the sign-in gate, then the contact sheet; nothing before the resume is in. */
  contact: () => void;
  /** The avatar tap: its picture full screen, unless there is none. */
  openAvatar: () => void;
  gallery: GalleryOverlay;
}

/**
 * One resume as the artisan screens show it: loaded once by id, collected, marked and contacted.
 * The record is stored as it came; every text is derived from it when drawn.
 */
export function useResumeView({
  contactGate = DETAIL_GATES.workerContact,
}: {
  /** The gate before "立即沟通" (the received resume's asks with the default membership alert). */
  contactGate?: SignInGateOptions;
} = {}): ResumeView {
  const record = useDetail<ResumeDetailData>({
    name: '_getResumeDetail',
    load: (resumeId) => API().getResumeDetail(resumeId),
    toastErrors: true,
    loadOnFirstFrame: false,
  });
  const { id, detail: resume } = record;
  const [flags, setFlags] = useState<ResumeFlags>({ contacted: false, positive: false });
  const gallery = useGalleryOverlay();
  const open = useStillOpen();

  const toggleCollect = useCollectToggle(COLLECT_TOGGLES.worker, id, resume?.iscollect === 1, (collected) =>
    record.update((old) => ({ ...old, iscollect: collected ? 1 : 0 })),
  );

  // One mark at a time: the back key may close the progress dialog while the answer is out.
  const marking = useSubmission();
  const _addApplicant = async (isdoing: 1 | 2) => {
    await marking.submit(async () => {
      try {
        const answer = await API().addApplicant(id, isdoing);
        if (open.current) UIUtils.toast(answer.msg ?? '');
      } catch (error) {
        reportFailure('_addApplicant', error, 'silent');
      }
    });
  };

  const contact = () => {
    if (resume === null) return;
    Utils.doIfSignIn(
      () => UIUtils.showContactDialog('立即沟通', resume.name ?? '', resume.phone ?? ''),
      contactGate,
    );
  };

  const openAvatar = () => {
    if (resume?.image) gallery.open([resume.image], 0);
  };

  return {
    id,
    resume,
    flags,
    setFlags,
    _getResumeDetail: record.loadById,
    reload: record.reload,
    refusal: record.refusal,
    loading: record.loading,
    toggleCollect,
    _addApplicant,
    contact,
    openAvatar,
    gallery,
  };
}
