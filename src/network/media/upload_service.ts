import type { PickedMedia } from '../../platform/media_picker';
import { UIUtils } from '../../utils/ui_utils';
import { ProgressDialog } from '../../widgets/progress_dialog';
import { API } from '../api_manager';
import { failureText } from '../exceptions';
import { UploadResp } from '../upload_resp';

/**
 * How a file reached the form, which decides the name it is sent under: album pictures keep
 * their name; camera pictures, videos and documents go lower-cased with a final ".mov" made
 * ".mp4"; "unnamed" sends none (the server then receives "img.png").
 */
export type UploadRoad = 'album' | 'camera' | 'video' | 'document' | 'unnamed';

/** The largest video sent; the server refuses larger ones anyway, this tells the user first. */
export const VIDEO_MAX_BYTES = 100 * 1024 * 1024;
export const VIDEO_TOO_LARGE = '视频不能超过100MB，请重新选择';

export const UPLOAD_FAILED = '上传失败，请重试';

/** The name a picked file is uploaded under; undefined leaves the upload's default. */
export function uploadName(path: string, road: UploadRoad): string | undefined {
  if (road === 'unnamed') return undefined;
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (road === 'album') return name;
  // Only the last extension is the file's type: "a.movie.pdf" is no video.
  return name.toLowerCase().replace(/\.mov$/, '.mp4');
}

/** A code-1 answer without its address is no success. */
class MissingUploadData extends Error {
  override toString() {
    return 'FormatException: 上传结果没有文件地址';
  }
}

/** Sends one file under its road's name; the reply text whatever the status. */
function send(media: PickedMedia, road: UploadRoad): Promise<string> {
  const fileName = uploadName(media.path, road);
  return API().uploadFileBytes(media.file, fileName === undefined ? {} : { fileName });
}

const readAnswer = (text: string) => UploadResp.fromJson(JSON.parse(text) as never);

function fullUrlOf(answer: UploadResp): string {
  const url = answer.data?.fullurl;
  if (url === undefined || url === null) throw new MissingUploadData();
  return url;
}

/** Shows `dialog` (again, if the system back closed it); while it is up a show changes nothing. */
function showDialog(dialog: ProgressDialog): void {
  dialog.style();
  void dialog.show();
}

const failureToast = (error: unknown) =>
  UIUtils.toast(`${UPLOAD_FAILED}：${failureText(error)}`, { toastLength: 'long' });

/**
 * Uploads `files` one after the other under one progress dialog, calling `onUploaded` with each
 * full URL in order. The first refusal (its `msg`, short toast) or failure (long toast) stops the
 * list: what was uploaded before stays, the rest is never sent. Resolves with the number uploaded.
 */
export async function uploadList(
  files: readonly PickedMedia[],
  { road = 'album', onUploaded }: { road?: UploadRoad; onUploaded: (url: string) => void },
): Promise<number> {
  // One dialog for the whole list.
  const dialog = new ProgressDialog();
  for (const [index, media] of files.entries()) {
    showDialog(dialog);
    try {
      const answer = readAnswer(await send(media, road));
      if (answer.code !== 1) {
        await dialog.hide();
        UIUtils.toast(answer.msg ?? '');
        return index;
      }
      onUploaded(fullUrlOf(answer));
    } catch (error) {
      await dialog.hide();
      failureToast(error);
      return index;
    }
  }
  await dialog.hide();
  return files.length;
}

export interface SingleUploadOptions {
  road: UploadRoad;
  onUploaded: (url: string) => void;
  /** Names the debug lines ("_uploadPhoto: …"). */
  operation?: string;
  /**
   * How an unreadable answer is told: 'plain' shows "上传失败，请重试" alone (pictures),
   * 'detailed' adds the error's text and a debug line (videos).
   */
  unreadable?: 'plain' | 'detailed';
}

/**
 * Uploads one file; the dialog goes as soon as the reply is there. Resolves true when a URL was
 * handed to `onUploaded`.
 */
export async function uploadSingle(media: PickedMedia, options: SingleUploadOptions): Promise<boolean> {
  const { road, onUploaded, operation = '_uploadPhoto', unreadable = 'plain' } = options;
  const dialog = new ProgressDialog();
  showDialog(dialog);
  let text: string;
  try {
    text = await send(media, road);
  } catch (error) {
    await dialog.hide();
    failureToast(error);
    console.debug(`${operation}: ${failureText(error)}`);
    return false;
  }
  await dialog.hide();
  try {
    const answer = readAnswer(text);
    if (answer.code !== 1) {
      UIUtils.toast(answer.msg ?? '');
      return false;
    }
    const url = fullUrlOf(answer);
    console.debug(`${operation} res: ${url}`);
    onUploaded(url);
    return true;
  } catch (error) {
    if (unreadable === 'plain') {
      UIUtils.toast(UPLOAD_FAILED, { toastLength: 'long' });
    } else {
      failureToast(error);
      console.debug(`${operation}: ${failureText(error)}`);
    }
    return false;
  }
}

/** Uploads one picked video as the file itself, after its size check. */
export async function uploadVideo(
  media: PickedMedia,
  onUploaded: (url: string) => void,
  maxBytes = VIDEO_MAX_BYTES,
): Promise<boolean> {
  if (media.file.size > maxBytes) {
    UIUtils.toast(VIDEO_TOO_LARGE, { toastLength: 'long' });
    return false;
  }
  return uploadSingle(media, {
    road: 'video',
    onUploaded,
    operation: '_uploadVideo',
    unreadable: 'detailed',
  });
}
