import { shapeKeys } from '../seed/shapes';
import type { DemoUser } from '../store';
import { companyOfUser } from './companies';
import { fail } from '../envelope';
import { answer } from './kind_routes';
import { pick, type Kind, type Row, type ViewContext } from './kind';

const PROFILE_KEYS = shapeKeys('user_info');
const COLLECTED_KEYS = shapeKeys('user_info_list');

const BIOS: Readonly<Record<string, string>> = {
  '1': '寻找优质雕塑供应商',
  '2': '专注雕塑制作，欢迎来厂参观',
  '3': '从业十余年，擅长石雕、铜雕',
  '4': '城市公共艺术与景观雕塑设计',
  '0': '',
};

/** A member's public profile; `company_id` and `resume_id` lead to the home pages' content. */
export function profileOf(user: DemoUser, ctx: Pick<ViewContext, 'store' | 'records'>): Row {
  return {
    id: user.id,
    uid: user.id,
    group_id: user.groupId,
    nickname: user.nickname,
    mobile: user.phone,
    avatar: user.avatar,
    gender: '1',
    bio: BIOS[user.groupId] ?? '',
    template: ctx.store.account.extrasOf(user).template,
    url: `https://www.qinghe-ji.example/member/${user.id}`,
    company_id: (companyOfUser(ctx.records, user.id)?.id) ?? '',
    resume_id: (ctx.records.find('resume', (row) => row.uid === user.id)?.id) ?? '',
  };
}

/** Members as profiles (they live among the users, not the records); designers can be collected. */
export const members: Kind = {
  name: 'member',
  lookup: (id, ctx) => {
    const user = ctx.store.users.get(id);
    return user ? profileOf(user, ctx) : undefined;
  },
  collect: {
    name: 'designer',
    add: '/user/collect_user',
    remove: '/user/collect_del',
    list: '/user/collect_list',
    item: (row, entry) => pick({ ...row, id: entry.id, iscollect: 1 }, COLLECTED_KEYS),
  },
  routes: (api) => {
    // An empty id asks for the signed-in member's own profile (the owner's preview of a home page).
    api.get('/user/info', (c) => {
      const id = c.req.query('id') || c.var.store.userByToken(c.req.header('Token'))?.id || '';
      const user = c.var.store.users.get(id);
      if (!user) return fail(c, '用户不存在');
      const viewer = c.var.store.userByToken(c.req.header('Token'));
      const records = c.var.store.records;
      const iscollect = viewer && records.entryOf(viewer.id, 'designer', user.id) ? 1 : 0;
      const profile: Row = { ...pick(profileOf(user, { store: c.var.store, records }), PROFILE_KEYS), iscollect };
      // A member without a resume gets no `resume_id` at all: the artisan's page then offers to create one.
      if (profile.resume_id === '') delete profile.resume_id;
      return answer(c, profile);
    });
  },
};
