import { PlainException } from '../../network/exceptions';
import type { LoginInfo } from '../../models/login_info';
import type { SessionUser } from './session_record';

/** The answer of a login or sign-up. */
export type AccountAnswer = Pick<LoginInfo, 'code' | 'msg' | 'data'>;

export const MISSING_ACCOUNT_TEXT = '账号信息缺失';

/** The account of a successful answer; an answer without one fails before anything is stored. */
export function readSessionUser(answer: AccountAnswer): SessionUser {
  const user = answer.data?.userinfo;
  if (!user) throw new PlainException(MISSING_ACCOUNT_TEXT);
  return user;
}
