// One page of circle posts, each with its author, comments and likers.

import {
  answerClass,
  integer,
  integerInText,
  likersOf,
  listOf,
  nested,
  pageClass,
  pictures,
  recordClass,
  text,
  texts,
  unwritten,
  type Infer,
} from './codec';

export type { ThumbUp } from './likers';

export const Comment = recordClass(
  'Comment',
  texts(
    'id',
    'works_id',
    'pid',
    'user_id',
    'nickname',
    'b_user_id',
    'b_nickname',
    'content',
    'create_time',
    'delete_time',
  ),
);
export type Comment = Infer<typeof Comment>;

/**
 * The author of a post. The server also sends `password`, `salt` and `token` in this object: they
 * are not declared, so they are never read into the record nor written back.
 */
export const User = recordClass('User', {
  ...texts('id', 'group_id', 'nickname', 'email', 'mobile', 'avatar'),
  level: integer(),
  gender: integer(),
  ...texts('birthday', 'bio', 'money'),
  score: integer(),
  successions: integer(),
  maxsuccessions: integer(),
  prevtime: integer(),
  logintime: integer(),
  loginip: text(),
  loginfailure: integer(),
  joinip: text(),
  jointime: integer(),
  createtime: integer(),
  updatetime: integer(),
  ...texts('status', 'verification', 'prevtime_text', 'logintime_text', 'jointime_text'),
});
export type User = Infer<typeof User>;

export const QuanZiInfoItem = recordClass('QuanZiInfoItem', {
  ...texts('id', 'video'),
  images: pictures(),
  ...texts('admin_id', 'create_time'),
  create_time_date: integerInText(),
  content: text(),
  good_num: integerInText(),
  comment_num: integerInText(),
  // Kept as read but not written back; the likers are decoded from it in the order of the text.
  good_data: unwritten(text()),
  thumbUpList: likersOf('good_data'),
  delete_time: text(),
  comments: listOf(Comment),
  user: nested(User),
});
export type QuanZiInfoItem = Infer<typeof QuanZiInfoItem>;

export const QuanZiInfoListData = pageClass('QuanZiInfoListData', QuanZiInfoItem);
export type QuanZiInfoListData = Infer<typeof QuanZiInfoListData>;

export const QuanZiInfoList = answerClass('QuanZiInfoList', { data: nested(QuanZiInfoListData) });
export type QuanZiInfoList = Infer<typeof QuanZiInfoList>;
