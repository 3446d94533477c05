import { documentFiles } from '../../platform/document_files';
import { toast } from '../../utils/toasts';
import { ProgressDialog } from '../progress_dialog';
import { documentMimeType, isServiceUrl, safeFileName } from './document_types';

const DOWNLOAD_TIMEOUT_MS = 60_000;

const OPEN_FAILURES = {
  fileNotFound: '未找到文件',
  noAppToOpen: '未找到相关应用可开启此类型文件',
  permissionDenied: '没有读取权限',
  error: '文件无法打开',
} as const;

/**
 * Fetches `url` (a plain GET: no token, its own time-out) into the app's document directory under
 * `name` and gives the saved path, or "" when nothing was saved. Whatever fails on the way, no
 * file of the attempt is left behind.
 */
export async function _downloadFile(
  url: string,
  name: string,
  timeoutMs = DOWNLOAD_TIMEOUT_MS,
): Promise<string> {
  const dialog = new ProgressDialog();
  await dialog.show();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let saving = false;
  try {
    const answer = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    if (answer.status !== 200) {
      console.debug(`download err: ${answer.status}`);
      return '';
    }
    console.debug('download success');
    const body = await answer.blob();
    saving = true;
    return await documentFiles().save(name, body);
  } catch (error) {
    if (saving) await documentFiles().remove(name);
    console.debug(`download err: Can not fetch url (${String(error)})`);
    return '';
  } finally {
    clearTimeout(timer);
    await dialog.hide();
  }
}

/**
 * Opens a document of a post: downloads it, then hands a drawing (dwg) to the share sheet and
 * any other document to another app, with a toast when that app cannot be found or fails. Only
 * the document types are fetched at all, and only from the service's own hosts; a failed
 * download says so.
 */
export async function openDocument(url: string): Promise<void> {
  const name = safeFileName(url);
  const mimeType = documentMimeType(name);
  if (mimeType === null) {
    toast('暂不支持打开该文件类型');
    return;
  }
  if (!isServiceUrl(url)) {
    console.debug(`download err: not a service address: ${url}`);
    toast('文件下载失败');
    return;
  }
  const path = await _downloadFile(url, name);
  if (path === '') {
    toast('文件下载失败');
    return;
  }
  if (mimeType === 'application/x-dwg') {
    // Closing the share sheet without a choice rejects on some phones: nothing to tell.
    await documentFiles()
      .share(path, mimeType)
      .catch((error: unknown) => console.debug(`share: ${String(error)}`));
    return;
  }
  const result = await documentFiles().open(path, mimeType);
  if (result.kind !== 'done') toast(OPEN_FAILURES[result.kind]);
  console.debug(`openResult: ${result.message}`);
}
