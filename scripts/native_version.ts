/**
 * The version of the native projects: Android's `versionName` and iOS's `MARKETING_VERSION` are
 * package.json's; the build number both stores compare (Android's `versionCode`, iOS's
 * `CURRENT_PROJECT_VERSION`) follows from it by one rule, so a raised version is a new upload for
 * either store and the two phones agree. iOS's Info.plist takes both from the project's settings
 * (`CFBundleShortVersionString`, `CFBundleVersion`): a number written there instead would be the
 * app's whatever the project says. `npm run cap:native` writes them from package.json.
 */
import { setPlistEntry } from './plist_entry';


/** The highest versionCode the Play store takes. */
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * The build number of "major.minor.patch": major × 10000 + minor × 100 + patch. Minor and patch
 * stay below 100, so a higher version always gives a higher number, and the number at most
 * 2,100,000,000 (210000.0.0); 0.0.0 gives none (a store needs a positive number). One number per
 * version: a second upload of a version needs the next patch.
 */
export function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`the version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`the version ${version} has a minor or patch above 99, which the build number cannot hold`);
  const number = major * 10_000 + minor * 100 + patch;
  if (number < 1 || number > MAX_VERSION_CODE) throw new Error(`the version ${version} gives the build number ${number}, outside 1 to ${MAX_VERSION_CODE}`);
  return number;
}

/** Each place of a version in the projects: its name, where it stands, what it must say. */
const PLACES: { name: string; file: 'gradle' | 'project'; pattern: RegExp; value: (version: string) => string }[] = [
  { name: 'Android versionName', file: 'gradle', pattern: /(versionName )"([^"]*)"/g, value: (version) => `"${version}"` },
  { name: 'Android versionCode', file: 'gradle', pattern: /(versionCode )(\S+)/g, value: (version) => String(buildNumber(version)) },
  { name: 'iOS MARKETING_VERSION', file: 'project', pattern: /(MARKETING_VERSION = )([^;]*)/g, value: (version) => version },
  { name: 'iOS CURRENT_PROJECT_VERSION', file: 'project', pattern: /(CURRENT_PROJECT_VERSION = )([^;]*)/g, value: (version) => String(buildNumber(version)) },
];

/** The Info.plist entries that take the version and the build number from the Xcode project. */
const BUNDLE_ENTRIES: Record<string, string> = {
  CFBundleShortVersionString: '$(MARKETING_VERSION)',
  CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
};
const bundleEntry = (key: string) => new RegExp(`(<key>${key}</key>\\s*)<string>([^<]*)</string>`);

type VersionFiles = { gradle: string; project: string; plist: string };

/** Where the projects' versions and build numbers differ from those of `version`. */
export function versionGaps(files: VersionFiles, version: string): string[] {
  const gaps = PLACES.flatMap(({ name, file, pattern, value }) => {
    const expected = value(version);
    const found = [...files[file].matchAll(pattern)].map((match) => match[0].slice(match[1].length));
    if (found.length > 0 && found.every((text) => text === expected)) return [];
    return [`${name} ${found.length > 0 ? found.join(', ') : 'missing'}, not ${expected} (of the version ${version})`];
  });
  for (const [key, expected] of Object.entries(BUNDLE_ENTRIES)) {
    const found = bundleEntry(key).exec(files.plist)?.[2];
    if (found !== expected) gaps.push(`iOS ${key} ${found ?? 'missing'}, not ${expected} (the project's)`);
  }
  return gaps;
}

/** The app's build.gradle (`gradle`) or the Xcode project (`project`) with the version and build number of `version`. */
export function withVersion(text: string, file: 'gradle' | 'project', version: string): string {
  return PLACES.filter((place) => place.file === file).reduce(
    (written, { pattern, value }) => written.replace(pattern, (_, head: string) => head + value(version)),
    text,
  );
}

/** The Info.plist taking the version and the build number from the Xcode project. */
export function withBundleVersions(plist: string): string {
  return Object.entries(BUNDLE_ENTRIES).reduce(
    (written, [key, value]) => setPlistEntry(written, bundleEntry(key), key, `<string>${value}</string>`),
    plist,
  );
}
