import type { ApiRoutes } from '../api_routes';
import { ok } from '../envelope';
import { signedIn } from './session';

/**
 * Endpoints that the demo server does not keep yet: they answer a plain success to signed-in
 * users. A kind that implements one (kinds/) is registered first and wins; drop its row here.
 */
const SIGNED_IN_GETS: string[] = [];

const SIGNED_IN_POSTS = [
  '/userproduct/addproduct',
  '/userproduct/editproduct',
  '/usercases/addcases',
  '/usercases/editcases',
  '/userneeds/addneeds',
  '/userneeds/editneeds',
  '/userrecruit/addrecruit',
  '/userrecruit/editrecruit',
  '/usermessage/addmessage',
];

export const fixtureRoutes: ApiRoutes = (api) => {
  const done = signedIn((c) => ok(c));
  for (const path of SIGNED_IN_GETS) api.get(path, done);
  for (const path of SIGNED_IN_POSTS) api.post(path, done);
};
