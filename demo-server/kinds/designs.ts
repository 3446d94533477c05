/*
 * Seeds the demo design works and describes their endpoints as tables, which `kindRoutes` turns
 * into handlers. The seed shares 26 works among the type "4" members in turn, and the stored `uid`
 * then ties each work to its author for details, own lists and deletes. List and detail rows are
 * cut to fixed key lists, so a new stored field reaches a client only when those keys name it.
 */
import { mediaPath, SAMPLE_VIDEO } from '../media';
import { placeOf, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import type { DemoUser } from '../store';
import { arcTypeFits, memberOf, userById } from './common';
import { DESIGN_SAVES } from './post_saves';
import { pick, type Kind, type Row, type ViewContext } from './kind';

const LIST_KEYS = shapeKeys('design_list');
const DETAIL_KEYS = shapeKeys('design_detail');

const TITLES = [
  '城市广场景观雕塑设计',
  '园林小品设计',
  '校园文化雕塑设计',
  '商业街区美陈设计',
  '主题公园雕塑设计',
  '纪念碑方案设计',
  '滨水景观雕塑设计',
  '地铁站公共艺术设计',
  '酒店大堂艺术装置设计',
  '乡村振兴文化墙设计',
  '体育公园运动主题雕塑',
  '企业总部标志雕塑设计',
];

const SYNOPSES = [
  '以本地历史为线索，用石材与铜构件讲述城市记忆。',
  '轻巧的不锈钢曲面与水景结合，夜间配合灯光呈现。',
  '面向青少年的互动雕塑，造型简洁、安全圆角处理。',
  '模块化美陈方案，可按节庆更换主题色彩。',
];

function seedDesign(i: number, author: DemoUser): Row {
  // Titles run out after twelve, so later rounds get a number: i = 12 gives floor(12 / 12) + 1 =
  // 2, the first title with " 方案2".
  const name = TITLES[i % TITLES.length] + (i >= TITLES.length ? ` 方案${Math.floor(i / TITLES.length) + 1}` : '');
  const caption = name.slice(0, 6);
  // `weigh` falls from 100 as i grows, and /cases/pcaseslist keeps values above 80, so the seeded
  // works 0 to 19 (100 down to 81) pass and the last six do not.
  return {
    uid: author.id,
    name,
    synopsis: SYNOPSES[i % SYNOPSES.length],
    keywords: `设计,${name.slice(0, 4)}`,
    create_time: seedTime(i * 2),
    ...placeOf(i),
    image: mediaPath((i + 2) % 8, caption),
    // Every fourth design is a video work.
    video: i % 4 === 3 ? SAMPLE_VIDEO : '',
    images: [mediaPath((i + 3) % 8, `${caption} 效果图`), mediaPath((i + 4) % 8, `${caption} 平面图`)],
    weburl: `https://www.qinghe-ji.example/designer/${author.id}`,
    weigh: String(100 - i),
    readnum: String(30 + ((i * 41) % 700)),
  };
}

/** Design lists show one shape; a collected design's row carries the entry's id and the design as `pid`. */
const listItem = (row: Row) => pick({ ...row, pid: row.id, casesname: row.name }, LIST_KEYS);

function designDetail(row: Row, ctx: ViewContext): Row {
  const author = userById(ctx, row.uid);
  // A missing author gives empty texts. `iscollect` is added after `pick`, so it is sent whether
  // or not DETAIL_KEYS holds it.
  return { ...pick({ ...row, uname: author?.nickname ?? '', uimage: author?.avatar ?? '' }, DETAIL_KEYS), iscollect: ctx.iscollect('design', row.id as string) };
}

/** Design works, posted by designers. */
export const designs: Kind = {
  name: 'design',
  owner: 'uid',
  seed: ({ members }) => {
    const authors = members('4');
    // Needs at least one type "4" member: with none the index is NaN and `seedDesign` would read
    // `id` of undefined.
    return Array.from({ length: 26 }, (_, i) => seedDesign(i, authors[i % authors.length]));
  },
  lists: [
    { path: '/cases/caseslist', region: true, keywords: ['name', 'synopsis', 'keywords'], item: listItem },
    { path: '/cases/pcaseslist', where: (row) => Number(row.weigh) > 80, item: listItem },
    { path: '/cases/hiscases', where: (row, ctx) => row.uid === ctx.query('uid'), item: listItem },
    { path: '/usercases/caseslist', access: 'signedIn', where: (row, ctx) => row.uid === memberOf(ctx) && arcTypeFits(row, ctx), item: listItem },
  ],
  details: [
    { path: '/cases/casesdetail', idKey: 'id', countsReads: true, view: designDetail },
    { path: '/usercases/casesdetail', idKey: 'id', access: 'own', view: designDetail },
  ],
  collect: {
    name: 'design',
    add: '/Collection/addcasecollection',
    remove: '/Collection/delcasecollection',
    list: '/Collection/casecollectionlist',
    // The entry's id must replace `id` after `listItem` has run, because `listItem` copies the
    // design's own id from there into `pid`.
    item: (row, entry) => ({ ...listItem(row), id: entry.id }),
  },
  deletes: [{ path: '/usercases/delcases', idKey: 'id' }],
  saves: DESIGN_SAVES,
};
