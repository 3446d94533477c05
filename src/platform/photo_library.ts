import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Stores a remote picture where the user keeps pictures; answers whether it was stored. */
export interface PhotoLibrary {
  savePicture(url: string): Promise<boolean>;
}

function fileNameFor(type: string): string {
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg').replace(/\+.*$/, '') || 'jpg';
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14);
  return `qinghe_${stamp}.${ext}`;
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

/** On the phone: the picture is written to the device's pictures (Android) or the app's documents (iOS). */
class DevicePhotoLibrary implements PhotoLibrary {
  async savePicture(url: string): Promise<boolean> {
    const blob = await fetchPicture(url);
    const android = Capacitor.getPlatform() === 'android';
    await Filesystem.writeFile({
      path: (android ? 'Pictures/' : '') + fileNameFor(blob.type),
      data: await base64Of(blob),
      directory: android ? Directory.ExternalStorage : Directory.Documents,
      recursive: true,
    });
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

let current: PhotoLibrary = Capacitor.isNativePlatform() ? new DevicePhotoLibrary() : new WebPhotoLibrary();

export function photoLibrary(): PhotoLibrary {
  return current;
}

export function setPhotoLibrary(library: PhotoLibrary): void {
  current = library;
}
