import type { Hono } from 'hono';
import type { DemoStore } from './store';

export interface ApiEnv {
  Variables: { store: DemoStore };
}

/** One area of the API: registers its paths (relative to /api); handlers read the data from c.var.store. */
export type ApiRoutes = (api: Hono<ApiEnv>) => void;
