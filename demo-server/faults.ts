import type { MiddlewareHandler } from 'hono';

/** A fault injected by a test for one API path (the path after /api, without the query), or a media file's ("/media/…"). */
export interface Fault {
  path: string;
  /** HTTP status to answer with. */
  status?: number;
  /** A raw body to send instead of JSON (for "not JSON" answers). */
  body?: string;
  /** Answer the envelope with this code (≠ 1, or a text such as "1" to test the type check) and msg. */
  code?: number | string;
  msg?: string;
  /** Answer with err_code (-10: expired session); a text to test the type check. */
  errCode?: number | string;
  /** Wait this long before answering (or before the real answer when nothing else is set). */
  delayMs?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  /** Close the connection without any answer, as a dropped network does. */
  drop?: boolean;
}

/** Thrown for a dropped connection; the app lets it out so no answer is sent at all. */
export class DroppedConnection extends Error {
  constructor(path: string) {
    super(`dropped connection: ${path}`);
  }
}

interface NodeBindings {
  incoming?: { socket?: { destroy(): void } };
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for `path`, counting the hit. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

export function faultMiddleware(faults: FaultTable, prefix: string): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.slice(prefix.length);
    const fault = faults.take(path);
    if (!fault) return next();
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      // Served over a socket: close it. Called in process (app.request): the call itself fails.
      (c.env as NodeBindings | undefined)?.incoming?.socket?.destroy();
      throw new DroppedConnection(path);
    }
    if (fault.body !== undefined) {
      return c.body(fault.body, (fault.status ?? 200) as 200, { 'Content-Type': 'text/html; charset=utf-8' });
    }
    if (fault.status !== undefined && fault.status !== 200) {
      return c.text(`status ${fault.status}`, fault.status as 400);
    }
    if (fault.code !== undefined || fault.errCode !== undefined) {
      return c.json({
        code: fault.code ?? 0,
        msg: fault.msg ?? '服务器繁忙',
        data: null,
        ...(fault.errCode !== undefined ? { err_code: fault.errCode } : {}),
      });
    }
    return next();
  };
}
