import { localTimeText } from '../clock';
import { fail, ok } from '../envelope';
import { formOf, signedIn } from '../routes/session';
import type { ApiRoutes } from '../api_routes';
import type { Kind, Row, SaveSpec } from './kind';
import { pathList } from './post_fields';

// What members do in the circle: post, like (a second like takes it back), comment and reply.
// The owner of each record is the Token's user; deletes of posts and comments check it.

export const CIRCLE_POST_SAVES: SaveSpec[] = [
  {
    path: '/works/addworks',
    mode: 'add',
    refuse: (form) => ((form.content ?? '') === '' ? '详情不得为空' : undefined),
    fields: (form) => ({
      video: form.video ?? '',
      images: pathList(form.images),
      admin_id: '0',
      create_time_date: String(Math.floor(Date.now() / 1000)),
      content: form.content,
      delete_time: null,
    }),
  },
];

export const circleActionRoutes: ApiRoutes = (api) => {
  api.post(
    '/works/goodworks',
    signedIn(async (c, user) => {
      const id = (await formOf(c)).id ?? '';
      const records = c.var.store.records;
      if (!records.get('work', id)) return fail(c, '该圈子不存在');
      if (records.collect(user.id, 'like', id)) return ok(c, null, '点赞成功');
      records.uncollect(user.id, 'like', id);
      return ok(c, null, '已取消点赞');
    }),
  );

  api.post(
    '/workscomment/addcomment',
    signedIn(async (c, user) => {
      const form = await formOf(c);
      const records = c.var.store.records;
      if (!records.get('work', form.works_id ?? '')) return fail(c, '该圈子不存在');
      if ((form.content ?? '') === '') return fail(c, '请输入内容');
      const replied: Row | undefined = form.pid ? records.get('comment', form.pid) : undefined;
      if (form.pid && !replied) return fail(c, '该评论不存在');
      records.insert('comment', {
        works_id: form.works_id,
        pid: form.pid ?? '0',
        user_id: user.id,
        nickname: user.nickname,
        b_user_id: replied ? replied.user_id : null,
        b_nickname: replied ? replied.nickname : null,
        content: form.content,
        create_time: localTimeText(),
        delete_time: null,
      });
      return ok(c, null, '评论成功');
    }),
  );
};

/**
 * Twelve members like the newest post, the later members first, so its likers text is not in the
 * order of their ids. Seeds no rows of its own.
 */
export const circleLikes: Kind = {
  name: 'circle_like_seed',
  seed: ({ records, store }) => {
    const newest = records.all('work')[0];
    const members = [...store.users.values()].filter(
      (user) => user.groupId !== '0' && !user.phone.startsWith('1380000'),
    );
    if (newest)
      for (const user of members.slice(0, 12).reverse())
        records.collect(user.id, 'like', newest.id as string, {}, '2024-06-30 09:00:00');
    return [];
  },
};
