// The signed-in account that login and sign-up return.

import { answerClass, integer, nested, recordClass, texts, type Infer } from './codec';

/** The signed-in account (lower-case i: not the profile record UserInfo). */
export const Userinfo = recordClass('Userinfo', {
  ...texts('id', 'group_id', 'username', 'nickname', 'mobile', 'avatar', 'score'),
  isvip: integer(),
  ...texts('isfree', 'token', 'user_id', 'createtime', 'expiretime'),
  expires_in: integer(),
});
export type Userinfo = Infer<typeof Userinfo>;

export const LoginInfoData = recordClass('LoginInfoData', { userinfo: nested(Userinfo) });
export type LoginInfoData = Infer<typeof LoginInfoData>;

export const LoginInfo = answerClass('LoginInfo', { data: nested(LoginInfoData) });
export type LoginInfo = Infer<typeof LoginInfo>;
