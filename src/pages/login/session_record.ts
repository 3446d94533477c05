import type { Userinfo } from '../../models/login_info';
import type { Prefs } from '../../prefs';

/** What the account screens read of the server's account record. */
export type SessionUser = Partial<
  Pick<Userinfo, 'token' | 'id' | 'username' | 'nickname' | 'groupId' | 'mobile' | 'avatar' | 'isvip' | 'isfree'>
>;

/** The server's group of an account that has not chosen a user type yet. */
export const GROUP_NOT_CHOSEN = '0';

/** The steps both records share, in their place in the order: who the user is, then the phone. */
function writeAccount(prefs: Prefs, user: SessionUser, userType: string): void {
  prefs.token = user.token ?? '';
  prefs.userId = user.id ?? '';
  prefs.userName = user.username ?? '';
  prefs.userNickName = user.nickname ?? '';
  prefs.userType = userType;
  prefs.phoneNum = user.mobile ?? '';
}

/**
 * Writes the session of a login, in this order: token first, so anything woken by the later
 * notifying setters already sees a logged-in user. An account without a type browses as a buyer
 * until it chooses one.
 */
export function writeLoginSession(prefs: Prefs, user: SessionUser): void {
  writeAccount(prefs, user, user.groupId === GROUP_NOT_CHOSEN ? '1' : (user.groupId ?? ''));
  prefs.userIsVip = user.isvip === 1;
  prefs.userIsFreeVip = user.isfree === '1';
  prefs.profileUrl = user.avatar ?? '';
}

/**
 * Writes the session of a new account. The group is stored as the server gives it, "0" included:
 * the type choice follows at once and writes the real one (and the free-membership flag).
 */
export function writeSignUpSession(prefs: Prefs, user: SessionUser): void {
  writeAccount(prefs, user, user.groupId ?? '');
  prefs.profileUrl = user.avatar ?? '';
}
