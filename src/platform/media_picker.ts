import { Capacitor } from '@capacitor/core';
import { chunkLoader } from '../navigation/chunk_loader';

const cameraPlugin = chunkLoader(() => import('@capacitor/camera'));
const filePickerPlugin = chunkLoader(() => import('@capawesome/capacitor-file-picker'));

/**
 * One picked file. `file` is the content as the platform holds it (a browser File or a Blob
 * fetched from the device's file URL): it is handed to the upload as it is, never read into an
 * array first, so a long video does not sit in memory twice.
 */
export interface PickedMedia {
  /** The path or name the picker gives; the upload name is the text after its last "/". */
  readonly path: string;
  readonly file: Blob;
}

export interface PickImagesOptions {
  /** At most this many pictures (at least 1). */
  limit: number;
}

/** Picture, video and document pickers. A cancelled picker answers [] or null, never throws for it. */
export interface MediaPicker {
  /** Pictures from the album; GIF pictures are not offered. */
  pickImages(options: PickImagesOptions): Promise<PickedMedia[]>;
  /** One picture from the rear camera; `quality` is 0–100 (the browser's camera keeps its own). */
  takePhoto(options: { quality: number }): Promise<PickedMedia | null>;
  /** One video from the album, or recorded with the rear camera; no limit on its length. */
  pickVideo(options: { source: 'album' | 'camera' }): Promise<PickedMedia | null>;
  /** One document; `accept` lists the allowed extensions (".pdf") or MIME types. */
  pickDocument(options?: { accept?: readonly string[] }): Promise<PickedMedia | null>;
}

const isGif = (type: string, path: string) => type === 'image/gif' || /\.gif$/i.test(path);
const PICTURE_TYPES = 'image/jpeg,image/png,image/webp,image/heic,image/heif,image/bmp';

interface InputRequest {
  accept: string;
  multiple?: boolean;
  capture?: 'environment';
}

/**
 * The browser's file chooser through a hidden `<input type=file>` (in the page while it is open,
 * so a test driver sees the chooser). A dismissed chooser answers [] (the "cancel" event).
 */
function chooseFiles({ accept, multiple = false, capture }: InputRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const asPicked = (file: File): PickedMedia => ({ path: file.name, file });

class WebMediaPicker implements MediaPicker {
  async pickImages({ limit }: PickImagesOptions): Promise<PickedMedia[]> {
    const files = await chooseFiles({ accept: PICTURE_TYPES, multiple: limit > 1 });
    // The browser's chooser has no count limit: the first `limit` pictures are kept.
    return files
      .filter((f) => !isGif(f.type, f.name))
      .slice(0, limit)
      .map(asPicked);
  }

  async takePhoto(_options: { quality: number }): Promise<PickedMedia | null> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: 'environment' });
    return file ? asPicked(file) : null;
  }

  async pickVideo({ source }: { source: 'album' | 'camera' }): Promise<PickedMedia | null> {
    const [file] = await chooseFiles({
      accept: 'video/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    return file ? asPicked(file) : null;
  }

  async pickDocument({ accept = [] }: { accept?: readonly string[] } = {}): Promise<PickedMedia | null> {
    const [file] = await chooseFiles({ accept: accept.join(',') });
    return file ? asPicked(file) : null;
  }
}

/** The content behind a device file URL, as a Blob the upload can send. */
async function deviceBlob(webPath: string): Promise<Blob> {
  const answer = await fetch(webPath);
  if (!answer.ok) throw new Error(`cannot read ${webPath}: ${answer.status}`);
  return answer.blob();
}

const cancelled = (error: unknown) => /cancel/i.test(String(error instanceof Error ? error.message : error));

/**
 * On a phone: the camera plugin for pictures, the file-picker plugin for album videos and
 * documents. Recording a video goes through the web view's capture input, which the native shell
 * answers with the system camera. The plugins load on first use, outside the first script.
 */
class DeviceMediaPicker extends WebMediaPicker {
  override async pickImages({ limit }: PickImagesOptions): Promise<PickedMedia[]> {
    const { Camera } = await cameraPlugin();
    try {
      const { photos } = await Camera.pickImages({ limit, quality: 90 });
      const kept = photos.filter((p) => !isGif(`image/${p.format}`, p.path ?? p.webPath)).slice(0, limit);
      return Promise.all(
        kept.map(async (p) => ({ path: p.path ?? p.webPath, file: await deviceBlob(p.webPath) })),
      );
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
  }

  override async takePhoto({ quality }: { quality: number }): Promise<PickedMedia | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await cameraPlugin();
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        quality,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      return { path: photo.path ?? photo.webPath, file: await deviceBlob(photo.webPath) };
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }

  override async pickVideo(options: { source: 'album' | 'camera' }): Promise<PickedMedia | null> {
    if (options.source === 'camera') return super.pickVideo(options);
    const { FilePicker } = await filePickerPlugin();
    try {
      const [video] = (await FilePicker.pickVideos({ limit: 1 })).files;
      return video?.path
        ? { path: video.path, file: await deviceBlob(Capacitor.convertFileSrc(video.path)) }
        : null;
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }

  override async pickDocument({
    accept = [],
  }: { accept?: readonly string[] } = {}): Promise<PickedMedia | null> {
    const { FilePicker } = await filePickerPlugin();
    try {
      const types = accept.filter((t) => t.includes('/'));
      const [file] = (await FilePicker.pickFiles({ limit: 1, types: types.length > 0 ? types : undefined }))
        .files;
      return file?.path
        ? { path: file.path, file: await deviceBlob(Capacitor.convertFileSrc(file.path)) }
        : null;
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }
}

/**
 * For tests: each picker answers from its queue (empty queue: cancelled) and records the
 * options it was opened with.
 */
export class FakeMediaPicker implements MediaPicker {
  readonly images: PickedMedia[][] = [];
  readonly photos: (PickedMedia | null)[] = [];
  readonly videos: (PickedMedia | null)[] = [];
  readonly documents: (PickedMedia | null)[] = [];
  readonly calls: { picker: string; options: unknown }[] = [];

  async pickImages(options: PickImagesOptions): Promise<PickedMedia[]> {
    this.calls.push({ picker: 'pickImages', options });
    return (this.images.shift() ?? []).slice(0, options.limit);
  }

  async takePhoto(options: { quality: number }): Promise<PickedMedia | null> {
    this.calls.push({ picker: 'takePhoto', options });
    return this.photos.shift() ?? null;
  }

  async pickVideo(options: { source: 'album' | 'camera' }): Promise<PickedMedia | null> {
    this.calls.push({ picker: 'pickVideo', options });
    return this.videos.shift() ?? null;
  }

  async pickDocument(options?: { accept?: readonly string[] }): Promise<PickedMedia | null> {
    this.calls.push({ picker: 'pickDocument', options });
    return this.documents.shift() ?? null;
  }
}

/** A picked file for tests: `path` and a small content of `size` bytes. */
export function pickedFile(path: string, size = 4, type = 'application/octet-stream'): PickedMedia {
  return { path, file: new Blob([new Uint8Array(size)], { type }) };
}

let current: MediaPicker = Capacitor.isNativePlatform() ? new DeviceMediaPicker() : new WebMediaPicker();

export function mediaPicker(): MediaPicker {
  return current;
}

export function setMediaPicker(picker: MediaPicker): void {
  current = picker;
}
