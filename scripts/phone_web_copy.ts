/**
 * Run by `cap copy` and `cap sync` after they copy the built app into a native project: a copy
 * of a build that would reach no server is refused and removed, with any copy left in the other
 * project (`phone_settings.ts`); the
 * phone's copy carries no source maps (the browser build keeps them, and the size check reads
 * them), nor the comments that point to them, nor the compressed copies the browser build's
 * server sends (the phone reads its local files as they are).
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { filesUnder, isBrowserOnlyFile } from './built_files';
import { PHONE_SETTINGS_FILE, phoneCopyFaults, type PhoneSettings } from './phone_settings';

/** Where the sync puts the built app in each project. */
export const PHONE_WEB_DIRS: Record<string, string> = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

const MAP_COMMENT = /\n?(?:\/\/# sourceMappingURL=[^\n]*|\/\*# sourceMappingURL=[^*]*\*\/)\s*$/;

/**
 * Removes the source maps and compressed copies under `folder`, and the comments naming the maps;
 * answers how many files went.
 */
export function dropBrowserOnlyFiles(folder: string): number {
  let removed = 0;
  for (const file of filesUnder(folder)) {
    if (isBrowserOnlyFile(file)) {
      rmSync(file);
      removed += 1;
    } else if (/\.(js|css)$/.test(file)) {
      const text = readFileSync(file, 'utf-8');
      const bare = text.replace(MAP_COMMENT, '');
      if (bare !== text) writeFileSync(file, bare);
    }
  }
  return removed;
}

/** The source maps and compressed copies left under `folder`. */
export function browserOnlyFilesUnder(folder: string): string[] {
  return filesUnder(folder).filter(isBrowserOnlyFile);
}

/**
 * The faults of the build copied into `platform`'s project under `root`. When there are any, the
 * web copies of both projects are removed, so no phone build can carry this one or an earlier
 * build's: the other project may still hold the copy of a build synced before, which `cap copy`
 * and `cap sync` leave there, as they stop at the first platform whose copy is refused.
 */
export function refusedPhoneCopy(root: string, platform: string, syncSettings: Record<string, string | undefined>): string[] {
  const recordFile = join(root, PHONE_WEB_DIRS[platform], PHONE_SETTINGS_FILE);
  const record = existsSync(recordFile) ? (JSON.parse(readFileSync(recordFile, 'utf-8')) as PhoneSettings) : null;
  const faults = phoneCopyFaults(record, syncSettings);
  if (faults.length > 0) {
    for (const dir of Object.values(PHONE_WEB_DIRS)) rmSync(join(root, dir), { recursive: true, force: true });
  }
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME ?? '';
  if (PHONE_WEB_DIRS[platform]) {
    const root = resolve(process.env.CAPACITOR_ROOT_DIR ?? '.');
    const faults = refusedPhoneCopy(root, platform, process.env);
    if (faults.length > 0) {
      console.error(`${platform}: the phone's copy of this build is refused and removed, with any earlier copy in either project:\n  ${faults.join('\n  ')}`);
      process.exit(1);
    }
    const removed = dropBrowserOnlyFiles(join(root, PHONE_WEB_DIRS[platform]));
    console.log(`${platform}: ${removed} source maps and compressed copies left out of the app's copy`);
  }
}
