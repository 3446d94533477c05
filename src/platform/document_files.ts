import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from './photo_library';
import { chunkLoader } from '../navigation/chunk_loader';

const fileOpenerPlugin = chunkLoader(() => import('@capacitor-community/file-opener'));
const sharePlugin = chunkLoader(() => import('@capacitor/share'));

/** How opening a file with another app ended. */
export type OpenResultKind = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

export interface OpenResult {
  kind: OpenResultKind;
  message: string;
}

/**
 * Downloaded documents in the app's own directory. `save` writes `data` under `name` (a base
 * name the caller made safe; an earlier file of that name is replaced) and gives its path;
 * `remove` deletes one (a missing file is fine); `open` hands a saved file to another app;
 * `share` offers it to the system share sheet. On the web a saved document is kept in memory,
 * and opening or sharing it downloads it.
 */
export interface DocumentFiles {
  save(name: string, data: Blob): Promise<string>;
  remove(name: string): Promise<void>;
  open(path: string, mimeType: string): Promise<OpenResult>;
  share(path: string, mimeType: string): Promise<void>;
}

const FOLDER = 'documents';

/** The file opener's failures by their message; anything else is a plain error. */
function resultOfFailure(error: unknown): OpenResult {
  const message = error instanceof Error ? error.message : String(error);
  if (/not\s*found|does not exist|no such file/i.test(message) && !/activity|app/i.test(message))
    return { kind: 'fileNotFound', message };
  if (/activity|no app|application/i.test(message)) return { kind: 'noAppToOpen', message };
  if (/permission/i.test(message)) return { kind: 'permissionDenied', message };
  return { kind: 'error', message };
}

class DeviceDocumentFiles implements DocumentFiles {
  async save(name: string, data: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      data: await base64Of(data),
      directory: Directory.Data,
      recursive: true,
    });
    return uri;
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Data }).catch(
      () => undefined,
    );
  }

  async open(path: string, mimeType: string): Promise<OpenResult> {
    const { FileOpener } = await fileOpenerPlugin();
    try {
      await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
      return { kind: 'done', message: 'done' };
    } catch (error) {
      return resultOfFailure(error);
    }
  }

  async share(path: string): Promise<void> {
    const { Share } = await sharePlugin();
    await Share.share({ files: [path] });
  }
}

class WebDocumentFiles implements DocumentFiles {
  private readonly saved = new Map<string, Blob>();

  async save(name: string, data: Blob): Promise<string> {
    this.saved.set(name, data);
    return `${FOLDER}/${name}`;
  }

  async remove(name: string): Promise<void> {
    this.saved.delete(name);
  }

  async open(path: string, mimeType: string): Promise<OpenResult> {
    const name = path.slice(FOLDER.length + 1);
    const data = this.saved.get(name);
    if (!data) return { kind: 'fileNotFound', message: `${path} not found` };
    const href = URL.createObjectURL(new Blob([data], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    }
    return { kind: 'done', message: 'done' };
  }

  async share(path: string, mimeType: string): Promise<void> {
    await this.open(path, mimeType);
  }
}

/** For tests: keeps saved files by name, records opens and shares, answers `openResult`. */
export class FakeDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Blob>();
  readonly opened: { path: string; mimeType: string }[] = [];
  readonly shared: { path: string; mimeType: string }[] = [];
  openResult: OpenResult = { kind: 'done', message: 'done' };
  saveError: Error | null = null;

  async save(name: string, data: Blob): Promise<string> {
    if (this.saveError) throw this.saveError;
    this.files.set(name, data);
    return `/data/${FOLDER}/${name}`;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async open(path: string, mimeType: string): Promise<OpenResult> {
    this.opened.push({ path, mimeType });
    return this.openResult;
  }

  async share(path: string, mimeType: string): Promise<void> {
    this.shared.push({ path, mimeType });
  }
}

let current: DocumentFiles = Capacitor.isNativePlatform()
  ? new DeviceDocumentFiles()
  : new WebDocumentFiles();

export function documentFiles(): DocumentFiles {
  return current;
}

export function setDocumentFiles(files: DocumentFiles): void {
  current = files;
}
