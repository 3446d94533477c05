import { useCallback, useRef, useState, type RefObject } from 'react';
import { useAfterFirstFrame, useBackHandler, useBeforeFirstFrame, useNavigator } from '../../../navigation/navigator_context';
import { ARG_ID, ARG_TITLE, argText, type RouteArgs } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { reportFailure } from '../../../utils/report_failure';
import { UIUtils } from '../../../utils/ui_utils';
import { useSubmission, type Submission } from '../../../widgets/form/use_submission';

/** What a successful submission does before its toast. */
export type PostFormExit = 'myPosts' | 'popTrue' | 'main' | (() => void);

/** One field check: failing, and the message its toast shows. */
export type FieldCheck = readonly [failed: boolean, message: string];

/** The part of every answer the frame reads. */
export interface Answer {
  code?: number | null;
  msg?: string | null;
}

export interface PostFormOptions {
  /** The kind ("作品展示"): after "发布"/"编辑" in the title, and `ARG_TITLE` of the user's posts. */
  kindTitle: string;
  /** The title is the kind alone and `ARG_ID` is not read (a form without edit mode). */
  titleIsKind?: boolean;
  /** The submission's name in its debug line ("_postProduct"). */
  submitName: string;
  /** The field checks in their fixed order; only the first failure is told. */
  checks: () => readonly FieldCheck[];
  /**
   * Sends the form; `editId` is the post being edited, undefined for a new one. Null: the step
   * ended without a request (it handed its input on), so there is no exit and no toast.
   */
  send: (editId: string | undefined) => Promise<Answer | null>;
  /** Default 'myPosts': "MY_POST_ALL" above "main" on the kind's tab; 'popTrue' closes with true; 'main' goes back to main. */
  exit?: PostFormExit;
  /**
   * The opener waits for the answer even when the user leaves before it (`Submission.submit`'s
   * option): a success answered after the form closed still runs the exit, whose `closeOwn` then
   * hands its value to the opener alone. For an exit that only closes the form.
   */
  openerWaits?: boolean;
  /**
   * The entry load, after the first frame, with the edit id and the route's arguments. A load
   * that answers whether its requests came (`loadAnswer`'s answer) gets the reload prompt in
   * place of the form when one failed: an edit form must not pass for an empty one.
   */
  load?: (editId: string | undefined, args: RouteArgs | undefined) => void | Promise<boolean>;
  /**
   * Fills the form from a record given in the route's arguments, before its first frame: a
   * form drawn empty and filled later would overwrite what the user typed in between.
   */
  fill?: (args: RouteArgs | undefined) => void;
}

export interface PostForm {
  readonly editId: string | undefined;
  readonly title: string;
  /** Checks, sends and acts on the answer; nothing of the form changes unless it succeeds. */
  submit: () => Promise<void>;
  /** The form's one-at-a-time submission, for its other requests and its own close. */
  readonly submission: Submission;
  /** The scrolling body; `scrollToTop` jumps it after the rebuild that filled it. */
  readonly bodyRef: RefObject<HTMLDivElement | null>;
  scrollToTop: () => void;
  readonly gallery: { urls: readonly string[]; index: number } | null;
  /** After the entry load failed: runs it again with the same arguments. Null otherwise. */
  readonly reloadEntry: (() => void) | null;
  openGallery: (urls: readonly string[], index: number) => void;
  closeGallery: () => void;
}

/** What a load does beyond the default when it does not succeed. */
export interface LoadOutcomes<T> {
  /** A code other than 1, after its toast. */
  onRefused?: (answer: T) => void;
  /** The request failed (no answer, or an unreadable one), after the debug line. */
  onFailed?: () => void;
}

/**
 * A load of the form (categories, the post to edit): code 1 hands the answer on, another code
 * shows its `msg` in a short toast, a failure writes only the debug line. Answers false when the
 * request failed, or the load `onLoaded` went on to (its promise) did.
 */
export async function loadAnswer<T extends Answer>(
  operation: string,
  request: () => Promise<T>,
  onLoaded: (answer: T) => void | Promise<boolean>,
  { onRefused, onFailed }: LoadOutcomes<T> = {},
): Promise<boolean> {
  let answer: T;
  try {
    answer = await request();
  } catch (error) {
    reportFailure(operation, error, 'silent');
    onFailed?.();
    return false;
  }
  if (answer.code === 1) return (await onLoaded(answer)) !== false;
  UIUtils.toast(answer.msg ?? '');
  onRefused?.(answer);
  return true;
}

