import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { DownloadFileOptions, ProgressStatus } from '@capacitor/file-transfer';
import {
  Directory,
  type CopyOptions,
  type DeleteFileOptions,
  type DownloadFileOptions as FilesystemDownloadOptions,
  type GetUriOptions,
  type ReaddirOptions,
} from '@capacitor/filesystem';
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
/** Where the filesystem plugin's own download answers its file: a plain path. */
export const FAKE_CACHE_PATH = '/data/user/0/com.plinthora/cache';
export const FAKE_DOWNLOADS = 'file:///storage/emulated/0/Download';

interface PendingDownload {
  url: string;
  name: string;
  path: string;
  resolve: () => void;
  reject: (e: Error) => void;
}

/**
 * How the system's install prompt lies over the app: as a dialog (the app's screen paused), filling
 * the screen (paused and stopped: the app leaves the front), or not covering it at all.
 */
export type FakePrompt = 'dialog' | 'full screen' | 'unseen';

type AppEvent = 'appStateChange' | 'pause' | 'resume';

/**
 * The file transfer, filesystem, file opener and app plugins of an Android phone, with the
 * installers in its cache and Download folder by name. A download runs until the test calls
 * `finish` (or `fail`); `report` sends a progress event to the listeners. By default the phone
 * writes shared storage without a prompt (Android 11 and later); `sharedStorage = false` plays an
 * older one where storage was never granted. The app plugin fires its events as the phone's
 * does: a pause before the app leaves the front, a resume after it came back; the file opener
 * answers once the prompt is started, which then covers the app as `prompt` says until
 * `closePrompt` (the user cancelled or refused: the app is in front again, on its old version).
 */
export class FakeUpdaterPlugins implements UpdaterPlugins {
  sharedStorage = true;
  copyError: Error | null = null;
  installError: Error | null = null;
  readonly cache = new Set<string>();
  readonly downloads = new Set<string>();
  private transferListeners: ((status: ProgressStatus) => void)[] = [];
  private fileListeners: ((status: { url: string; bytes: number; contentLength: number }) => void)[] = [];
  private appListeners: { event: AppEvent; listener: (state: { isActive: boolean }) => void }[] = [];
  private active = true;
  /** The app's screen has focus: no window over it. */
  private resumed = true;
  /** A resume event not yet delivered. */
  private resumePending = false;
  prompt: FakePrompt = 'dialog';
  /** The prompt covers the app before the file opener answers, not just after. */
  promptBeforeAnswer = false;
  /** The install prompt the file opener started is up. */
  promptUp = false;
  /** The app comes to the front just after its state was read, before the answer arrives. */
  comesToFrontOnRead = false;
  private pending: PendingDownload | null = null;

  constructor(readonly calls: string[] = []) {}

  private start(url: string, name: string, path: string, how: string): Promise<void> {
    this.calls.push(`download ${url} ${path}${how}`);
    return new Promise((resolve, reject) => {
      this.pending = { url, name, path, resolve, reject };
    });
  }

  private folder(directory: Directory | undefined, path: string): Set<string> | null {
    if (directory === Directory.Cache && path === '') return this.cache;
    if (directory === Directory.ExternalStorage && path === 'Download') return this.downloads;
    return null;
  }

  readonly transfer: UpdaterPlugins['transfer'] = pluginObject<UpdaterPlugins['transfer']>({
    downloadFile: async (options: DownloadFileOptions) => {
      const name = options.path.slice(options.path.lastIndexOf('/') + 1);
      await this.start(options.url, name, options.path, options.progress ? ' with progress' : '');
      return { path: options.path };
    },
    addListener: async (_event, listener) => {
      this.transferListeners.push(listener);
      return { remove: async () => void (this.transferListeners = this.transferListeners.filter((l) => l !== listener)) };
    },
  });

