import { useState } from 'react';
import type { UserInfoData } from '../../models/user_info';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { ARG_IS_PREVIEW, ARG_USER_ID, argBool, argText, type RouteArgs } from '../../navigation/route_args';
import { API } from '../../network/api_manager';
import { Prefs } from '../../prefs';
import { reportFailure } from '../../utils/report_failure';
import { useStillOpen } from '../../utils/still_open';
import { UIUtils } from '../../utils/ui_utils';
import { useSubmission } from '../../widgets/form/use_submission';

/** The three home pages that share this frame. */
export type HomePageKind = 'company' | 'designer' | 'worker';

/** What the page draws: the spinner, the designer's empty prompt, the artisan's no-resume view, a layout. */
export type HomeView = 'waiting' | 'empty' | 'noResume' | 'layout1' | 'layout2';

/**
 * The choice of view on every redraw. The company page waits for a template and its company id,
 * the artisan page for a template (then any resume id, the empty one included, picks a layout);
 * the designer page has no waiting view and takes layout 2 for every template but "1", the empty
 * one included.
 */
export function homeView(kind: HomePageKind, template: string | null, profile: UserInfoData | null): HomeView {
  const layout: HomeView = template === '1' ? 'layout1' : 'layout2';
  switch (kind) {
    case 'designer':
      return profile === null ? 'empty' : layout;
    case 'company':
      return template === '' || !profile?.companyId ? 'waiting' : layout;
    case 'worker':
      if (template === '') return 'waiting';
      // Only an absent resume id means no resume; an empty one is asked for like any other.
      return profile?.resumeId != null ? layout : 'noResume';
  }
}

/** The template the switch asks for: out of layout 1 into "2", out of anything else into "1". */
export const nextTemplate = (template: string | null): string => (template === '1' ? '2' : '1');

/**
 * The page shows the signed-in user's own profile: opened without a user id (the server answers
 * with the Token's profile), or with the user's own id.
 */
export function isOwnProfile(argUserId: string, profile: UserInfoData | null): boolean {
  const prefs = new Prefs();
  if (!prefs.isLoggedIn) return false;
  return argUserId === '' || (!!profile?.id && profile.id === prefs.userId);
}

export interface HomePageFrame {
  /** `ARG_USER_ID`; on the designer page the profile's `id` once it has arrived. */
  userId: string;
  /** The route's arguments, read once after the first frame (the artisan page's extra keys). */
  args: RouteArgs | undefined;
  profile: UserInfoData | null;
  /** "" until the profile is in; then its `template`, absent (null) when it has none. */
  template: string | null;
  view: HomeView;
  /**
   * The owner's preview: "切换模版" and no contact or collect elements. Asked for with
   * `ARG_IS_PREVIEW`, granted only on the signed-in user's own profile, since the switch writes it.
   */
  ownerPreview: boolean;
  /** Contact and collect elements are offered. */
  visitor: boolean;
  /**
   * The profile load ended without a profile: 'refused' (its `msg` was toasted) or 'failed' (no
   * answer, or one that could not be read). Null while it is asked for, and once it is in.
   */
  profileMissing: 'refused' | 'failed' | null;
  /** After a failed profile load: asks again with the same arguments. Null otherwise. */
  reload: (() => void) | null;
  switchTemplate: () => Promise<void>;
  /** Edits the profile in place (the designer's collect flag). */
  updateProfile: (change: (profile: UserInfoData) => UserInfoData) => void;
}

interface FrameState {
  argUserId: string;
  userId: string;
  preview: boolean;
  args: RouteArgs | undefined;
  profile: UserInfoData | null;
  template: string | null;
  profileMissing: 'refused' | 'failed' | null;
}

/**
 * The frame of the company, designer and artisan home pages: arguments after the first frame,
 * the profile by `getUserInfo` (an empty id asks for one's own), the view by template, and the
 * owner's template switch. `onProfile` starts the page's own loads with the user id they send.
 */
export function useHomePageFrame(
  kind: HomePageKind,
  onProfile: (profile: UserInfoData, userId: string) => void,
): HomePageFrame {
  const [state, setState] = useState<FrameState>({
    argUserId: '',
    userId: '',
    preview: false,
    args: undefined,
    profile: null,
    template: '',
    profileMissing: null,
  });
  const open = useStillOpen();
  const missing = (profileMissing: FrameState['profileMissing']) => setState((old) => ({ ...old, profileMissing }));

  const _getUserInfo = async (argUserId: string) => {
    missing(null);
    try {
      const answer = await API().getUserInfo(argUserId);
      if (!open.current) return;
      if (answer.code !== 1) {
        UIUtils.toast(answer.msg ?? '');
        missing('refused');
        return;
      }
      const profile = answer.data;
      if (!profile) throw new Error('the profile answer has no data');
      const userId = kind === 'designer' ? (profile.id ?? '') : argUserId;
      // An absent template is kept as absent: only "" means "still waiting".
      setState((old) => ({ ...old, profile, userId, template: profile.template }));
      onProfile(profile, userId);
    } catch (error) {
      if (!open.current) return;
      reportFailure('_getUserInfo', error, 'silent');
      missing('failed');
    }
  };

  useAfterFirstFrame((args) => {
    const argUserId = argText(args, ARG_USER_ID);
    const preview = argBool(args, ARG_IS_PREVIEW);
    setState((old) => ({ ...old, argUserId, userId: argUserId, preview, args }));
    void _getUserInfo(argUserId);
  });

  const ownerPreview = state.preview && isOwnProfile(state.argUserId, state.profile);

  // One switch at a time: the back key may close the progress dialog while the answer is out,
  // and a second tap would ask again for the template the first one is already asking for.
  const switching = useSubmission();
  const _updateUserInfo = async () => {
    const { profile, template } = state;
    if (!ownerPreview || profile === null) return;
    const next = nextTemplate(template);
    try {
      // The profile is the user's own here (see `ownerPreview`): its avatar and nickname are theirs.
      const answer = await API().updateUserInfo(profile.avatar ?? '', profile.nickname ?? '', next);
      if (!open.current) return;
      if (answer.code === 1) {
        setState((old) => ({ ...old, template: next }));
        UIUtils.toast('更新模版成功');
      } else {
        UIUtils.toast(answer.msg ?? '');
      }
    } catch (error) {
      reportFailure('_updateUserInfo', error, 'silent');
    }
  };
  const switchTemplate = async () => {
    await switching.submit(_updateUserInfo);
  };

  return {
    userId: state.userId,
    args: state.args,
    profile: state.profile,
    template: state.template,
    view: homeView(kind, state.template, state.profile),
    ownerPreview,
    visitor: !ownerPreview,
    profileMissing: state.profileMissing,
    reload: state.profileMissing === 'failed' ? () => void _getUserInfo(state.argUserId) : null,
    switchTemplate,
    updateProfile: (change) =>
      setState((old) => (old.profile === null ? old : { ...old, profile: change(old.profile) })),
  };
}
