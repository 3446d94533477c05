/*
 * Tells whether a cache path is a folder and lists what it holds, one level at a time. Callers get
 * the current reader from a module variable, which starts as the plugin-backed one and can be
 * swapped for the in-memory fake. In the plugin-backed reader a failed stat reads as "not a
 * directory", while a failed listing rejects to the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface DirectoryEntry {
  name: string;
  type: 'file' | 'directory';
  size: number;
}

/** Reads the app's cache folders (the settings screen's cache size). */
export interface DirectoryReader {
  isDirectory(path: string): Promise<boolean>;
  list(path: string): Promise<DirectoryEntry[]>;
}

class CapacitorDirectoryReader implements DirectoryReader {
  async isDirectory(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path, directory: Directory.Cache })).type === 'directory';
    } catch {
      return false; // nothing there
    }
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((file) => ({ name: file.name, type: file.type, size: file.size }));
  }
}

/** For tests: a tree of folders (objects) and files (byte counts); `failAt` makes listing that path throw. */
export class FakeDirectoryReader implements DirectoryReader {
  failAt: string | null = null;

  constructor(private readonly tree: Record<string, unknown>) {}

  private at(path: string): unknown {
    // Empty parts are dropped, so '' and '/' give the root. With { a: { b: 5 } }, 'a/b' gives 5
    // and 'x/b' gives undefined, since ?. carries a missing folder through.
    return path.split('/').filter(Boolean).reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], this.tree);
  }

  async isDirectory(path: string): Promise<boolean> {
    const node = this.at(path);
    return typeof node === 'object' && node !== null;
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    if (path === this.failAt) throw new Error(`cannot list ${path}`);
    const node = this.at(path) as Record<string, unknown>;
    // A folder's size is 0, not the sum of its files.
    return Object.entries(node).map(([name, value]) =>
      typeof value === 'number' ? { name, type: 'file', size: value } : { name, type: 'directory', size: 0 },
    );
  }
}

let current: DirectoryReader = new CapacitorDirectoryReader();

export function directoryReader(): DirectoryReader {
  return current;
}

export function setDirectoryReader(reader: DirectoryReader): void {
  current = reader;
}
