import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ApiEnv, ApiRoutes } from './api_routes';
import { DroppedConnection, faultMiddleware, FaultTable, type Fault } from './faults';
import { mountMedia } from './media';
import { mountSampleDocuments } from './sample_documents';
import { mountUploads } from './uploads';
import { DemoStore } from './store';
import type { SeedSettings } from './kinds/kind';
import { healthRoutes } from './routes/health';
import { accountRoutes } from './routes/account';
import { verificationRoutes } from './routes/verification';
import { homeRoutes } from './routes/home';
import { uploadRoutes } from './routes/upload';
import { fixtureRoutes } from './routes/fixture_answers';
import { inquiryRoutes } from './routes/inquiries';
import { membershipRoutes } from './routes/membership';
import { kindAreas } from './kinds';
import { isMalformedBody, phoneOriginsAllowed, requestBodyLimit, securityHeaders } from './request_guards';

export const API_PREFIX = '/api';

/** Every area of the API; later areas add their module here. */
const AREAS: ApiRoutes[] = [healthRoutes, accountRoutes, verificationRoutes, homeRoutes, kindAreas, inquiryRoutes, membershipRoutes, uploadRoutes, fixtureRoutes];

export interface DemoServerOptions {
  /** Folder of the built client; not served when absent. */
  distDir?: string;
  /** Turns on the fault and reset controls under /__demo (the browser tests; `DEMO_CONTROLS=1`). */
  controls?: boolean;
  /** The seed's settings (`DEMO_FEATURED_GOODS`: a feed long enough to measure), kept by a reset. */
  seed?: SeedSettings;
}

export function createDemoApp(options: DemoServerOptions = {}) {
  let store = new DemoStore(options.seed);
  const faults = new FaultTable();
  const app = new Hono();
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) throw error;
    if (isMalformedBody(error)) return c.json({ code: 0, msg: '请求内容格式错误', data: null }, 400);
    console.error(error);
    return c.text('Internal Server Error', 500);
  });
  app.use('*', securityHeaders);
  // A phone build of the demo reaches this server from its web view's origin: the API, media and
  // sample documents answer it (the test controls do not).
  app.use(`${API_PREFIX}/*`, phoneOriginsAllowed);
  app.use('/media/*', phoneOriginsAllowed);
  app.use(`${API_PREFIX}/*`, requestBodyLimit(API_PREFIX));

  // Test controls, only when started with them: faults per path and a reset of all data.
  if (options.controls) {
    app.post('/__demo/faults', async (c) => {
      faults.set(await c.req.json<Fault>());
      return c.json({ ok: true });
    });
    app.delete('/__demo/faults', (c) => {
      faults.clear();
      return c.json({ ok: true });
    });
    app.post('/__demo/reset', (c) => {
      store = new DemoStore(options.seed);
      faults.clear();
      return c.json({ ok: true });
    });
  }

  const api = new Hono<ApiEnv>();
  api.use('*', async (c, next) => {
    c.set('store', store);
    await next();
  });
  for (const area of AREAS) area(api);
  api.notFound((c) => c.json({ code: 0, msg: `接口不存在: ${c.req.path}`, data: null }, 404));

  app.use(`${API_PREFIX}/*`, async (c, next) => {
    await next();
    // The platform's server names its charset; the client decodes by it.
    if (c.res.headers.get('Content-Type') === 'application/json') {
      c.res.headers.set('Content-Type', 'application/json; charset=utf-8');
    }
  });
  app.use(`${API_PREFIX}/*`, faultMiddleware(faults, API_PREFIX));
  app.route(API_PREFIX, api);
  // Media files meet the same faults, by their own path ("/media/…").
  app.use('/media/*', faultMiddleware(faults, ''));
  mountMedia(app);
  mountSampleDocuments(app);
  mountUploads(app);
  // An unknown API path is the API's 404, never the client's page.
  app.all(`${API_PREFIX}/*`, (c) => c.json({ code: 0, msg: `接口不存在: ${c.req.path}`, data: null }, 404));

  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    // The build's compressed copies, where the browser accepts them (see scripts/compressed_copies.ts).
    app.use('/*', serveStatic({ root: distDir, precompressed: true }));
    const indexHtml = readFileSync(resolve(distDir, 'index.html'), 'utf-8');
    app.get('*', (c) => c.html(indexHtml));
  }
  return { app, faults, store: () => store };
}
