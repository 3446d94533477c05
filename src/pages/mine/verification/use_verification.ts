import { useCallback, useRef, useState } from 'react';
import type { MediaFieldOptions } from '../../../network/media/use_media_field';
import {
  loadAnswer,
  usePostForm,
  type Answer,
  type FieldCheck,
  type PostForm,
} from '../../post/form/use_post_form';

/** Review states of a verification record, and the two of the screen itself. */
export const UNDER_REVIEW = '0';
export const VERIFIED = '1';
/** Nothing sent yet (the server answered code 0, or no record): an empty form. */
export const NOT_SENT = '3';
/** Before the first usable answer. */
export const LOADING = 'null';
/** The load failed or was refused: the screen offers to load again. */
export const LOAD_FAILED = 'failed';

/** Every picture slot of the verification forms: one picture, replaced by the next upload, sent as "img.png". */
export const SLOT_OPTIONS: MediaFieldOptions = {
  max: 1,
  replace: true,
  album: 'single',
  named: false,
  cameraQuality: 90,
};

interface CertAnswer<D> extends Answer {
  data?: D | null;
}

export interface VerificationOptions<D extends { state?: string | null }> {
  /** The title ("个人认证"). */
  title: string;
  request: () => Promise<CertAnswer<D>>;
  /** Fills the form from a record that is not under review. */
  fill: (data: D) => void;
  checks: () => readonly FieldCheck[];
  send: () => Promise<Answer>;
}

export interface Verification {
  form: PostForm;
  status: string;
  /** Verified: the form is shown, but nothing of it changes. */
  readOnly: boolean;
  reload: () => void;
}

/**
 * The life both verification screens share: the record loaded after the first frame (under
 * review: only the status; otherwise the form filled and scrolled to its top), the status it
 * leaves, and the submission (checks in order, then the send; code 1 closes the screen).
 */
export function useVerification<D extends { state?: string | null }>(
  options: VerificationOptions<D>,
): Verification {
  const latest = useRef(options);
  latest.current = options;
  const [status, setStatus] = useState(LOADING);
  const scrollToTop = useRef<() => void>(() => undefined);

  const _getVerificationInfo = useCallback(async () => {
    setStatus(LOADING);
    await loadAnswer(
      '_getVerificationInfo',
      () => latest.current.request(),
      ({ data }) => {
        // A code-1 answer without a record is a user who has sent nothing yet.
        if (!data) return setStatus(NOT_SENT);
        if (data.state === UNDER_REVIEW) return setStatus(UNDER_REVIEW);
        latest.current.fill(data);
        setStatus(data.state ?? '');
        scrollToTop.current();
      },
      {
        onRefused: (answer) => setStatus(answer.code === 0 ? NOT_SENT : LOAD_FAILED),
        onFailed: () => setStatus(LOAD_FAILED),
      },
    );
  }, []);

  const form = usePostForm({
    kindTitle: options.title,
    titleIsKind: true,
    submitName: 'updateVerificationInfo',
    checks: () => latest.current.checks(),
    send: () => latest.current.send(),
    exit: 'popTrue',
    load: () => void _getVerificationInfo(),
  });
  scrollToTop.current = form.scrollToTop;

  return {
    form,
    status,
    readOnly: status === VERIFIED,
    reload: () => void _getVerificationInfo(),
  };
}