/**
 * The life every posting form shares: the edit id read after the first frame, the title, the
 * checks in their order, the submission and its exit, the gallery (closed first by the system
 * back), the body's scroll jump. Render it with `PostFormFrame`.
 */
export function usePostForm(options: PostFormOptions): PostForm {
  const navigator = useNavigator();
  const latest = useRef(options);
  latest.current = options;
  const [editId, setEditId] = useState<string | undefined>(undefined);
  const editIdRef = useRef<string | undefined>(undefined);
  const [gallery, setGallery] = useState<{ urls: readonly string[]; index: number } | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // One submission at a time; the user may go back before the answer comes, and a closed form's
  // exit would close or replace the screen the user went back to, so it leads nowhere then (the
  // toast still tells).
  const submission = useSubmission();

  const [entryFailed, setEntryFailed] = useState(false);
  const entryArgs = useRef<RouteArgs | undefined>(undefined);
  const runEntryLoad = useCallback(() => {
    setEntryFailed(false);
    const loaded = latest.current.load?.(editIdRef.current, entryArgs.current);
    if (loaded) void loaded.then((ok) => setEntryFailed(!ok));
  }, []);

  useBeforeFirstFrame((args) => latest.current.fill?.(args));
  useAfterFirstFrame((args) => {
    const id = latest.current.titleIsKind || args?.[ARG_ID] === undefined ? undefined : argText(args, ARG_ID);
    editIdRef.current = id;
    entryArgs.current = args;
    setEditId(id);
    runEntryLoad();
  });

  useBackHandler(() => {
    if (!gallery) return false;
    setGallery(null);
    return true;
  });

  const exitAfterSuccess = useCallback(() => {
    const { exit = 'myPosts', kindTitle } = latest.current;
    if (exit === 'myPosts')
      void navigator.pushNamedAndRemoveUntil(RouteNames.MY_POST_ALL, RouteNames.MAIN, {
        [ARG_TITLE]: kindTitle,
      });
    else if (exit === 'popTrue') submission.closeOwn(true);
    else if (exit === 'main') navigator.popUntil(RouteNames.MAIN);
    else exit();
  }, [navigator, submission]);

  const submit = useCallback(
    () =>
      submission.submit(async () => {
        const { checks, send, submitName, openerWaits = false } = latest.current;
        const failed = checks().find(([fails]) => fails);
        if (failed) {
          UIUtils.toast(failed[1]);
          return;
        }
        try {
          const answer = await send(editIdRef.current);
          if (answer === null) return;
          if (answer.code === 1 && (submission.isOpen() || openerWaits)) exitAfterSuccess();
          UIUtils.toast(answer.msg ?? '');
        } catch (error) {
          reportFailure(submitName, error, 'long');
        }
      }, { openerWaits: latest.current.openerWaits }),
    [exitAfterSuccess, submission],
  );

  const { kindTitle, titleIsKind = false } = options;
  return {
    editId,
    title: titleIsKind ? kindTitle : `${editId === undefined ? '发布' : '编辑'}${kindTitle}`,
    submit,
    submission,
    bodyRef,
    scrollToTop: () =>
      setTimeout(() => {
        if (bodyRef.current) bodyRef.current.scrollTop = 0;
      }, 0),
    gallery,
    reloadEntry: entryFailed ? runEntryLoad : null,
    openGallery: (urls, index) => setGallery({ urls, index }),
    closeGallery: () => setGallery(null),
  };
}

/**
 * The gallery's pictures (groups in order, empty entries left out) and the index of `url` in
 * group `group` (its first occurrence there).
 */
export function galleryOf(
  groups: readonly (readonly string[])[],
  group: number,
  url: string,
): { urls: string[]; index: number } {
  const kept = groups.map((g) => g.filter((u) => u !== ''));
  const before = kept.slice(0, group).reduce((sum, g) => sum + g.length, 0);
  return { urls: kept.flat(), index: before + Math.max(0, kept[group].indexOf(url)) };
}
