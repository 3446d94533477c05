/*
 * Seeds the news articles and serves their list and detail. Reading an article takes two steps:
 * the detail call answers only an address, and the page route behind that address renders the
 * HTML. Both look the row up in the same store by id, but report a missing one differently.
 */
import { fail, ok } from '../envelope';
import { mediaPath } from '../media';
import { seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { htmlPage } from '../html_page';
import { pick, type Kind } from './kind';

const KEYS = shapeKeys('news_list');

const ARTICLES: readonly [string, string][] = [
  ['2024 中国雕塑产业博览会即将开幕', '展会'],
  ['曲阳石雕入选非遗保护名录', '行业'],
  ['城市更新带动公共艺术需求增长', '市场'],
  ['铜雕铸造新工艺降低能耗三成', '技术'],
  ['惠安石雕出口订单同比上升', '市场'],
  ['全国雕塑设计大赛征稿启事', '活动'],
  ['园林景观雕塑的养护要点', '技术'],
  ['文旅项目中的雕塑美陈趋势', '行业'],
  ['不锈钢雕塑防锈处理指南', '技术'],
  ['青年雕塑家扶持计划启动', '活动'],
  ['石材价格季度走势分析', '市场'],
  ['玻璃钢雕塑环保标准发布', '行业'],
];

/** Industry news; the detail is a page of this server. */
export const news: Kind = {
  name: 'news',
  // Each number follows from the article's index. The first gets 100 reads and 28 June 2024, 09:00
  // UTC (month 5 is June); the twelfth gets 100 + 671 = 771 reads and 17 June.
  seed: () =>
    ARTICLES.map(([title, cname], i) => ({
      title,
      synopsis: `${title}。点击查看详细报道。`,
      image: mediaPath(i % 8, cname),
      readnum: String(100 + ((i * 61) % 2000)),
      status: '1',
      // Seconds since 1970, as a text.
      createtime: String(Math.floor(Date.UTC(2024, 5, 28 - i, 9) / 1000)),
      cname,
      create_time: seedTime(i),
    })),
  lists: [{ path: '/news/newslist', keywords: ['title'], item: (row) => pick(row, KEYS) }],
  routes: (api) => {
    api.get('/news/newsdetail', (c) => {
      const row = c.var.store.records.get('news', c.req.query('newsid') ?? '');
      if (!row) return fail(c, '资讯不存在');
      // The origin is taken from the request, so the link works on whichever host and port the
      // caller used. The /api prefix is spelled out here and must match where these routes are
      // mounted.
      return ok(c, `${new URL(c.req.url).origin}/api/pages/news/${String(row.id)}`, '');
    });
    api.get('/pages/news/:id', (c) => {
      const row = c.var.store.records.get('news', c.req.param('id'));
      // A browser opens this address directly, so a missing article gets a plain not-found
      // response and not the JSON envelope.
      if (!row) return c.notFound();
      return c.html(htmlPage(String(row.title), String(row.synopsis)));
    });
  },
};
