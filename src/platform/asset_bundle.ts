import { fetchWithin, requestTimeoutMs } from '../timed_fetch';

/** Reads the text of a file shipped with the app, by its path (such as "assets/data/city.json"). */
export type AssetLoader = (path: string) => Promise<string>;

/**
 * The app's files are served beside its page, in the browser and in the phone's web view alike;
 * over a network that keeps silent the read ends as a request does.
 */
const fetchAsset: AssetLoader = async (path) => {
  const { response, bytes } = await fetchWithin(`${import.meta.env.BASE_URL}${path}`, {}, requestTimeoutMs());
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return new TextDecoder().decode(bytes);
};

let current: AssetLoader = fetchAsset;

export function loadAssetText(path: string): Promise<string> {
  return current(path);
}

/** Tests put their own files in place; null puts back the fetch beside the page. */
export function setAssetLoader(loader: AssetLoader | null): void {
  current = loader ?? fetchAsset;
}
