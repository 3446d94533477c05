import { MEDIA_DOMAIN, MEDIA_HOST } from '../config';

// The media host scales pictures and cuts video cover frames when asked by a suffix.
const THUMBNAIL = '?imageView2/1/w/300/q/75';
const BANNER = '?imageView2/0/w/500';
const LARGE = '?imageView2/0/w/600/q/75';
const VIDEO_COVER = '?vframe/jpg/offset/1';

/**
 * A processing suffix on a media address. No address stays none: the suffix alone is a relative
 * address, which would ask for the app's own page as a picture; "" shows the picture's fallback.
 */
function withSuffix(url: string, suffix: string): string {
  return url.trim() === '' ? '' : url + suffix;
}

/** Thumbnails and avatars in lists: 300 wide, cropped, quality 75. */
export function thumbnailUrl(url: string): string {
  return withSuffix(url, THUMBNAIL);
}

export function bannerUrl(url: string): string {
  return withSuffix(url, BANNER);
}

export function largePictureUrl(url: string): string {
  return withSuffix(url, LARGE);
}

/** The frame at 1 s of a video, as a picture. */
export function videoCoverUrl(videoUrl: string): string {
  return withSuffix(videoUrl, VIDEO_COVER);
}

/**
 * The picture of a product row. A product posted with a video only carries the bare media host as
 * its cover (no path, no closing "/"); its video's cover frame stands in then.
 */
export function productThumbnailUrl(cover: string, video: string, mediaHost = MEDIA_HOST): string {
  return cover === mediaHost ? videoCoverUrl(video) : thumbnailUrl(cover);
}

/** A few records carry media paths instead of full addresses; the media host goes in front. */
export function fullMediaUrl(pathOrUrl: string, mediaHost = MEDIA_HOST): string {
  if (pathOrUrl === '' || /^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
  return mediaHost + (pathOrUrl.startsWith('/') ? '' : '/') + pathOrUrl;
}

/**
 * A media URL as it is sent back to the server: the path (and query) after the media host when
 * the address starts with that host (a name equal to or ending in `.` + `domain`); anything else
 * is sent whole, "" stays "". Only the host counts: the domain inside a path or query is no cut.
 */
export function cutMediaUrl(url: string, domain = MEDIA_DOMAIN): string {
  const match = /^(?:[a-z][a-z0-9+.-]*:)?\/\/([^/?#]*)/i.exec(url);
  if (!match) return url;
  const host = match[1].replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  const wanted = domain.toLowerCase();
  if (host !== wanted && !host.endsWith(`.${wanted}`)) return url;
  return url.slice(match[0].length);
}

/**
 * A picture list as one text: each entry cut, joined by ",". Blanks around an entry (next to a
 * separator) go; blanks inside an address stay, so no address is changed by the join.
 */
export function joinMediaUrls(urls: readonly string[], domain = MEDIA_DOMAIN): string {
  return urls.map((url) => cutMediaUrl(url.trim(), domain)).join(',');
}

/** Keywords as sent: typed text with every full-width comma made ",", nothing else changed. */
export function keywordsText(text: string): string {
  return text.replaceAll('，', ',');
}
