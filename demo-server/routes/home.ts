/*
 * Answers the home screen's content from fixed data and, for recommendations and map markers, from
 * the request's store. Editor pages take two requests: `geteditor` gives a page's address and
 * `/pages/:type` renders it, both looking the type up in `EDITOR_PAGES`.
 */
import type { ApiRoutes } from '../api_routes';
import { fail, ok } from '../envelope';
import { answer } from '../kinds/kind_routes';
import { htmlPage } from '../html_page';
import { banners, EDITOR_PAGES, HOME_INFO, inRegion, mapMarkers, OPTION_DATA, recommendations } from '../home_data';

/** Home content, banners, recommendations by region, editor pages, the map, option lists, unread inquiries. */
export const homeRoutes: ApiRoutes = (api) => {
  api.get('/index/index', (c) => answer(c, HOME_INFO, [], ''));
  api.get('/index/banner', (c) => answer(c, banners(c.req.query('location') ?? '1'), [], ''));

  // The letter is both part of the path and the key into the recommendations, so "c" serves
  // `/index/crecommend`.
  for (const letter of ['c', 'm', 'g', 's'] as const) {
    api.get(`/index/${letter}recommend`, (c) => {
      const rows = inRegion(recommendations(c.var.store)[letter], c.req.query('provinceid') ?? '', c.req.query('cityid') ?? '');
      // All rows come in one answer, so `total` is 1 page, or 0 without rows.
      return answer(c, { total: rows.length > 0 ? 1 : 0, data: rows }, [], '');
    });
  }

  api.get('/index/geteditor', (c) => {
    const type = c.req.query('type') ?? '';
    if (!EDITOR_PAGES[type]) return fail(c, '页面不存在');
    // Resolved against the request's URL, which keeps the host and port the client used.
    return ok(c, new URL(`/api/pages/${type}`, c.req.url).toString());
  });
  api.get('/pages/:type', (c) => {
    const page = EDITOR_PAGES[c.req.param('type')];
    if (!page) return c.notFound();
    return c.html(htmlPage(page.title, page.text));
  });

  api.get('/index/companymap', (c) => answer(c, mapMarkers(c.var.store), [], ''));

  api.get('/recruit/joblist', (c) => c.json({ code: 1, msg: '', time: String(Math.floor(Date.now() / 1000)), data: OPTION_DATA }));
};
