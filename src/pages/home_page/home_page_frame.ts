import { useState } from 'react';
import type { UserInfoData } from '../../models/user_info';
import { ARG_IS_PREVIEW, ARG_USER_ID, argBool, type RouteArgs } from '../../navigation/route_args';
import { API } from '../../network/api_manager';
import { Prefs } from '../../prefs';
import { reportFailure } from '../../utils/report_failure';
import { useStillOpen } from '../../utils/still_open';
import { UIUtils } from '../../utils/ui_utils';
import { useDetail } from '../../widgets/detail/use_detail';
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
   * After a profile load that ended without a profile (a refusal, whose `msg` was toasted, or no
   * readable answer): asks again with the same arguments. Null otherwise.
   */
  reload: (() => void) | null;
  /** After a refusal: the server's message, which the page's body keeps. Null otherwise. */
  refusal: string | null;
  switchTemplate: () => Promise<void>;
  /** Edits the profile in place (the designer's collect flag). */
  updateProfile: (change: (profile: UserInfoData) => UserInfoData) => void;
}

/**
 * The frame of the company, designer and artisan home pages: the profile loaded as a detail is
 * (`useDetail`, by `ARG_USER_ID`; an empty id asks for one's own), the view by template, and the
 * owner's template switch. `onProfile` starts the page's own loads with the user id they send.
 */
export function useHomePageFrame(
  kind: HomePageKind,
  onProfile: (profile: UserInfoData, userId: string) => void,
): HomePageFrame {
  const record = useDetail<UserInfoData>({
    name: '_getUserInfo',
    load: (id) => API().getUserInfo(id),
    idArg: ARG_USER_ID,
    loadWithoutArgs: true,
    onLoad: (loaded, id) => onProfile(loaded, kind === 'designer' ? (loaded.id ?? '') : id),
  });
  const profile = record.detail;
  const argUserId = record.id;
  // The template switched to on this opening; the next opening reads the profile's again.
  const [switchedTo, setSwitchedTo] = useState<string | null>(null);
  // An absent template is kept as absent: only "" means "still waiting".
  const template = profile === null ? '' : (switchedTo ?? profile.template);
  const open = useStillOpen();
  const ownerPreview = argBool(record.args, ARG_IS_PREVIEW) && isOwnProfile(argUserId, profile);

  // One switch at a time: the back key may close the progress dialog while the answer is out,
  // and a second tap would ask again for the template the first one is already asking for.
  const switching = useSubmission();
  const _updateUserInfo = async () => {
    if (!ownerPreview || profile === null) return;
    const next = nextTemplate(template);
    try {
      // The profile is the user's own here (see `ownerPreview`): its avatar and nickname are theirs.
      const answer = await API().updateUserInfo(profile.avatar ?? '', profile.nickname ?? '', next);
      if (!open.current) return;
      if (answer.code === 1) {
        setSwitchedTo(next);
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
    userId: kind === 'designer' && profile !== null ? (profile.id ?? '') : argUserId,
    args: record.args,
    profile,
    template,
    view: homeView(kind, template, profile),
    ownerPreview,
    visitor: !ownerPreview,
    reload: record.reload,
    refusal: record.refusal,
    switchTemplate,
    updateProfile: record.update,
  };
}
