import { serve } from '@hono/node-server';
import { resolve } from 'node:path';
import { createDemoApp } from './app';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './demo_settings';

/** `npm start`: the built client and the demo API on one origin. */
const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const distDir = resolve(import.meta.dirname, '..', 'dist');
// The fault and reset controls answer anyone, so they are off unless asked for.
// DEMO_FEATURED_GOODS=1000: that many goods in the product lists, for measuring a long feed.
const featuredGoods = Number(process.env.DEMO_FEATURED_GOODS) || undefined;
const { app } = createDemoApp({ distDir, controls: process.env.DEMO_CONTROLS === '1', seed: { featuredGoods } });

serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`青禾集 demo server: http://localhost:${info.port}`);
  console.log(`demo accounts 13800000000-13800000004, password ${DEMO_PASSWORD}, SMS code ${DEMO_SMS_CODE}`);
});
