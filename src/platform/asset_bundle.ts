/** Reads the text of a file shipped with the app, by its path (such as "assets/data/city.json"). */
export type AssetLoader = (path: string) => Promise<string>;

/** The app's files are served beside its page, in the browser and in the phone's web view alike. */
const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
};

let current: AssetLoader = fetchAsset;

export function loadAssetText(path: string): Promise<string> {
  return current(path);
}

/** Tests put their own files in place. */
export function setAssetLoader(loader: AssetLoader): void {
  current = loader;
}
