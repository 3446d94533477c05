import { API_BASE_URL, MEDIA_HOST, WEB_HOST } from '../config';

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
