/**
 * Writes what the app needs into the committed native projects (the permissions, queried apps,
 * usage texts and privacy manifest of `native_needs.ts`, the portrait lock, the 64-bit processor,
 * the Android SDK levels, Android 10's storage model, backup off, the system bars' colours, iOS's Chinese region,
 * package.json's version and its build number, and what a store build needs of
 * `native_release.ts`) and says what they lack.
 * Run `npm run cap:native` after regenerating a project, adding a row or raising the version; it
 * is safe to run again.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  neededPermissions,
  neededQueries,
  neededUsageKeys,
  USAGE_TEXTS,
  type AndroidPermission,
  type UsageKey,
} from './native_needs';
import { applicationHas, backupGaps, EXTRACTION_RULES, extractionRules, withApplicationAttribute, withoutBackup } from './native_backup';
import { queryGaps, withQueries } from './native_queries';
import { portraitGaps, portraitManifest, portraitPlist } from './native_orientation';
import { ANDROID_STYLES, systemBarsGaps, systemBarsPlist, systemBarsStyles } from './native_system_bars';
import { PRIVACY_MANIFEST, privacyGaps, privacyManifest, projectGaps, withPrivacyManifest, XCODE_PROJECT } from './native_privacy';
import { regionGaps, regionPlist, regionProject } from './native_region';
import { setPlistEntry } from './plist_entry';
import {
  APP_BUILD_GRADLE,
  EXPORT_OPTIONS,
  exportOptions,
  RELEASE_GRADLE,
  releaseGaps,
  releaseGradle,
  withReleaseGradle,
  withWebAppPhase,
} from './native_release';
import { versionGaps, withBundleVersions, withVersion } from './native_version';
import { ANDROID_VARIABLES, sdkGaps, withSdkLevels } from './native_sdk';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const PLIST = 'ios/App/App/Info.plist';

const PERMISSION_TAG = /[ \t]*<uses-permission\b[^>]*>\n?/g;

/** The permissions a manifest declares, with their SDK limits (`undefined`: none). */
function declaredPermissions(manifest: string): Map<string, number | undefined> {
  const declared = new Map<string, number | undefined>();
  for (const [tag] of manifest.matchAll(PERMISSION_TAG)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1];
    const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    if (name) declared.set(name, maxSdk === undefined ? undefined : Number(maxSdk));
  }
  return declared;
}

/** Declared, on every system version that asks for it. */
function covered(declared: Map<string, number | undefined>, permission: AndroidPermission): boolean {
  if (!declared.has(permission.name)) return false;
  const limit = declared.get(permission.name);
  return limit === undefined || (permission.maxSdk !== undefined && limit >= permission.maxSdk);
}

function permissionLine({ name, maxSdk }: AndroidPermission): string {
  const limit = maxSdk === undefined ? '' : ` android:maxSdkVersion="${maxSdk}"`;
  return `    <uses-permission android:name="android.permission.${name}"${limit} />\n`;
}