  readonly files: UpdaterPlugins['files'] = pluginObject<UpdaterPlugins['files']>({
    getUri: async ({ directory, path }: GetUriOptions) => {
      const base = directory === Directory.Cache ? FAKE_CACHE : 'file:///storage/emulated/0/Android/data/com.plinthora/files';
      return { uri: path ? `${base}/${path}` : base };
    },
    checkPermissions: async () => ({ publicStorage: this.sharedStorage ? 'granted' : 'prompt' }),
    readdir: async ({ directory, path }: ReaddirOptions) => {
      const names = this.folder(directory, path);
      if (!names) throw new Error(`no folder ${path}`);
      return { files: [...names].map((name) => ({ name, type: 'file' as const, size: 1, mtime: 0, uri: name })) };
    },
    deleteFile: async ({ directory, path }: DeleteFileOptions) => {
      const [folderPath, name] = path.includes('/') ? [path.slice(0, path.lastIndexOf('/')), path.slice(path.lastIndexOf('/') + 1)] : ['', path];
      this.calls.push(`delete ${directory === Directory.Cache ? FAKE_CACHE : FAKE_DOWNLOADS}/${name}`);
      this.folder(directory, folderPath)?.delete(name);
    },
    // Only asked where storage was never granted below Android 11: it writes into the cache.
    downloadFile: async (options: FilesystemDownloadOptions) => {
      const path = `${FAKE_CACHE_PATH}/${options.path}`;
      await this.start(options.url, options.path, path, options.progress ? ' with progress, by the filesystem' : '');
      return { path };
    },
    addListener: async (_event: 'progress', listener: (status: { url: string; bytes: number; contentLength: number }) => void) => {
      this.fileListeners.push(listener);
      return { remove: async () => void (this.fileListeners = this.fileListeners.filter((l) => l !== listener)) };
    },
    copy: async ({ from, to, toDirectory }: CopyOptions) => {
      if (this.copyError) throw this.copyError;
      if (toDirectory !== Directory.ExternalStorage || !to.startsWith('Download/')) throw new Error(`copy to ${to}?`);
      const name = to.slice('Download/'.length);
      this.calls.push(`copy ${from} ${FAKE_DOWNLOADS}/${name}`);
      this.downloads.add(name);
      return { uri: `${FAKE_DOWNLOADS}/${name}` };
    },
  });

  readonly opener: UpdaterPlugins['opener'] = pluginObject<UpdaterPlugins['opener']>({
    open: async ({ filePath, contentType }: FileOpenerOptions) => {
      if (this.installError) throw this.installError;
      this.calls.push(`install ${filePath} ${contentType}`);
      this.promptUp = true;
      const cover = () => {
        if (this.prompt === 'dialog') this.pauseScreen();
        else if (this.prompt === 'full screen') this.setActive(false);
      };
      // A late resume event was sent before the prompt came up, so it arrives first.
      const late = () => {
        if (this.resumePending) this.resumeScreen();
        cover();
      };
      // Mostly the opener has answered by the time the prompt covers the app.
      if (this.promptBeforeAnswer) late();
      else queueMicrotask(late);
    },
  });

  readonly app: UpdaterPlugins['app'] = pluginObject<UpdaterPlugins['app']>({
    getState: async () => {
      const state = { isActive: this.active };
      if (this.comesToFrontOnRead) this.setActive(true);
      return state;
    },
    addListener: (async (event: AppEvent, listener: (state: { isActive: boolean }) => void) => {
      const entry = { event, listener };
      this.appListeners.push(entry);
      return { remove: async () => void (this.appListeners = this.appListeners.filter((l) => l !== entry)) };
    }) as UpdaterPlugins['app']['addListener'],
  });

  private fire(event: AppEvent, isActive: boolean): void {
    for (const entry of this.appListeners.filter((l) => l.event === event)) entry.listener({ isActive });
  }

  get listening(): number {
    return this.transferListeners.length + this.fileListeners.length;
  }

  /** The app plugin's listeners that are still in place. */
  get appListening(): number {
    return this.appListeners.length;
  }

  /**
   * A window over the app's screen (another app's, or the prompt as a dialog): it is paused,
   * still in front. A screen paused already is not paused again.
   */
  pauseScreen(): void {
    if (!this.resumed) return;
    this.resumed = false;
    this.fire('pause', false);
  }

  private resumeScreen(): void {
    this.resumed = true;
    this.resumePending = false;
    this.fire('resume', true);
  }

  /**
   * The app goes to the background (paused, then stopped) or comes to the front (active, then
   * resumed; with `resumeLater` the resume event reaches the page only after the next call of
   * the file opener, as a bridge may deliver it).
   */
  setActive(isActive: boolean, { resumeLater = false } = {}): void {
    if (!isActive) this.pauseScreen();
    this.active = isActive;
    this.fire('appStateChange', isActive);
    if (!isActive) return;
    this.resumed = true;
    if (resumeLater) this.resumePending = true;
    else this.resumeScreen();
  }

  /** The user ends the install prompt without installing: the app's screen is resumed. */
  closePrompt(): void {
    this.promptUp = false;
    // The phone reports the app active on every resume, also after a prompt that only paused it.
    this.setActive(true);
  }

  /** A progress event of the running download (or of another address, with `url`). */
  report(bytes: number, contentLength: number, url = this.pending?.url ?? ''): void {
    const status: ProgressStatus = { type: 'download', url, bytes, contentLength, lengthComputable: contentLength > 0 };
    for (const listener of this.transferListeners) listener(status);
    for (const listener of this.fileListeners) listener({ url, bytes, contentLength });
  }

  finish(): void {
    if (this.pending) this.cache.add(this.pending.name);
    this.pending?.resolve();
    this.pending = null;
  }

  fail(error: Error): void {
    this.pending?.reject(error);
    this.pending = null;
  }
}
