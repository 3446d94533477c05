import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's cache directory: its size (bytes of every file below it; links are not followed, a
 * missing directory is empty, a listing error ends the sum with what was counted) and its removal.
 */
export interface CacheDirectory {
  size(): Promise<number>;
  clear(): Promise<void>;
}

/** The cache lives in the platform's cache directory, under the app's own folder. */
const APP_FOLDER = 'qinghe';

interface Counted {
  bytes: number;
  failed: boolean;
}

async function sumBelow(path: string, counted: Counted): Promise<void> {
  let entries;
  try {
    ({ files: entries } = await Filesystem.readdir({ path, directory: Directory.Cache }));
  } catch {
    // A directory that is not there measures 0; a failure below the top stops the count.
    if (path !== APP_FOLDER) counted.failed = true;
    return;
  }
  for (const entry of entries) {
    if (counted.failed) return;
    const child = `${path}/${entry.name}`;
    if (entry.type === 'directory') await sumBelow(child, counted);
    else if (entry.type === 'file') counted.bytes += entry.size;
  }
}

class FilesystemCacheDirectory implements CacheDirectory {
  async size(): Promise<number> {
    const counted = { bytes: 0, failed: false };
    await sumBelow(APP_FOLDER, counted);
    return counted.bytes;
  }

  async clear(): Promise<void> {
    await Filesystem.rmdir({ path: APP_FOLDER, directory: Directory.Cache, recursive: true });
  }
}

/** For tests: holds a byte count; `clear` empties it or fails as `clearError` says. */
export class FakeCacheDirectory implements CacheDirectory {
  constructor(public bytes = 0) {}
  clearError: Error | null = null;
  async size(): Promise<number> {
    return this.bytes;
  }
  async clear(): Promise<void> {
    if (this.clearError) throw this.clearError;
    this.bytes = 0;
  }
}

let current: CacheDirectory = new FilesystemCacheDirectory();

export function cacheDirectory(): CacheDirectory {
  return current;
}

export function setCacheDirectory(directory: CacheDirectory): void {
  current = directory;
}

/** The row's text: megabytes with two decimals. */
export function cacheSizeText(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