/** Adds each needed permission the manifest lacks (or limits too low); others stay as they are. */
export function withPermissions(manifest: string, needed = neededPermissions()): string {
  let result = manifest;
  for (const permission of needed) {
    if (covered(declaredPermissions(result), permission)) continue;
    result = result.replace(PERMISSION_TAG, (tag) => (tag.includes(`android.permission.${permission.name}"`) ? '' : tag));
    result = result.replace(/<\/manifest>/, () => `${permissionLine(permission)}</manifest>`);
  }
  return result;
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const escapeXml = (text: string) => text.replace(/[&<>]/g, (c) => XML_ESCAPES[c]);

function usageEntry(key: UsageKey): RegExp {
  return new RegExp(`(<key>${key}</key>\\s*)<string>([^<]*)</string>`);
}

/** Sets each needed usage text to the app's wording. */
export function withUsageTexts(plist: string, keys = neededUsageKeys()): string {
  let result = plist;
  for (const key of keys) {
    result = setPlistEntry(result, usageEntry(key), key, `<string>${escapeXml(USAGE_TEXTS[key])}</string>`);
  }
  return result;
}

// The app is built for 64-bit devices only; a 32-bit requirement keeps it off the store.
const CAPABILITIES = /(<key>UIRequiredDeviceCapabilities<\/key>\s*)<array>[\s\S]*?<\/array>/;
const ARM64 = '<array>\n\t\t<string>arm64</string>\n\t</array>';

/** The device capabilities ask for arm64 and nothing else. */
export function withArm64(plist: string): string {
  return setPlistEntry(plist, CAPABILITIES, 'UIRequiredDeviceCapabilities', ARM64);
}

function capabilities(plist: string): string[] {
  return [...(CAPABILITIES.exec(plist)?.[0] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

// Android 10 keeps shared storage from file paths unless the app keeps the older model; the
// installer's copy into Download writes there, when storage was granted (later systems ignore it).
const LEGACY_STORAGE = 'android:requestLegacyExternalStorage="true"';

/** The committed files the checks read; null where a file is missing. */
export interface NativeFiles {
  manifest: string;
  plist: string;
  styles: string;
  privacy: string | null;
  project: string;
  extractionRules: string | null;
  gradle: string;
  releaseGradle: string | null;
  exportOptions: string | null;
  variables: string;
  /** package.json's. */
  version: string;
}

/** What the projects lack of what the app needs, empty when they hold it all. */
export function nativeGaps(files: NativeFiles): string[] {
  const { manifest, plist } = files;
  const declared = declaredPermissions(manifest);
  return [
    ...neededPermissions()
      .filter((permission) => !covered(declared, permission))
      .map(({ name, maxSdk }) => `Android permission ${name}${maxSdk === undefined ? '' : ` up to SDK ${maxSdk}`}`),
    ...neededUsageKeys()
      .filter((key) => usageEntry(key).exec(plist)?.[2] !== escapeXml(USAGE_TEXTS[key]))
      .map((key) => `iOS usage text ${key}`),
    ...queryGaps(manifest, neededQueries()),
    ...(applicationHas(manifest, LEGACY_STORAGE) ? [] : ['Android legacy storage on Android 10']),
    ...backupGaps(manifest, files.extractionRules),
    ...(capabilities(plist).join() === 'arm64' ? [] : ['iOS UIRequiredDeviceCapabilities: arm64 only']),
    ...portraitGaps(manifest, plist),
    ...systemBarsGaps(plist, files.styles),
    ...privacyGaps(files.privacy),
    ...projectGaps(files.project),
    ...regionGaps(plist, files.project),
    ...versionGaps(files, files.version),
    ...sdkGaps(files.variables),
    ...releaseGaps(files),
  ];
}

/** The manifest with everything the app needs written in. */
export function patchedManifest(manifest: string): string {
  const queried = withQueries(withPermissions(portraitManifest(manifest)), neededQueries());
  return withoutBackup(withApplicationAttribute(queried, LEGACY_STORAGE));
}

/** The plist with everything the app needs written in. */
export function patchedPlist(plist: string): string {
  return withBundleVersions(systemBarsPlist(regionPlist(withArm64(withUsageTexts(portraitPlist(plist))))));
}

/** The Xcode project with everything the app needs written in. */
export function patchedProject(project: string, version: string): string {
  return withVersion(withWebAppPhase(regionProject(withPrivacyManifest(project))), 'project', version);
}

/** The app's build.gradle with everything the app needs written in. */
export function patchedGradle(gradle: string, version: string): string {
  return withVersion(withReleaseGradle(gradle), 'gradle', version);
}

function patch(path: string, change: (text: string) => string): void {
  if (!existsSync(path)) return;
  writeFileSync(path, change(readFileSync(path, 'utf-8')));
  console.log(`native needs written: ${path}`);
}

/** Writes a file the script owns (`path` under `root`), when its project is there. */
function write(root: string, path: string, text: string): void {
  if (!existsSync(resolve(root, path.split('/')[0]))) return;
  mkdirSync(dirname(resolve(root, path)), { recursive: true });
  writeFileSync(resolve(root, path), text);
  console.log(`native needs written: ${path}`);
}

/** Reads the committed files under `root`. */
export function readNativeFiles(root: string): NativeFiles {
  const read = (path: string) => readFileSync(resolve(root, path), 'utf-8');
  const maybe = (path: string) => (existsSync(resolve(root, path)) ? read(path) : null);
  return {
    manifest: read(MANIFEST),
    plist: read(PLIST),
    styles: read(ANDROID_STYLES),
    privacy: maybe(PRIVACY_MANIFEST),
    project: read(XCODE_PROJECT),
    extractionRules: maybe(EXTRACTION_RULES),
    gradle: read(APP_BUILD_GRADLE),
    releaseGradle: maybe(RELEASE_GRADLE),
    exportOptions: maybe(EXPORT_OPTIONS),
    variables: read(ANDROID_VARIABLES),
    version: JSON.parse(read('package.json')).version,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(import.meta.dirname, '..');
  const { version } = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf-8'));
  patch(resolve(root, MANIFEST), patchedManifest);
  write(root, EXTRACTION_RULES, extractionRules());
  patch(resolve(root, APP_BUILD_GRADLE), (gradle) => patchedGradle(gradle, version));
  write(root, RELEASE_GRADLE, releaseGradle());
  patch(resolve(root, ANDROID_VARIABLES), withSdkLevels);
  patch(resolve(root, ANDROID_STYLES), systemBarsStyles);
  patch(resolve(root, PLIST), patchedPlist);
  write(root, PRIVACY_MANIFEST, privacyManifest());
  write(root, EXPORT_OPTIONS, exportOptions());
  patch(resolve(root, XCODE_PROJECT), (project) => patchedProject(project, version));
}
