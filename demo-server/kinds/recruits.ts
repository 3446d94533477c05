import { mediaPath } from '../media';
import { placeOf, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { companyOfUser } from './companies';
import { pick, type Kind, type Row } from './kind';
import { formPlace, posterCompany } from './post_fields';

const LIST_KEYS = shapeKeys('recruit_list');
const DETAIL_KEYS = shapeKeys('recruit_detail');

const JOBS: readonly [title: string, position: string, craft: string][] = [
  ['招聘石雕师傅', '1', '1'],
  ['招聘铜雕打磨工', '2', '2'],
  ['招聘雕塑泥塑师', '1, 3', '1'],
  ['招聘玻璃钢喷漆工', '4', '3'],
];

const detailView = (row: Row) => ({ ...pick(row, DETAIL_KEYS), iscollect: 0 });

/** Job posts: companies hire artisans; the company block comes from the poster's company record. */
export const recruits: Kind = {
  name: 'recruit',
  owner: 'uid',
  seed: ({ members, records }) =>
    members('2')
      .slice(0, 4)
      .map((user, i): Row => {
        const [title, position, craft] = JOBS[i % JOBS.length];
        const company = companyOfUser(records, user.id);
        return {
          uid: user.id,
          cuid: user.id,
          comid: company?.id ?? '',
          reid: '',
          name: user.nickname,
          person: ['李经理', '陈经理', '王总', '张经理'][i],
          avatar: user.avatar,
          logo: company?.logo ?? mediaPath(i, '标志'),
          phone: user.phone,
          title,
          position,
          exp: String((i % 3) + 1),
          diploma: String((i % 2) + 1),
          craft,
          salary_min: String(5000 + i * 1000),
          salary_max: String(9000 + i * 1000),
          salary_type: i % 2 === 0 ? '2' : '1',
          synopsis: `${title.slice(2)}，熟练者优先，包食宿。`,
          ...placeOf(i),
          address: company?.address ?? '',
          longitude: '',
          latitude: '',
          readnum: String(40 + i * 13),
          create_time: seedTime(i * 3 + 1),
        };
      }),
  lists: [{ path: '/userrecruit/recruitlist', access: 'own', item: (row) => pick(row, LIST_KEYS) }],
  details: [{ path: '/userrecruit/recruitdetail', idKey: 'id', access: 'own', view: detailView }],
  deletes: [{ path: '/userrecruit/delrecruit', idKey: 'id' }],
  saves: (['add', 'edit'] as const).map((mode) => ({
    path: mode === 'add' ? '/userrecruit/addrecruit' : '/userrecruit/editrecruit',
    mode,
    required: [
      'name',
      'person',
      'phone',
      'title',
      'position',
      'salary_min',
      'salary_max',
      'exp',
      'diploma',
      'craft',
      'province_id',
      'address',
      'synopsis',
    ],
    fields: (form, ctx) => {
      const company = ctx.user ? companyOfUser(ctx.records, ctx.user.id) : undefined;
      return {
        cuid: ctx.user?.id ?? '',
        comid: company?.id ?? '',
        logo: company?.logo ?? '',
        avatar: ctx.user?.avatar ?? '',
        name: posterCompany(ctx, form.name),
        person: form.person,
        phone: form.phone,
        title: form.title,
        // Kept as sent: the ids joined by ", ".
        position: form.position,
        salary_min: form.salary_min,
        salary_max: form.salary_max,
        salary_type: form.salary_type === '1' ? '1' : '2',
        exp: form.exp,
        diploma: form.diploma,
        craft: form.craft,
        ...formPlace(form),
        address: form.address,
        synopsis: form.synopsis,
      };
    },
  })),
};
