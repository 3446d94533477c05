/*
 * Seeds the circle's posts and comments and builds the post view that the works list returns.
 * Likes and comments are stored apart from the posts and joined in for each listed row, so the
 * counts are worked out on reading and need no upkeep when someone likes or replies. Comment
 * seeding walks the `work` records, so the posts must be in the store before it runs.
 */
import { mediaPath, SAMPLE_VIDEO } from '../media';
import { seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import type { DemoUser } from '../store';
import { userById } from './common';
import { answer } from './kind_routes';
import { fail } from '../envelope';
import { CIRCLE_POST_SAVES, circleActionRoutes } from './circle_actions';
import { pick, type Kind, type Row, type ViewContext } from './kind';

const POST_KEYS = shapeKeys('quan_zi_info_list');
const COMMENT_KEYS = shapeKeys('quan_zi_info_list', 'comments');

/** What members of each type post (buyers, companies, artisans, designers). */
const TEXTS: Readonly<Record<string, readonly string[]>> = {
  '1': ['新项目在找铜雕厂家，欢迎私信。', '今天去曲阳看石雕展，收获很多。'],
  '2': ['车间里正在打磨的铜马，下周发货。', '不锈钢镜面球安装完成，夜景很漂亮。', '园林项目的石狮子进场了。'],
  '3': [
    '新完成的汉白玉观音像，历时三个月，欢迎指点。',
    '木雕屏风细节，纯手工。',
    '分享一段雕刻过程的小视频。',
  ],
  '4': ['新的广场雕塑方案，欢迎交流。', '夜景灯光与雕塑的结合效果图。'],
};

/**
 * The author as the circle shows them. Circle avatars are paths on the media host without the
 * leading "/", as the platform sends them; no contact data or secrets leave the server.
 */
export function circleUser(user: DemoUser | undefined): Row | null {
  // A post whose author has no account is still listed, with `user` null.
  if (!user) return null;
  // Fields are named one by one instead of spreading the user, so a field added to `DemoUser`
  // stays on the server until it is listed here.
  return {
    id: user.id,
    group_id: user.groupId,
    nickname: user.nickname,
    avatar: user.avatar.replace(/^\//, ''),
    gender: 1,
    bio: '',
    status: 'normal',
    prevtime_text: '2024-06-01',
    logintime_text: '2024-06-30',
    jointime_text: '2023-01-01',
  };
}

/**
 * A post with its likes and comments. Likes are the collection "like" of each member (post id);
 * comments are records of the kind "comment" (`works_id`, `pid`, `user_id`, `b_user_id`…).
 */
function postView(row: Row, ctx: ViewContext): Row {
  const likers = ctx.records.entriesOf('like').filter((entry) => entry.pid === row.id);
  // A liker whose account is not found keeps an entry, with an empty name.
  const goodData = Object.fromEntries(
    likers.map((entry) => [entry.uid, userById(ctx, entry.uid)?.nickname ?? '']),
  );
  // `filter` has already made a new array, so the in-place `reverse` leaves the store's order
  // alone.
  const comments = ctx.records
    .all('comment')
    .filter((comment) => comment.works_id === row.id)
    .reverse()
    .map((comment) => pick(comment, COMMENT_KEYS));
  // The computed values follow the spread so that they win over fields of the same name in the
  // row.
  return pick(
    {
      ...row,
      good_num: String(likers.length),
      comment_num: String(comments.length),
      good_data: JSON.stringify(goodData),
      comments,
      user: circleUser(userById(ctx, row.uid)),
    },
    POST_KEYS,
  );
}

function seedPost(i: number, author: DemoUser): Row {
  const video = i % 5 === 4;
  // Unix seconds, going back a day and a half per post: post 1 falls 129600 s before 30 June 09:00
  // UTC, on 28 June at 21:00.
  const created = Date.UTC(2024, 5, 30, 9) / 1000 - i * 86_400 * 1.5;
  const lines = TEXTS[author.groupId] ?? TEXTS['1'];
  return {
    uid: author.id,
    video: video ? SAMPLE_VIDEO : '',
    images: video
      ? []
      : [0, 1, 2]
          .slice(0, 1 + (i % 3))
          .map((k) => mediaPath((i + k) % 8, `${author.nickname.slice(0, 3)} ${k + 1}`)),
    admin_id: '0',
    create_time: seedTime(Math.floor(i * 1.5)),
    create_time_date: String(Math.floor(created)),
    content: lines[i % lines.length],
    delete_time: null,
  };
}

export const circlePosts: Kind = {
  name: 'work',
  owner: 'uid',
  pathKeys: ['avatar'],
  seed: ({ store }) => {
    // The step of 7 spreads posts over the authors: with ten, posts 0, 1 and 2 go to authors 0, 7
    // and 4. A count divisible by 7 would leave most authors without posts, and at least one
    // author is required.
    const authors = [...store.users.values()].filter((user) => user.groupId !== '0');
    return Array.from({ length: 30 }, (_, i) => seedPost(i, authors[(i * 7) % authors.length]));
  },
  lists: [
    {
      path: '/works/workslist',
      match: { uid: 'uid', id: 'id' },
      item: postView,
    },
  ],
  deletes: [{ path: '/works/delworks', idKey: 'id' }],
  saves: CIRCLE_POST_SAVES,
  routes: (api) => {
    circleActionRoutes(api);
    api.get('/works/worksset', (c) => {
      const uid = c.req.query('uid') ?? '';
      const user = c.var.store.users.get(uid);
      if (!user) return fail(c, '用户不存在');
      // Takes the first three pictures across all the member's posts; seeded video posts add none
      // because their `images` is empty. Each `work` row must hold an array there.
      const covers = c.var.store.records
        .all('work')
        .filter((row) => row.uid === uid)
        .flatMap((row) => row.images as string[])
        .slice(0, 3);
      return answer(c, { id: uid, user_id: uid, cover_img: covers, user: circleUser(user) }, ['avatar']);
    });
  },
};

/** Comments on circle posts; seeded a few per post by other members. */
export const circleComments: Kind = {
  name: 'comment',
  owner: 'user_id',
  deletes: [{ path: '/workscomment/delcomment', idKey: 'id' }],
  seed: ({ records, store }) => {
    const users = [...store.users.values()].filter((user) => user.groupId !== '0');
    return records.all('work').flatMap((post, i) =>
      (['请问可以定做吗？', '做工真精细！', '价格怎么样？'] as const).slice(0, i % 3).map((content, n) => {
        // With ten users, post 5 gets two comments, from users 6 and 7.
        const user = users[(i * 3 + n + 1) % users.length];
        return {
          works_id: post.id,
          pid: '0',
          user_id: user.id,
          nickname: user.nickname,
          b_user_id: null,
          b_nickname: null,
          content,
          create_time: seedTime(i + 1),
          delete_time: null,
        };
      }),
    );
  },
};
