/*
 * Turns the tables of a `Kind` into HTTP endpoints and holds the helpers that hand-written
 * handlers share. A request passes through `guarded`, which builds the view context and checks for
 * a user; the handler then finds records, checks ownership where needed, shapes rows with the
 * kind's view and answers through `answer` or `pageAnswer`. Refusals are returned before a record
 * is changed, so the order of checks inside each handler matters.
 */
import type { Hono } from 'hono';
import type { ApiEnv } from '../api_routes';
import { fail, ok, sessionExpired } from '../envelope';
import { pageOf } from '../paging';
import { mediaPathOf, withFullMediaUrls } from '../media_urls';
import { localTimeText } from '../clock';
import { inRegion } from '../seed/places';
import { currentUser, formOf } from '../routes/session';
import type { Access, ApiContext, Kind, ListSpec, Row, ViewContext } from './kind';

export const NOT_FOUND = '数据不存在或已删除';
export const NOT_YOURS = '无权操作此数据';

export function viewContext(c: ApiContext): ViewContext {
  const store = c.var.store;
  const user = currentUser(c);
  return {
    store,
    records: store.records,
    user,
    origin: new URL(c.req.url).origin,
    query: (key) => c.req.query(key) ?? '',
    // A visitor without a user gets 0, so public details can call this freely.
    iscollect: (name, id) => (user && store.records.entryOf(user.id, name, id) ? 1 : 0),
  };
}

/** A success answer whose media paths are full URLs on this server, as the platform's are. */
export function answer(c: ApiContext, data: unknown, pathKeys: readonly string[] = [], msg = '成功') {
  return ok(c, withFullMediaUrls(data, new URL(c.req.url).origin, new Set(pathKeys)), msg);
}

/** The page the request asks for ("page", "pagesize"), of rows already filtered. */
export function pageAnswer(c: ApiContext, rows: readonly Row[], pathKeys: readonly string[] = [], pageSize?: number) {
  // Text that is no number, and 0, both fall back to page 1.
  const page = Number.parseInt(c.req.query('page') ?? '1', 10) || 1;
  // The request's size wins over the list's `pageSize`; when neither is set, undefined is handed
  // on to `pageOf`.
  const size = Number.parseInt(c.req.query('pagesize') ?? '', 10) || pageSize;
  return answer(c, pageOf(rows, page, size), pathKeys);
}

/** The records a list answers: the query's filters over the kind's table. */
export function filteredRows(kind: Kind, spec: ListSpec, ctx: ViewContext): Row[] {
  const keywords = ctx.query('keywords').trim();
  let rows = ctx.records.all(kind.name);
  if (spec.region) rows = inRegion(rows, ctx.query('provinceid'), ctx.query('cityid'));
  if (spec.access === 'own' && kind.owner) rows = rows.filter((row) => row[kind.owner!] === ctx.user?.id);
  // All three tests must hold, and an empty query value does not narrow the list. The search text
  // needs to occur in just one of the named keys, but a list that names no `keywords` answers no
  // rows once a search text is sent.
  return rows.filter(
    (row) =>
      (keywords === '' || (spec.keywords ?? []).some((key) => typeof row[key] === 'string' && row[key].includes(keywords))) &&
      Object.entries(spec.match ?? {}).every(([queryKey, rowKey]) => ctx.query(queryKey) === '' || row[rowKey] === ctx.query(queryKey)) &&
      (spec.where?.(row, ctx) ?? true),
  );
}

export type KindHandler = (c: ApiContext, ctx: ViewContext) => Response | Promise<Response>;

/** Runs `handler` when the access allows it; a call without a valid Token gets the expired-session answer. */
export function guarded(access: Access, handler: KindHandler) {
  return (c: ApiContext) => {
    const ctx = viewContext(c);
    // Handlers behind "signedIn" or "own" rely on this check when they write `ctx.user!`. Public
    // ones still get the user if there is one, but must allow for undefined.
    if (access !== 'public' && !ctx.user) return sessionExpired(c);
    return handler(c, ctx);
  };
}

function isOwner(kind: Kind, row: Row, ctx: ViewContext): boolean {
  // A kind without `owner` has no owners at all, so "own" details, deletes and edits of its
  // records are refused.
  return kind.owner !== undefined && ctx.user !== undefined && row[kind.owner] === ctx.user.id;
}

/** Media URLs in a form are kept as paths on this host. */
function formPaths(form: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // A field may list several pictures separated by commas, so each piece is converted by itself
  // and the pieces are joined again in order.
  for (const [key, value] of Object.entries(form)) out[key] = value.split(',').map(mediaPathOf).join(',');
  return out;
}

