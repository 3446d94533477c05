import { API } from '../../network/api_manager';
import type { Prefs } from '../../prefs';
import { reportFailure } from '../../utils/report_failure';

/** What the mine tab's header shows of the personal centre. */
export interface MineCentreState {
  /** `iscertify` as text: "1" verified, "0" under review, "2" rejected, "3" not verified; null before any answer. */
  verificationCode: string | null;
  isMember: boolean;
  expiry: string;
}

/**
 * The header before any answer: the membership as last stored, so that a paying member does not
 * read as an ordinary user ("普通用户 … 立即开通") while the first load is out or has failed.
 */
export function storedMineCentre(prefs: Prefs): MineCentreState {
  return { verificationCode: null, isMember: prefs.userIsVip, expiry: '' };
}

function missing(what: string): Error {
  return new Error(`the personal centre answer has no ${what}`);
}

/**
 * The home tabs' load: refreshes the verification and both membership flags in Prefs, nothing
 * else. Nobody signed in: nothing is asked. Silent on refusal and failure.
 */
export async function refreshPersonalCenterFlags(prefs: Prefs): Promise<void> {
  if (prefs.token === '') return;
  try {
    const answer = await API().getPersonalCenter();
    if (answer.code !== 1) return;
    const muser = answer.data?.muser;
    if (!muser) throw missing('muser');
    prefs.userIsVerified = muser.iscertify === 1;
    prefs.userIsVip = muser.isvip === 1;
    prefs.userIsFreeVip = answer.data?.isFree === '1';
  } catch (error) {
    reportFailure('_getPersonalCenter', error, 'silent');
  }
}

/**
 * The mine tab's load: the header's state from the answer, and the verification and paying
 * member flags in Prefs (the free flag is the home tabs'). Answers the new state; null when a
 * refusal changes nothing; 'failed' when the request failed (only logged).
 */
export async function loadMineCentre(
  prefs: Prefs,
  previous: MineCentreState,
): Promise<MineCentreState | null | 'failed'> {
  try {
    const answer = await API().getPersonalCenter();
    if (answer.code !== 1) return null;
    const muser = answer.data?.muser;
    if (!muser) throw missing('muser');
    const isMember = muser.isvip === 1;
    const next: MineCentreState = {
      verificationCode:
        muser.iscertify === null || muser.iscertify === undefined ? 'null' : String(muser.iscertify),
      isMember,
      // A former member's expiry stays as it was; it is not shown as a member's.
      expiry: isMember ? (muser.matureTime ?? '') : previous.expiry,
    };
    prefs.userIsVerified = muser.iscertify === 1;
    prefs.userIsVip = isMember;
    return next;
  } catch (error) {
    reportFailure('_getPersonalCenter', error, 'silent');
    return 'failed';
  }
}

/** The mine tab's unread count: written whatever it is, 0 included, which clears the red dot. */
export async function loadMineUnreadCount(prefs: Prefs): Promise<void> {
  try {
    const answer = await API().getInquiryUnreadCount();
    if (answer.code !== 1 || answer.data === null) return;
    prefs.inquiryUnreadCount = answer.data;
    console.debug(`_getInquiryUnreadCount: ${answer.data}`);
  } catch (error) {
    reportFailure('_getInquiryUnreadCount', error, 'silent');
  }
}
