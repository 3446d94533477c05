import type { ApiRoutes } from '../api_routes';
import { applicantMarks, sendings } from './applications';
import { cases } from './cases';
import { circleComments, circlePosts } from './circle';
import { circleLikes } from './circle_actions';
import { companies } from './companies';
import { designs } from './designs';
import { industries } from './industries';
import { inviteBids } from './invite_bids';
import type { Kind } from './kind';
import { kindRoutes } from './kind_routes';
import { members } from './members';
import { messages } from './messages';
import { news } from './news';
import { products } from './products';
import { purchases } from './purchases';
import { recruits } from './recruits';
import { resumes } from './resumes';

/**
 * Every kind of record the demo server keeps, in seeding order (a kind's seed may read the kinds
 * before it). To add a kind: write a `Kind` in its own file here (its seed, and tables of lists,
 * details, collection, deletes and saves; see kind.ts) and list it below. To add an endpoint to a
 * kind: add a row to one of its tables, or a handler to its `routes` for anything else. Answers go
 * through `answer`/`pageAnswer` (kind_routes.ts), which turn media paths into full URLs. Kinds are
 * registered before the other areas (routes/), so a path served here wins over theirs.
 */
export const KINDS: readonly Kind[] = [
  companies,
  products,
  designs,
  members,
  industries,
  purchases,
  inviteBids,
  recruits,
  resumes,
  sendings,
  applicantMarks,
  cases,
  messages,
  circlePosts,
  circleComments,
  circleLikes,
  news,
];

export const kindAreas: ApiRoutes = (api) => {
  for (const kind of KINDS) kindRoutes(kind, api);
};
