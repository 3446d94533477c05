/*
 * Checks that a drop fault ends a request without an answer, both over a real socket and in an
 * in-process call. Each test builds its own app, so no fault carries over.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

let server: ServerType | undefined;
afterEach(() => server?.close());

describe('a dropped connection', () => {
  it('closes the socket without an answer, for as many requests as asked', async () => {
    const { app, faults } = createDemoApp();
    // The first request uses the fault up, so the second gets the real answer.
    faults.set({ path: '/health', drop: true, times: 1 });
    const port = await new Promise<number>((done) => {
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => done(info.port));
    });
    await expect(fetch(`http://127.0.0.1:${port}/api/health`)).rejects.toThrow('fetch failed');
    expect((await fetch(`http://127.0.0.1:${port}/api/health`)).status).toBe(200);
  });

  it('makes an in-process call fail as the network would', async () => {
    const { app, faults } = createDemoApp();
    // With no socket to destroy, the thrown error alone rejects the call.
    faults.set({ path: '/product/productlist', drop: true });
    await expect(app.request('/api/product/productlist?type=1&page=1')).rejects.toThrow('dropped connection');
  });
});
