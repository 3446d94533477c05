import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The suffixes of the compressed copies the build writes beside its text files. */
export const COMPRESSED_SUFFIXES = ['.br', '.gz'] as const;

/** What only the browser build's server and a debugger read: compressed copies and source maps. */
export const isBrowserOnlyFile = (file: string) =>
  file.endsWith('.map') || COMPRESSED_SUFFIXES.some((suffix) => file.endsWith(suffix));

/** Every file under `folder`, at any depth, as full paths. */
export function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf-8' })
    .map((entry) => join(folder, entry))
    .filter((path) => statSync(path).isFile());
}
