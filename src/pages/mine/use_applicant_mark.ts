import { useState } from 'react';
import { API } from '../../network/api_manager';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { useSubmission } from '../../widgets/form/use_submission';

/** 0 none yet (every visit starts so), 1 interested ("有意向"), 2 unsuitable ("不合适"). */
export type ApplicantMark = 0 | 1 | 2;

/**
 * The company's mark on an applicant for the post the resume was sent to: the server's message
 * is toasted whatever its code; the mark changes only on code 1; a failed request says so.
 * One mark at a time, as the back key may close the progress dialog while the answer is out.
 */
export function useApplicantMark(jobId: string, resumeId: string) {
  const [mark, setMark] = useState<ApplicantMark>(0);
  const submission = useSubmission();
  const _addApplicant = (next: 1 | 2) =>
    submission.submit(async () => {
      try {
        const answer = await API().addReceivedApplicant(jobId, resumeId, next);
        UIUtils.toast(answer.msg ?? '');
        if (answer.code === 1) setMark(next);
      } catch (error) {
        reportFailure('_addApplicant', error);
      }
    });
  return { mark, _addApplicant };
}
