import type { Context, Handler } from 'hono';
import type { ApiEnv } from '../api_routes';
import { sessionExpired } from '../envelope';
import type { DemoUser } from '../store';

type ApiContext = Context<ApiEnv>;

/** The signed-in user, taken from the "Token" header only. */
export function currentUser(c: ApiContext): DemoUser | undefined {
  return c.var.store.userByToken(c.req.header('Token'));
}

/** A handler for signed-in users; anyone else gets the expired-session answer. */
export function signedIn(
  handler: (c: ApiContext, user: DemoUser) => Response | Promise<Response>,
): Handler<ApiEnv> {
  return (c) => {
    const user = currentUser(c);
    return user ? handler(c, user) : sessionExpired(c);
  };
}

/** The fields of a form body (POST) as texts. */
export async function formOf(c: ApiContext): Promise<Record<string, string>> {
  const parsed = await c.req.parseBody();
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) form[key] = typeof value === 'string' ? value : '';
  return form;
}

export function intQuery(c: ApiContext, name: string, fallback: number): number {
  const value = Number.parseInt(c.req.query(name) ?? '', 10);
  return Number.isNaN(value) ? fallback : value;
}
