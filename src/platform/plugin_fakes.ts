import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { DownloadFileOptions, ProgressStatus } from '@capacitor/file-transfer';
import { Directory, type CopyOptions, type GetUriOptions } from '@capacitor/filesystem';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import type { UpdaterPlugins } from './app_updater';
import type { AppLauncherCalls } from './store_launcher';

// Fakes for tests, in the plugins' own call shapes: they write each call into `calls` (one list
// may be shared, so the order of store, download, copy and install shows).

/**
 * A plugin object as Capacitor makes it: every property answers, the ones the plugin lacks (`then`
 * too) with a call that rejects "not implemented", so code that resolves a promise with a plugin
 * object hangs here as it does on a phone.
 */
export function pluginObject<T extends object>(methods: T): T {
  return new Proxy(methods, {
    get: (target, property) =>
      property in target
        ? target[property as keyof T]
        : () =>
            Promise.reject(
              new CapacitorException(
                `"${String(property)}()" is not implemented`,
                ExceptionCode.Unimplemented,
              ),
            ),
  });
}

/** The app launcher of a phone with `installed` apps: "can …" and "open …". */
export function fakeAppLauncher(installed: Iterable<string>, calls: string[] = []): AppLauncherCalls {
  const present = new Set(installed);
  return pluginObject<AppLauncherCalls>({
    async canOpenUrl({ url }) {
      calls.push(`can ${url}`);
      return { value: present.has(url) };
    },
    async openUrl({ url }) {
      calls.push(`open ${url}`);
      return { completed: true };
    },
  });
}

export const FAKE_CACHE = 'file:///data/user/0/com.plinthora/cache';
export const FAKE_EXTERNAL = 'file:///storage/emulated/0/Android/data/com.plinthora/files';

/**
 * The file transfer, filesystem and file opener plugins of an Android phone. A download runs
 * until the test calls `finish` (or `fail`); `report` sends a progress event to the listeners.
 */
export class FakeUpdaterPlugins implements UpdaterPlugins {
  /** The app's external directory as the filesystem names it; a test may take its "0/" away. */
  external = FAKE_EXTERNAL;
  copyError: Error | null = null;
  private listeners: ((status: ProgressStatus) => void)[] = [];
  private pending: {
    options: DownloadFileOptions;
    resolve: (path: string) => void;
    reject: (e: Error) => void;
  } | null = null;

  constructor(readonly calls: string[] = []) {}

  readonly transfer: UpdaterPlugins['transfer'] = pluginObject<UpdaterPlugins['transfer']>({
    downloadFile: (options) => {
      this.calls.push(`download ${options.url} ${options.path}${options.progress ? ' with progress' : ''}`);
      return new Promise((resolve, reject) => {
        this.pending = { options, resolve: (path) => resolve({ path }), reject };
      });
    },
    addListener: async (_event, listener) => {
      this.listeners.push(listener);
      return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
    },
  });

  readonly files: UpdaterPlugins['files'] = pluginObject<UpdaterPlugins['files']>({
    getUri: async ({ directory, path }: GetUriOptions) => {
      const base = directory === Directory.Cache ? FAKE_CACHE : this.external;
      return { uri: path ? `${base}/${path}` : base };
    },
    copy: async ({ from, to }: CopyOptions) => {
      if (this.copyError) throw this.copyError;
      this.calls.push(`copy ${from} ${to}`);
      return { uri: to };
    },
  });

  readonly opener: UpdaterPlugins['opener'] = pluginObject<UpdaterPlugins['opener']>({
    open: async ({ filePath, contentType }: FileOpenerOptions) => {
      this.calls.push(`install ${filePath} ${contentType}`);
    },
  });

  get listening(): number {
    return this.listeners.length;
  }

  /** A progress event of the running download (or of another address, with `url`). */
  report(bytes: number, contentLength: number, url = this.pending?.options.url ?? ''): void {
    const status: ProgressStatus = {
      type: 'download',
      url,
      bytes,
      contentLength,
      lengthComputable: contentLength > 0,
    };
    for (const listener of this.listeners) listener(status);
  }

  finish(): void {
    this.pending?.resolve(this.pending.options.path);
    this.pending = null;
  }

  fail(error: Error): void {
    this.pending?.reject(error);
    this.pending = null;
  }
}
