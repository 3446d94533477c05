import { MEDIA_HOST } from '../../config';
import { Utils } from '../../utils/utils';

/** The media fields of a product or design detail. */
export interface MediaFields {
  image: string | null;
  images: readonly string[] | null;
  video: string | null;
}

/** What the carousel shows of a record: its video ("" for none) and its pictures. */
export interface CarouselMedia {
  video: string;
  pictures: string[];
}

/**
 * `applyMediaDetail`: an absent video becomes "", and the pictures are the cover followed by
 * `images`. A record posted with a video alone carries the bare media host as its cover; that is
 * no picture, so it is left out rather than shown as a broken page.
 */
export function mediaOf({ image, images, video }: MediaFields, mediaHost = MEDIA_HOST): CarouselMedia {
  const cover = image === mediaHost ? null : image;
  return { video: video ?? '', pictures: Utils.imgList(cover, images) };
}
