import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDocumentFiles, setDocumentFiles, type OpenResultKind } from '../../platform/document_files';
import { stubFetch } from '../../network/test_support';
import { ProgressDialog } from '../progress_dialog';
import { _downloadFile, openDocument } from './open_document';

const toast = vi.fn();
vi.mock('../../utils/toasts', async (original) => ({
  ...(await original<typeof import('../../utils/toasts')>()),
  toast: (text: string) => toast(text),
}));

const MEDIA = `${location.origin}/media`;
let files: FakeDocumentFiles;
let dialogShowing: boolean;

beforeEach(() => {
  toast.mockReset();
  files = new FakeDocumentFiles();
  setDocumentFiles(files);
  dialogShowing = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ProgressDialog, 'isShowing').mockImplementation(() => dialogShowing);
  vi.spyOn(ProgressDialog.prototype, 'show').mockImplementation(async () => (dialogShowing = true));
  vi.spyOn(ProgressDialog.prototype, 'hide').mockImplementation(async () => !(dialogShowing = false));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('opening a document', () => {
  it('downloads it without the token, saves it under its safe name and opens it by its type', async () => {
    const sent = stubFetch(() => new Response('%PDF'));
    await openDocument(`${MEDIA}/f/%E6%8A%A5%E4%BB%B7.pdf?e=1`);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).not.toHaveProperty('token');
    expect([...files.files.keys()]).toEqual(['报价.pdf']);
    expect(files.opened).toEqual([{ path: '/data/documents/报价.pdf', mimeType: 'application/pdf' }]);
    expect(dialogShowing).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands a drawing to the share sheet and never opens it', async () => {
    stubFetch(() => new Response('dwg'));
    await openDocument(`${MEDIA}/f/底座.DWG`);
    expect(files.shared).toEqual([{ path: '/data/documents/底座.DWG', mimeType: 'application/x-dwg' }]);
    expect(files.opened).toEqual([]);
  });

  it.each([
    ['a type that is not a document', `${MEDIA}/f/setup.exe`, '暂不支持打开该文件类型'],
    ['an address off the service', 'https://files.elsewhere.example/a.pdf', '文件下载失败'],
  ])('fetches nothing for %s', async (_, url, message) => {
    const sent = stubFetch(() => new Response('x'));
    await openDocument(url);
    expect(sent).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('says so when the download fails, and leaves no file', async () => {
    stubFetch(() => new Response('gone', { status: 404 }));
    await openDocument(`${MEDIA}/f/a.pdf`);
    expect(files.files.size).toBe(0);
    expect(files.opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('文件下载失败');
    expect(dialogShowing).toBe(false);
  });

  it.each<[OpenResultKind, string]>([
    ['fileNotFound', '未找到文件'],
    ['noAppToOpen', '未找到相关应用可开启此类型文件'],
    ['permissionDenied', '没有读取权限'],
    ['error', '文件无法打开'],
  ])('tells a failed opening (%s) by its kind', async (kind, message) => {
    stubFetch(() => new Response('doc'));
    files.openResult = { kind, message: 'no' };
    await openDocument(`${MEDIA}/f/a.doc`);
    expect(toast).toHaveBeenCalledWith(message);
  });
});

describe('the download', () => {
  it('gives up after its time-out with no file and the dialog hidden', async () => {
    vi.stubGlobal(
      'fetch',
      (_: unknown, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    expect(await _downloadFile(`${MEDIA}/f/a.pdf`, 'a.pdf', 20)).toBe('');
    expect(files.files.size).toBe(0);
    expect(dialogShowing).toBe(false);
  });

  it('removes a file whose writing failed', async () => {
    stubFetch(() => new Response('pdf'));
    files.files.set('a.pdf', new Blob(['old']));
    files.saveError = new Error('disk full');
    expect(await _downloadFile(`${MEDIA}/f/a.pdf`, 'a.pdf')).toBe('');
    expect(files.files.has('a.pdf')).toBe(false);
  });
});
