import type { Context } from 'hono';
import type { ApiEnv, ApiRoutes } from '../api_routes';
import { ok } from '../envelope';
import { inRegion } from '../home_data';
import { DESIGNS, INVITE_BIDS, pageOf, PURCHASES, RECRUITS } from '../listing_data';

type Row = Record<string, unknown>;

/** The query's filters on a list: region, keywords in `fields`, and equal values for `exact` keys. */
function filtered(
  c: Context<ApiEnv>,
  all: readonly Row[],
  fields: readonly string[],
  exact: Record<string, string> = {},
): Row[] {
  const query = (key: string) => c.req.query(key) ?? '';
  const keywords = query('keywords').trim();
  return inRegion(all, query('provinceid'), query('cityid')).filter(
    (row) =>
      (keywords === '' ||
        fields.some((field) => typeof row[field] === 'string' && row[field].includes(keywords))) &&
      Object.entries(exact).every(([key, value]) => value === '' || row[key] === value),
  );
}

function paged(c: Context<ApiEnv>, rows: readonly Row[]) {
  const page = Number.parseInt(c.req.query('page') ?? '1', 10) || 1;
  const pageSize = Number.parseInt(c.req.query('pagesize') ?? '', 10) || undefined;
  return ok(c, pageOf(rows, page, pageSize), '成功');
}

/** `attribute` "2" asks for the featured entries only; anything else lists them all. */
const featuredOnly = (c: Context<ApiEnv>) => (c.req.query('attribute') === '2' ? '2' : '');

/** The public lists that page by `total` and follow the chosen province and city. */
export const listingRoutes: ApiRoutes = (api) => {
  api.get('/cases/caseslist', (c) => paged(c, filtered(c, DESIGNS, ['name'])));
  api.get('/recruit/recruitlist', (c) => paged(c, filtered(c, RECRUITS, ['title', 'name'])));
  api.get('/tenders/tenderslist', (c) =>
    paged(c, filtered(c, INVITE_BIDS, ['title'], { attribute: featuredOnly(c) })),
  );
  api.get('/needs/needslist', (c) =>
    paged(c, filtered(c, PURCHASES, ['name'], { attribute: featuredOnly(c) })),
  );
};
