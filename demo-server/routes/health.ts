/*
 * Answers a fixed `up` status without reading the store.
 */
import type { ApiRoutes } from '../api_routes';
import { ok } from '../envelope';

export const healthRoutes: ApiRoutes = (api) => {
  api.get('/health', (c) => ok(c, { status: 'up' }));
};
