// A member's circle profile. Its `User` is a class of its own, not the post author of the feed.

import { answerClass, nested, pictures, recordClass, texts, type Infer } from './codec';

export const User = recordClass(
  'User',
  texts('nickname', 'avatar', 'prevtime_text', 'logintime_text', 'jointime_text'),
);
export type User = Infer<typeof User>;

export const QuanZiUserInfoData = recordClass('QuanZiUserInfoData', {
  ...texts('id', 'user_id'),
  cover_img: pictures(),
  user: nested(User),
});
export type QuanZiUserInfoData = Infer<typeof QuanZiUserInfoData>;

export const QuanZiUserInfo = answerClass('QuanZiUserInfo', { data: nested(QuanZiUserInfoData) });
export type QuanZiUserInfo = Infer<typeof QuanZiUserInfo>;
