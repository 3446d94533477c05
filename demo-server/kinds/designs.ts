import { mediaPath, SAMPLE_VIDEO } from '../media';
import { placeOf, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { pick, type Kind, type Row } from './kind';
import { pathList } from './post_fields';

const LIST_KEYS = shapeKeys('design_list');
const DETAIL_KEYS = shapeKeys('design_detail');

const WORKS: readonly [name: string, keywords: string][] = [
  ['城市广场景观雕塑设计', '景观,广场,不锈钢'],
  ['铜雕骏马概念设计', '铜雕,骏马'],
  ['园林石雕小品设计', '石雕,园林'],
  ['商业美陈装置设计', '美陈,玻璃钢,商业'],
];

const detailView = (row: Row) => ({ ...pick(row, DETAIL_KEYS), iscollect: 0 });

/** Design works ("设计·作品") of designers, shown under the author's name. */
export const designs: Kind = {
  name: 'design',
  owner: 'uid',
  seed: ({ members }) =>
    members('4')
      .slice(0, 4)
      .map((user, i): Row => {
        const [name, keywords] = WORKS[i % WORKS.length];
        return {
          uid: user.id,
          uname: user.nickname,
          uimage: user.avatar,
          pid: user.id,
          name,
          casesname: name,
          synopsis: `${name.slice(0, -2)}，含效果图与施工图。`,
          keywords,
          image: mediaPath(i % 8, name.slice(0, 6)),
          images: [mediaPath((i + 1) % 8, '效果图'), mediaPath((i + 2) % 8, '细节')],
          video: i === 1 ? SAMPLE_VIDEO : '',
          weburl: i % 2 === 0 ? `https://www.qinghe-ji.example/designer/${user.id}` : '',
          weigh: '0',
          readnum: String(60 + i * 21),
          ...placeOf(i + 2),
          create_time: seedTime(i * 2 + 1),
        };
      }),
  lists: [
    {
      // An empty uid lists the Token user's own works; "arctype" 2 only those with a video.
      path: '/usercases/caseslist',
      access: 'signedIn',
      where: (row, ctx) =>
        row.uid === (ctx.query('uid') || ctx.user?.id) && (ctx.query('arctype') !== '2' || row.video !== ''),
      item: (row) => pick(row, LIST_KEYS),
    },
  ],
  details: [{ path: '/usercases/casesdetail', idKey: 'id', access: 'own', view: detailView }],
  deletes: [{ path: '/usercases/delcases', idKey: 'id' }],
  saves: (['add', 'edit'] as const).map((mode) => ({
    path: mode === 'add' ? '/usercases/addcases' : '/usercases/editcases',
    mode,
    required: ['name', 'synopsis', 'image', 'keywords'],
    fields: (form, ctx, old) => ({
      uid: ctx.user?.id ?? '',
      uname: ctx.user?.nickname ?? '',
      uimage: ctx.user?.avatar ?? '',
      pid: ctx.user?.id ?? '',
      name: form.name,
      casesname: form.name,
      synopsis: form.synopsis,
      keywords: form.keywords,
      image: form.image,
      images: pathList(form.images),
      video: form.video ?? '',
      weburl: form.weburl ?? '',
      weigh: old?.weigh ?? '0',
      ...(old ? {} : placeOf(0)),
    }),
  })),
};
