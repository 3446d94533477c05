import { mediaPicker, type PickedMedia } from '../../platform/media_picker';
import { permissions } from '../../platform/permissions';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { showSourceSheet } from '../../widgets/source_sheet';
import { uploadList, uploadSingle, uploadVideo, type UploadRoad } from './upload_service';

/**
 * Where picked files go. `reserve` is asked, at the moment files are picked, how many of them
 * the field still takes (pending uploads count against its limit); only those are uploaded.
 * Each upload that lands calls `land`; those that never will are handed back with `release`.
 */
export interface MediaSink {
  reserve: (count: number) => number;
  land: (url: string) => void;
  release: (count: number) => void;
}

export interface PictureSourceOptions {
  /** How many pictures the album may return (at least 1). */
  count: number;
  /** Camera picture quality, 0–100. Default 80 (the posting forms). */
  cameraQuality?: number;
  /** 'list' (default): album pictures through the multi picker, uploaded one by one; 'single': one album picture, uploaded alone. */
  album?: 'list' | 'single';
  /** false: no file name is sent, so the server receives "img.png". Default true. */
  named?: boolean;
}

export const CAMERA_REFUSED = '需拍照权限。请在设置中开启';

async function cameraGranted(): Promise<boolean> {
  const service = permissions();
  return (await service.status('camera')) === 'granted' || (await service.request('camera')) === 'granted';
}

/** Uploads what the sink takes of `files`; the rest is neither sent nor counted. */
async function deliver(
  sink: MediaSink,
  files: readonly PickedMedia[],
  upload: (files: readonly PickedMedia[]) => Promise<number>,
) {
  if (files.length === 0) return;
  const taken = files.slice(0, sink.reserve(files.length));
  if (taken.length === 0) return;
  let landed = 0;
  try {
    landed = await upload(taken);
  } finally {
    sink.release(taken.length - landed);
  }
}

/** The picture sheet: "从相册选择" (photo permission gate), "拍照" (camera permission), "取消". */
export function showPictureSourceSheet(sink: MediaSink, options: PictureSourceOptions): void {
  const { count, cameraQuality = 80, album = 'list', named = true } = options;
  const land = (url: string) => sink.land(url);
  const single = (road: UploadRoad) => async (files: readonly PickedMedia[]) =>
    (await uploadSingle(files[0], { road: named ? road : 'unnamed', onUploaded: land })) ? 1 : 0;

  const fromAlbum = async () => {
    if (!(await Utils.isPhotoPermissionGranted())) return;
    const files = await mediaPicker().pickImages({ limit: album === 'single' ? 1 : count });
    await deliver(
      sink,
      files,
      album === 'single'
        ? single('album')
        : (taken) => uploadList(taken, { road: named ? 'album' : 'unnamed', onUploaded: land }),
    );
  };
  const fromCamera = async () => {
    if (!(await cameraGranted())) {
      UIUtils.toast(CAMERA_REFUSED);
      return;
    }
    const photo = await mediaPicker().takePhoto({ quality: cameraQuality });
    await deliver(sink, photo ? [photo] : [], single('camera'));
  };
  showSourceSheet([
    { text: '从相册选择', action: () => void report('_uploadMultiPhotos', fromAlbum) },
    { text: '拍照', action: () => void report('_pickPhoto', fromCamera) },
  ]);
}

/** The video sheet: "从相册选择" (photo permission gate), "录像" (camera, microphone asked), "取消". */
export function showVideoSourceSheet(sink: MediaSink, { maxBytes }: { maxBytes?: number } = {}): void {
  const pick = async (source: 'album' | 'camera') => {
    const video = await mediaPicker().pickVideo({ source });
    await deliver(sink, video ? [video] : [], async ([file]) =>
      (await uploadVideo(file, (url) => sink.land(url), maxBytes)) ? 1 : 0,
    );
  };
  showSourceSheet([
    {
      text: '从相册选择',
      action: () =>
        void report('_uploadVideo', async () => {
          if (await Utils.isPhotoPermissionGranted()) await pick('album');
        }),
    },
    {
      text: '录像',
      action: () =>
        void Utils.isRecordPermissionGranted(() => void report('_uploadVideo', () => pick('camera'))),
    },
  ]);
}

/** A picker that fails (no plugin, no file access) is told like a failed upload. */
async function report(operation: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    UIUtils.toast(`上传失败，请重试：${String(error)}`, { toastLength: 'long' });
    console.debug(`${operation}: ${String(error)}`);
  }
}
