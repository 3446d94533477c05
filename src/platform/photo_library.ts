import { Media } from '@capacitor-community/media';
import { devicePlatform, type DevicePlatform } from './device_platform';

/** Stores a remote picture where the user keeps pictures; answers whether it was stored. */
export interface PhotoLibrary {
  savePicture(url: string): Promise<boolean>;
}

/** A saved picture's name without extension: the app and the time. */
function stampedName(): string {
  return `qinghe_${new Date().toISOString().replace(/\D/g, '').slice(0, 14)}`;
}

function fileNameFor(type: string): string {
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg').replace(/\+.*$/, '') || 'jpg';
  return `${stampedName()}.${ext}`;
}

async function fetchPicture(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`picture download failed: ${answer.status}`);
  const blob = await answer.blob();
  if (blob.type !== '' && !blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type}`);
  return blob;
}

/** The content as base64, without its "data:" prefix (what the file plugin writes). */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve((reader.result as string).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** The album the app's pictures go into on Android, where a save needs an album. */
export const ALBUM_NAME = '青禾集';

/** The app's album on Android, made on the first save. */
async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (!made) throw new Error(`album ${ALBUM_NAME} could not be made`);
  return made;
}

/**
 * On the phone: the picture goes into the photo library (the app's album on Android, the camera
 * roll on iOS, where only add access is asked). The plugin downloads the address itself, so the
 * media host needs no cross-origin headers.
 */
class DevicePhotoLibrary implements PhotoLibrary {
  constructor(private readonly platform: 'ios' | 'android') {}

  async savePicture(url: string): Promise<boolean> {
    const albumIdentifier = this.platform === 'android' ? await androidAlbum() : undefined;
    await Media.savePhoto({ path: url, albumIdentifier, fileName: stampedName() });
    return true;
  }
}

/** In a browser: the picture is offered as a download. */
class WebPhotoLibrary implements PhotoLibrary {
  async savePicture(url: string): Promise<boolean> {
    const blob = await fetchPicture(url);
    const href = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileNameFor(blob.type);
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    }
    return true;
  }
}

/** For tests: records what was saved and answers `result` (or throws `error`). */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly saved: string[] = [];
  result = true;
  error: Error | null = null;

  async savePicture(url: string): Promise<boolean> {
    this.saved.push(url);
    if (this.error) throw this.error;
    return this.result;
  }
}

/** The layer for a platform: the photo library on a phone, a download in a browser. */
export function photoLibraryFor(platform: DevicePlatform): PhotoLibrary {
  return platform === 'web' ? new WebPhotoLibrary() : new DevicePhotoLibrary(platform);
}

let current: PhotoLibrary = photoLibraryFor(devicePlatform());

export function photoLibrary(): PhotoLibrary {
  return current;
}

export function setPhotoLibrary(library: PhotoLibrary): void {
  current = library;
}
