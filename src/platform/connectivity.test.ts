/*
 * Covers three paths through checkConnectivity: a connected status gives its type, a disconnected
 * one gives 'none' even when it still says wifi, and a rejected call gives 'none' only for a
 * failed module fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorConnectivity } from './connectivity';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const { getStatus } = vi.hoisted(() => ({ getStatus: vi.fn() }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

describe('the connection, read through the network plugin', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ] as const)('status %j reads as %s', async (status, kind) => {
    getStatus.mockResolvedValueOnce(status);
    await expect(capacitorConnectivity.checkConnectivity()).resolves.toBe(kind);
  });

  it('reads as none when the plugin code itself cannot be fetched, and passes other failures on', async () => {
    getStatus.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module: https://a.test/assets/web-1.js'),
    );
    await expect(capacitorConnectivity.checkConnectivity()).resolves.toBe('none');
    getStatus.mockRejectedValueOnce(new Error('"Network.getStatus()" is not implemented on android'));
    await expect(capacitorConnectivity.checkConnectivity()).rejects.toThrow('not implemented');
  });
});
