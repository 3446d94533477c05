// One page of collected designers.

import { answerClass, nested, pageClass, type Infer } from './codec';
import { UserInfoData } from './user_info';

/**
 * Shares its item class with the single profile, so a field added to or removed from
 * `UserInfoData` changes both answers.
 */
export const UserInfoListData = pageClass('UserInfoListData', UserInfoData);
export type UserInfoListData = Infer<typeof UserInfoListData>;

export const UserInfoList = answerClass('UserInfoList', { data: nested(UserInfoListData) });
export type UserInfoList = Infer<typeof UserInfoList>;
