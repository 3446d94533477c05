import type { ApiRoutes } from '../api_routes';
import { companies } from './companies';
import type { Kind } from './kind';
import { kindRoutes } from './kind_routes';
import { messages } from './messages';
import { products } from './products';

/**
 * Every kind of record the demo server keeps, in seeding order (a kind's seed may read the kinds
 * before it). To add a kind: write a `Kind` in its own file here (its seed, and tables of lists,
 * details, collection, deletes and saves; see kind.ts) and list it below. To add an endpoint to a
 * kind: add a row to one of its tables, or a handler to its `routes` for anything else. Answers go
 * through `answer`/`pageAnswer` (kind_routes.ts), which turn media paths into full URLs.
 */
export const KINDS: readonly Kind[] = [companies, products, messages];

export const kindAreas: ApiRoutes = (api) => {
  for (const kind of KINDS) kindRoutes(kind, api);
};
