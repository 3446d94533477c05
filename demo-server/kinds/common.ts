import type { DemoUser } from '../store';
import type { Row, ViewContext } from './kind';

/** "arctype" of the home pages' works: "1" picture posts, "2" video posts, empty both. */
export function arcTypeFits(row: Row, ctx: ViewContext): boolean {
  const arcType = ctx.query('arctype');
  return arcType === '' || (arcType === '2') === (typeof row.video === 'string' && row.video !== '');
}

/** The member a per-member list is about: "uid", or the Token's user when it is empty. */
export function memberOf(ctx: ViewContext): string | undefined {
  return ctx.query('uid') || ctx.user?.id;
}

export function userById(ctx: Pick<ViewContext, 'store'>, id: unknown): DemoUser | undefined {
  return typeof id === 'string' ? ctx.store.users.get(id) : undefined;
}
