import { API_BASE_URL } from '../config';
import { Prefs } from '../prefs';
import { FetchDataException, NO_NETWORK, PlainException } from './exceptions';
import { fetchWithin, RequestTimeout, uploadTimeoutMs } from '../timed_fetch';

export const UPLOAD_PATH = '/common/upload';
/** The pause before a failed upload reports. */
export const UPLOAD_FAILURE_DELAY_MS = 300;

export type UploadBytes = Uint8Array | ArrayBuffer | Blob;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends one file as the multipart field "file" with the "Token" header; no dialog, no logging
 * and no session rule. Resolves with the whole reply text, whatever the status (the callers read
 * it as an upload answer), so a reply split across network chunks is never parsed in pieces.
 * A reply that has not come within a time sized to the file fails as a lost connection does.
 */
export async function uploadFileBytes(bytes: UploadBytes, { fileName = 'img.png' }: { fileName?: string } = {}): Promise<string> {
  const file = new Blob([bytes as BlobPart], { type: 'application/octet-stream' });
  const form = new FormData();
  form.append('file', file, fileName);
  const init = { method: 'POST', headers: { Token: new Prefs().token }, body: form };
  let reply: ArrayBuffer;
  try {
    reply = (await fetchWithin(API_BASE_URL + UPLOAD_PATH, init, uploadTimeoutMs(file.size))).bytes;
  } catch (error) {
    await pause(UPLOAD_FAILURE_DELAY_MS);
    const lost = error instanceof TypeError || error instanceof RequestTimeout;
    throw lost ? new FetchDataException(NO_NETWORK) : new PlainException(error);
  }
  return new TextDecoder('utf-8').decode(reply);
}
