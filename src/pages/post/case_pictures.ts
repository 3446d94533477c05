import type { MediaSink } from '../../network/media/media_sources';
import { showPictureSourceSheet } from '../../network/media/media_sources';
import { cutMediaUrl } from '../../utils/media_url';

/**
 * Opens the picture sheet for one case: one picture at a time from the album or the camera
 * (quality 90), sent without a name, appended through `land`. A case takes any number.
 */
export function pickCasePicture(land: (url: string) => void): void {
  const sink: MediaSink = { reserve: (count) => count, land, release: () => undefined };
  showPictureSourceSheet(sink, { count: 1, cameraQuality: 90, album: 'single', named: false });
}

/** A case's pictures as sent: each cut after the media host, joined by ",", every blank removed. */
export function casePicturesText(urls: readonly string[]): string {
  return urls.map((url) => cutMediaUrl(url)).join(',').replaceAll(' ', '');
}
