// One user's public profile; also the item of the collected designers.

import { answerClass, integer, nested, recordClass, texts, type Infer } from './codec';

export const UserInfoData = recordClass('UserInfoData', {
  ...texts('id', 'uid', 'group_id', 'nickname', 'mobile', 'avatar', 'gender', 'bio', 'template', 'url'),
  iscollect: integer(),
  ...texts('company_id', 'resume_id'),
});
export type UserInfoData = Infer<typeof UserInfoData>;

export const UserInfo = answerClass('UserInfo', { data: nested(UserInfoData) });
export type UserInfo = Infer<typeof UserInfo>;
