/**
 * The server answers media as full URLs on its media host, while records keep paths (what the
 * client sends back after cutting the host off). A few keys stay paths in the answers, as the
 * platform's server gives them (circle and inquiry avatars, inquiry product pictures).
 */
const MEDIA_PATH = /^\/?media\//;

export function isMediaPath(value: string): boolean {
  return MEDIA_PATH.test(value);
}

/** The cover of a product posted with a video alone: the bare media host. */
export const MEDIA_HOST_ONLY = '/media';

export function fullMediaUrl(path: string, origin: string): string {
  if (path === MEDIA_HOST_ONLY) return origin;
  return isMediaPath(path) ? `${origin}${path.startsWith('/') ? '' : '/'}${path}` : path;
}

/** A copy of `value` with every media path turned into a full URL, except under `pathKeys`. */
export function withFullMediaUrls(value: unknown, origin: string, pathKeys: ReadonlySet<string> = new Set()): unknown {
  if (typeof value === 'string') return fullMediaUrl(value, origin);
  if (Array.isArray(value)) return value.map((item) => withFullMediaUrls(item, origin, pathKeys));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = pathKeys.has(key) ? item : withFullMediaUrls(item, origin, pathKeys);
    }
    return out;
  }
  return value;
}

/** A media URL sent by the client, cut back to its path on this host; other texts stay. */
export function mediaPathOf(value: string): string {
  const match = /^https?:\/\/[^/]+(\/media\/.*)$/.exec(value);
  return match ? match[1] : value;
}
