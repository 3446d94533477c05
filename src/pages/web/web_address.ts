import { API_BASE_URL, MEDIA_HOST, WEB_HOST } from '../../config';

/** The hosts the service runs: its web site, its API server and its media host. */
export function serviceHosts(): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const address of [WEB_HOST, API_BASE_URL, MEDIA_HOST]) {
    try {
      hosts.add(new URL(address).hostname);
    } catch {
      // a setting that is not an address names no host
    }
  }
  return hosts;
}

/**
 * The address as a URL when a web page may show it: https only, and only on one of the service's
 * own hosts. The address comes from the server, so anything else is refused.
 */
export function servicePageUrl(address: string, hosts: ReadonlySet<string> = serviceHosts()): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  return hosts.has(url.hostname) ? url : null;
}
