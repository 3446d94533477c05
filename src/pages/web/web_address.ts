import { API_BASE_URL } from '../../config';

export { serviceHosts } from '../../utils/service_hosts';
import { serviceHosts } from '../../utils/service_hosts';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The API server's origin when it runs on this machine over http (the demo server). */
function localApiOrigin(): string | null {
  try {
    const api = new URL(API_BASE_URL);
    return api.protocol === 'http:' && LOOPBACK_HOSTS.has(api.hostname) ? api.origin : null;
  } catch {
    return null;
  }
}

/**
 * The address as a URL when a web page may show it: https only, and only on one of the service's
 * own hosts (a local API server also over http). The address comes from the server, so anything
 * else is refused.
 */
export function servicePageUrl(
  address: string,
  hosts: ReadonlySet<string> = serviceHosts(),
  localOrigin: string | null = localApiOrigin(),
): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'http:' && localOrigin !== null && url.origin === localOrigin) return url;
  if (url.protocol !== 'https:') return null;
  return hosts.has(url.hostname) ? url : null;
}
