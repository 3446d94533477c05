/*
 * Seeds twenty invitations to bid and serves them as a filtered list, a detail, a collection and
 * an HTML page. The records have no owner key, so members can read and collect them but the kind
 * offers no own list, saving or deleting. A detail answer carries the address of the HTML page,
 * which is built from the same record's title and content.
 */
import { mediaPath } from '../media';
import { placeOf, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { htmlPage } from '../html_page';
import { INDUSTRIES } from './industries';
import { featuredWhenAsked } from './purchases';
import { pick, type Kind, type Row, type ViewContext } from './kind';

const LIST_KEYS = shapeKeys('invite_bid_list');
const DETAIL_KEYS = shapeKeys('invite_bid_detail');
const COLLECT_KEYS = shapeKeys('collect_invite_bid_list');

/**
 * The second value is an id from INDUSTRIES; the seed finds `cname` by it, and the list filters on
 * it as `tradeid`.
 */
const TITLES: readonly [string, string][] = [
  ['文化广场雕塑工程招标公告', '2'],
  ['公园景观提升工程招标', '1'],
  ['校园雕塑采购项目招标', '2'],
  ['城市入口标志雕塑招标', '2'],
  ['滨江步道美陈招标', '5'],
  ['纪念馆浮雕工程招标', '4'],
  ['古寺石雕修缮工程招标', '3'],
  ['商业综合体艺术装置招标', '5'],
  ['湿地公园景观小品招标', '1'],
  ['体育中心主题雕塑招标', '2'],
];

/** Invitations to bid, published by the platform (no poster among the members). */
export const inviteBids: Kind = {
  name: 'invite_bid',
  seed: () =>
    Array.from({ length: 20 }, (_, i) => {
      const [title, tradeid] = TITLES[i % TITLES.length];
      // The second round of ten gets "二期" before the first "招标", so every title must contain that
      // word or its two records would share one name.
      const name = i < TITLES.length ? title : title.replace('招标', '二期招标');
      return {
        title: name,
        synopsis: `${name}，欢迎具备相应资质的雕塑企业参与投标。`,
        image: mediaPath(i % 8, '招标'),
        readnum: String(40 + ((i * 31) % 800)),
        status: '1',
        create_time: seedTime(i),
        images: '',
        content: `项目名称：${name}。投标截止日期为公告发布后 20 日，详见招标文件。`,
        author: ['招标办', '项目部', '采购中心'][i % 3],
        phone: `0595-2${String(1000000 + i * 7919).slice(-7)}`,
        ...placeOf(i),
        tradeid,
        cname: INDUSTRIES.find((industry) => industry.id === tradeid)?.name ?? '',
        attribute: i % 3 === 2 ? '1' : '2',
      };
    }),
  lists: [
    {
      path: '/tenders/tenderslist',
      region: true,
      keywords: ['title', 'synopsis'],
      match: { tradeid: 'tradeid' },
      where: featuredWhenAsked,
      item: (row) => pick(row, LIST_KEYS),
    },
  ],
  details: [{ path: '/tenders/tendersdetail', idKey: 'tendersid', countsReads: true, view: inviteBidDetail }],
  collect: {
    name: 'invite_bid',
    add: '/Collection/addtendercollection',
    remove: '/Collection/deltendercollection',
    list: '/Collection/tendercollectionlist',
    // `id`, `uid` and `ctime` describe the collection entry, while `pid` leads back to the
    // invitation.
    item: (row, entry) => pick({ ...row, id: entry.id, pid: row.id, uid: entry.uid, tendertitle: row.title, ctime: entry.ctime }, COLLECT_KEYS),
  },
  routes: (api) => {
    // The page the detail screen shows in its web view.
    api.get('/pages/tender/:id', (c) => {
      const row = c.var.store.records.get('invite_bid', c.req.param('id'));
      // A web view opens this address, so a missing record gives a plain not-found response and
      // not the JSON failure used elsewhere.
      if (!row) return c.notFound();
      return c.html(htmlPage(String(row.title), String(row.content)));
    });
  },
};

function inviteBidDetail(row: Row, ctx: ViewContext): Row {
  // `url` is set before `pick` and is sent only if DETAIL_KEYS names it. Its path must stay in
  // step with the /pages/tender/:id route above, which is reached under /api.
  return { ...pick({ ...row, url: `${ctx.origin}/api/pages/tender/${String(row.id)}` }, DETAIL_KEYS), iscollect: ctx.iscollect('invite_bid', row.id as string) };
}
