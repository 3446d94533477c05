import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Context, Handler } from 'hono';
import type { ApiEnv, ApiRoutes } from '../api_routes';
import { ok } from '../envelope';
import { pageOf } from '../listing_data';
import { intQuery, signedIn } from './session';

const RECORDS_DIR = resolve(import.meta.dirname, '..', 'fixtures', 'records');

/**
 * What an endpoint answers with: a record family (its fixture under fixtures/records/), a plain
 * success ("done"), or a text.
 */
type Answer = { family: string } | 'done' | { text: string };

interface FixtureRow {
  verb: 'get' | 'post';
  path: string;
  answer: Answer;
  /** Only for a signed-in user (Token header). */
  auth: boolean;
}

const fam = (family: string): Answer => ({ family });

const PUBLIC_GETS: [string, Answer][] = [
  ['/needs/needslist', fam('purchase_list')],
  ['/needs/needsdetail', fam('purchase_detail')],
  ['/tenders/tenderslist', fam('invite_bid_list')],
  ['/tenders/tendersdetail', fam('invite_bid_detail')],
  ['/recruit/recruitlist', fam('recruit_list')],
  ['/recruit/recruitdetail', fam('recruit_detail')],
  ['/cases/caseslist', fam('design_list')],
  ['/cases/pcaseslist', fam('design_list')],
  ['/cases/hiscases', fam('design_list')],
  ['/cases/casesdetail', fam('design_detail')],
  ['/resume/resumelist', fam('resume_list')],
  ['/resume/resumedetail', fam('resume_detail')],
  ['/resume/mcaseslist', fam('case_list')],
  ['/user/info', fam('user_info')],
  ['/userresume/catelist', fam('industry_type_list')],
  ['/works/workslist', fam('quan_zi_info_list')],
  ['/works/worksset', fam('quan_zi_user_info')],
  ['/news/newslist', fam('news_list')],
  ['/news/newsdetail', { text: 'https://www.qinghe-ji.example/news/1.html' }],
];

const SIGNED_IN_GETS: [string, Answer][] = [
  ...[
    'addneedcollection',
    'delneedcollection',
    'addtendercollection',
    'deltendercollection',
    'addcasecollection',
    'delcasecollection',
    'addmancollection',
    'delmancollection',
  ].map((name): [string, Answer] => [`/Collection/${name}`, 'done']),
  ['/Collection/needcollectionlist', fam('collect_purchase_list')],
  ['/Collection/tendercollectionlist', fam('collect_invite_bid_list')],
  ['/Collection/recruitcollectionlist', fam('recruit_list')],
  ['/Collection/casecollectionlist', fam('design_list')],
  ['/Collection/mancollectionlist', fam('collect_recruit_list')],
  ['/collection/recruitcollection', 'done'],
  ['/collection/delrecruitcollection', 'done'],
  ['/user/collect_user', 'done'],
  ['/user/collect_del', 'done'],
  ['/user/collect_list', fam('user_info_list')],
  ['/Perintention/addperintention', fam('collect_recruit_list')],
  ['/usercases/caseslist', fam('design_list')],
  ['/usercases/casesdetail', fam('design_detail')],
  ['/usercases/delcases', 'done'],
  ['/userneeds/needslist', fam('purchase_list')],
  ['/userneeds/needsdetail', fam('purchase_detail')],
  ['/userneeds/delneeds', 'done'],
  ['/userrecruit/recruitlist', fam('recruit_list')],
  ['/userrecruit/recruitdetail', fam('recruit_detail')],
  ['/userrecruit/delrecruit', 'done'],
  ['/usermessage/messagelist', fam('communication_list')],
  ['/userresume/resumedetail', fam('resume_detail')],
  ['/userresume/mcaseslist', fam('case_list')],
  ['/userresume/delmcases', 'done'],
  ['/userresume/sendresume', fam('collect_recruit_list')],
  ['/works/delworks', 'done'],
  ['/workscomment/delcomment', 'done'],
];

const SIGNED_IN_POSTS: [string, Answer][] = [
  ...[
    '/userproduct/addproduct',
    '/userproduct/editproduct',
    '/usercases/addcases',
    '/usercases/editcases',
    '/userneeds/addneeds',
    '/userneeds/editneeds',
    '/userrecruit/addrecruit',
    '/userrecruit/editrecruit',
    '/usermessage/addmessage',
    '/userresume/saveresume',
    '/userresume/addpmcases',
    '/userresume/editmcases',
    '/works/addworks',
    '/works/goodworks',
    '/workscomment/addcomment',
  ].map((path): [string, Answer] => [path, 'done']),
];

const ALL_ROWS: FixtureRow[] = [
  ...PUBLIC_GETS.map(([path, answer]): FixtureRow => ({ verb: 'get', path, answer, auth: false })),
  ...SIGNED_IN_GETS.map(([path, answer]): FixtureRow => ({ verb: 'get', path, answer, auth: true })),
  ...SIGNED_IN_POSTS.map(([path, answer]): FixtureRow => ({ verb: 'post', path, answer, auth: true })),
];

const cache = new Map<string, unknown>();

/** The data of a family's fixture answer; null when the fixture is not there. */
function fixtureData(family: string): unknown {
  if (!cache.has(family)) {
    const file = resolve(RECORDS_DIR, `${family}.json`);
    const answer = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf-8')) as { data?: unknown }) : {};
    cache.set(family, answer.data ?? null);
  }
  return cache.get(family);
}

function isPageObject(data: unknown): data is { total: number; data: unknown[] } {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as { data?: unknown }).data) &&
    'total' in data
  );
}

/**
 * A fixture's page object holds one page of rows; it is paged like a live list, so a client that
 * pages on while `page` is below `total` stops after it instead of getting the same rows again.
 */
function respond(c: Context<ApiEnv>, answer: Answer): Response {
  if (answer === 'done') return ok(c);
  if ('text' in answer) return ok(c, answer.text);
  const data = fixtureData(answer.family);
  return ok(c, isPageObject(data) ? pageOf(data.data, intQuery(c, 'page', 1)) : data, '');
}

/** Fixture answers, of the right record shape, for every endpoint without a live implementation. */
export const fixtureRoutes: ApiRoutes = (api) => {
  for (const row of ALL_ROWS) {
    const handler: Handler<ApiEnv> = row.auth
      ? signedIn((c) => respond(c, row.answer))
      : (c) => respond(c, row.answer);
    if (row.verb === 'get') api.get(row.path, handler);
    else api.post(row.path, handler);
  }
};