/** Registers every endpoint a kind's tables describe. */
export function kindRoutes(kind: Kind, api: Hono<ApiEnv>): void {
  const paths = kind.pathKeys ?? [];
  // Details and collections go through this, which lets members be found among the users. Deletes
  // and edits read the record table directly, so they do not work for a kind whose records live
  // elsewhere.
  const lookup = (id: string, ctx: ViewContext) => (kind.lookup ? kind.lookup(id, ctx) : ctx.records.get(kind.name, id));
  for (const spec of kind.lists ?? []) {
    api.get(
      spec.path,
      guarded(spec.access ?? 'public', (c, ctx) =>
        pageAnswer(c, filteredRows(kind, spec, ctx).map((row) => spec.item(row, ctx)), paths, spec.pageSize),
      ),
    );
  }

  for (const spec of kind.details ?? []) {
    api.get(
      spec.path,
      guarded(spec.access ?? 'public', (c, ctx) => {
        const row = lookup(ctx.query(spec.idKey), ctx);
        if (!row) return fail(c, NOT_FOUND);
        if (spec.access === 'own' && !isOwner(kind, row, ctx)) return fail(c, NOT_YOURS);
        // Counted after the owner check, so a refused call adds nothing, and before the view, so
        // the answer includes this read: a stored "30" is sent as "31". The count stays text.
        if (spec.countsReads) row.readnum = String(Number(row.readnum ?? 0) + 1);
        return answer(c, spec.view(row, ctx), paths);
      }),
    );
  }

  const collect = kind.collect;
  if (collect) {
    api.get(
      collect.add,
      guarded('signedIn', (c, ctx) => {
        const id = ctx.query('id');
        // Checked first so that no entry is made for an id that leads nowhere.
        if (!lookup(id, ctx)) return fail(c, NOT_FOUND);
        // Kept keys missing from the query are stored as the empty text.
        const extra = Object.fromEntries((collect.keep ?? []).map((key) => [key, ctx.query(key)]));
        if (!ctx.records.collect(ctx.user!.id, collect.name, id, extra)) return fail(c, '您已收藏过了');
        return ok(c, null, '收藏成功');
      }),
    );
    // No lookup here: an entry can be removed even after its record is gone.
    api.get(
      collect.remove,
      guarded('signedIn', (c, ctx) =>
        ctx.records.uncollect(ctx.user!.id, collect.name, ctx.query('id')) ? ok(c, null, '取消收藏成功') : fail(c, '您还没有收藏'),
      ),
    );
    api.get(
      collect.list,
      guarded('signedIn', (c, ctx) => {
        const entries = ctx.records
          .collected(ctx.user!.id, collect.name)
          .filter((entry) => (collect.keep ?? []).every((key) => ctx.query(key) === '' || entry.extra[key] === ctx.query(key)));
        // Entries whose record no longer exists are dropped before paging, so they leave no gaps
        // in a page.
        const rows = entries.flatMap((entry) => {
          const row = lookup(entry.pid, ctx);
          return row ? [collect.item(row, entry, ctx)] : [];
        });
        return pageAnswer(c, rows, paths);
      }),
    );
  }

  for (const spec of kind.deletes ?? []) {
    api.get(
      spec.path,
      guarded('signedIn', (c, ctx) => {
        const id = ctx.query(spec.idKey);
        const row = ctx.records.get(kind.name, id);
        if (!row) return fail(c, NOT_FOUND);
        if (!isOwner(kind, row, ctx)) return fail(c, NOT_YOURS);
        ctx.records.remove(kind.name, id);
        return ok(c, null, '删除成功');
      }),
    );
  }

  for (const spec of kind.saves ?? []) {
    api.post(
      spec.path,
      guarded('signedIn', async (c, ctx) => {
        const form = formPaths(await formOf(c));
        // A required value of spaces alone counts as empty. This runs before `refuse`, which may
        // therefore assume that the required keys are filled.
        if ((spec.required ?? []).some((key) => !form[key]?.trim())) return fail(c, '请填写完整的信息');
        const refusal = spec.refuse?.(form);
        if (refusal !== undefined) return fail(c, refusal);
        if (spec.mode === 'add') {
          // `create_time` follows the spread and the owner is set after it, so neither can be
          // overridden by what `fields` takes from the form.
          const row: Row = { ...spec.fields(form, ctx, undefined), create_time: localTimeText() };
          if (kind.owner) row[kind.owner] = ctx.user!.id;
          ctx.records.insert(kind.name, row);
          return ok(c, null, spec.done ?? '发布成功');
        }
        const old = ctx.records.get(kind.name, form.id ?? '');
        if (!old) return fail(c, NOT_FOUND);
        if (!isOwner(kind, old, ctx)) return fail(c, NOT_YOURS);
        // `fields` also receives the old record, so it can carry over values the form lacks. The
        // owner and `create_time` are not set here as they are when adding.
        ctx.records.update(kind.name, old.id as string, spec.fields(form, ctx, old));
        return ok(c, null, spec.done ?? '修改成功');
      }),
    );
  }

  // Registered last, so when a handler and a table row name the same path and method, the table
  // row answers.
  kind.routes?.(api);
}
