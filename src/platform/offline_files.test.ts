/*
 * Checks which builds register the service worker and that a refused registration only logs a
 * warning, using a fake container and explicit build flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepBuiltFilesOffline } from './offline_files';

describe('keepBuiltFilesOffline: only a production browser build registers the worker', () => {
  it.each([
    ['a browser, production build', { production: true, native: false }, ['/sw.js']],
    ['the phone build (files in the app bundle)', { production: true, native: true }, []],
    ['the dev server', { production: false, native: false }, []],
  ])('%s', (_case, build, registered) => {
    const container = { register: vi.fn((_url: string) => Promise.resolve({} as ServiceWorkerRegistration)) };
    keepBuiltFilesOffline(container, build);
    // Registration is called synchronously, so the recorded calls can be read without waiting.
    expect(container.register.mock.calls.map(([url]) => url)).toEqual(registered);
  });

  it('a browser without service workers, or a refused registration, leaves the app as it was', async () => {
    expect(() => keepBuiltFilesOffline(undefined, { production: true, native: false })).not.toThrow();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    keepBuiltFilesOffline({ register: () => Promise.reject(new Error('SecurityError')) }, { production: true, native: false });
    // The function returns before the rejection is handled and gives no promise to await, so the
    // test polls for the warning.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
