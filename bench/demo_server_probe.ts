// The demo server for `npm run bench:demo`, in a process of its own: it serves the API on a free
// port and, asked over IPC, answers its memory after a full collection.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDemoApp } from '../demo-server/app';

export interface ProbeMemory {
  heapUsedMb: number;
  rssMb: number;
}

const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

function measured(): ProbeMemory {
  const collect = (globalThis as { gc?: () => void }).gc;
  collect?.();
  collect?.();
  const { heapUsed, rss } = process.memoryUsage();
  return { heapUsedMb: mb(heapUsed), rssMb: mb(rss) };
}

const { app } = createDemoApp();
serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
  process.send?.({ port: info.port });
});
process.on('message', (message) => {
  if (message === 'memory') process.send?.({ memory: measured() });
  if (message === 'stop') process.exit(0);
});
