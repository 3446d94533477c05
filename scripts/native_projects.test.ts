/*
 * Checks the committed Android and iOS projects against what the app and its device plugins need,
 * reading them as text and writing nothing to disk. The files are loaded once into `committed`;
 * the cases copy that object with one field edited or patched and pass it to `nativeGaps`, whose
 * answer is a list of readable gap lines, empty when all is well. The patch functions are run on
 * stripped-down projects to show that they close the gaps and can be run twice. The remaining
 * cases compare names, ids, versions and build numbers across the places that repeat them, and
 * test the build number and permission merging alone.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { DEFAULT_APP_VERSION } from '../src/config_defaults';
import { EXTRACTION_RULES, extractionRules } from './native_backup';
import { neededPermissions, PLUGIN_NEEDS } from './native_needs';
import { PRIVACY_MANIFEST, privacyManifest, undeclaredPrivacyApis, XCODE_PROJECT } from './native_privacy';
import {
  MANIFEST,
  nativeGaps,
  patchedGradle,
  patchedManifest,
  patchedPlist,
  patchedProject,
  PLIST,
  readNativeFiles,
  type NativeFiles,
} from './native_projects';
import { APP_BUILD_GRADLE, EXPORT_OPTIONS, exportOptions, RELEASE_GRADLE, releaseGradle } from './native_release';
import { buildNumber } from './native_version';
import { ANDROID_VARIABLES, withSdkLevels } from './native_sdk';
import { ANDROID_STYLES, systemBarsStyles } from './native_system_bars';

/**
 * Paths start from this script's parent folder, not the working directory, so the cases find the
 * same files wherever the runner is started.
 */
const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf-8');
/**
 * Read while the module loads: a missing manifest, plist, styles file, Xcode project, build.gradle
 * or variables file throws here and stops every case, while the files a script writes whole come
 * back as null. The cases share this object, so they spread it into a new one and never assign to
 * it.
 */
const committed = readNativeFiles(root);
// The version as package.json has it now, so a raised version keeps these cases as they are.
const VERSION = committed.version;
/**
 * `buildNumber` throws on a version it can't number, so a malformed version in package.json also
 * stops the module at load.
 */
const CODE = buildNumber(VERSION);
/**
 * The last run of digits is raised as a number, not as a character: 1.2.9 becomes 1.2.10.
 */
const NEXT_PATCH = VERSION.replace(/\d+$/, (patch) => String(Number(patch) + 1));
/**
 * Leads from the path a case names to the field of `NativeFiles` holding that file's text. A case
 * for a new file needs a row here; without one its content falls back to an empty string and the
 * `toContain` check fails.
 */
const FILE_KEYS: Record<string, keyof NativeFiles> = {
  [MANIFEST]: 'manifest',
  [PLIST]: 'plist',
  [ANDROID_STYLES]: 'styles',
  [PRIVACY_MANIFEST]: 'privacy',
  [XCODE_PROJECT]: 'project',
  [EXTRACTION_RULES]: 'extractionRules',
  [APP_BUILD_GRADLE]: 'gradle',
  [RELEASE_GRADLE]: 'releaseGradle',
  [EXPORT_OPTIONS]: 'exportOptions',
  [ANDROID_VARIABLES]: 'variables',
};

/** The dependencies that bring native code, as the native tooling finds them. */
function capacitorPlugins(): string[] {
  const pkg = JSON.parse(read('package.json'));
  // Development dependencies count too. Each name's own package.json is read from node_modules, so
  // a dependency that is listed but not installed makes this throw instead of being skipped.
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((name) => {
    const native = JSON.parse(read(`node_modules/${name}/package.json`)).capacitor;
    // One platform is enough to count as a plugin. An ordinary package has no `capacitor` field,
    // and the optional chaining turns that into false.
    return Boolean(native?.android || native?.ios);
  });
}

describe('the native projects hold what the device plugins need', () => {
  it('every plugin the app depends on says what it needs, and no row outlives its plugin', () => {
    // Equality works in both directions: a plugin without a row fails, and so does a row whose
    // plugin is gone. Both sides are sorted because the order of package.json means nothing here.
    expect(Object.keys(PLUGIN_NEEDS).sort()).toEqual(capacitorPlugins().sort());
  });

  it('the committed projects hold every permission, usage text, reason, backup rule, the portrait lock and the bars', () => {
    expect(nativeGaps(committed)).toEqual([]);
  });

  it("no plugin's iOS side calls an API of Apple's required-reason list that its row does not state", () => {
    const sources = Object.fromEntries(
      Object.keys(PLUGIN_NEEDS).map((plugin) => {
        // A plugin can name its iOS source folder in its own package.json; `ios` is the fallback
        // when it names none.
        const folder = resolve(root, 'node_modules', plugin, JSON.parse(read(`node_modules/${plugin}/package.json`)).capacitor.ios?.src ?? 'ios');
        // A plugin without that folder gives an empty list and so counts as calling nothing. The
        // recursive listing returns paths relative to `folder`, which is why they are resolved
        // against it again before reading.
        const files = existsSync(folder) ? readdirSync(folder, { recursive: true, encoding: 'utf-8' }).filter((f) => /\.(swift|m|mm|h)$/.test(f)) : [];
        return [plugin, files.map((file) => readFileSync(resolve(folder, file), 'utf-8'))];
      }),
    );
    expect(undeclaredPrivacyApis(sources, PLUGIN_NEEDS)).toEqual([]);
    // A plugin added later that keeps a value in the defaults, with a row that states nothing.
    const added = { '@example/badge': ['let count = UserDefaults.standard.integer(forKey: "badge")'] };
    // Proves the check can report at all. The expectation on the real plugins passes on an empty
    // list, which a check that recognised nothing would return as well.
    expect(undeclaredPrivacyApis(added, { '@example/badge': { privacy: [] } })).toEqual([
      '@example/badge calls an API of NSPrivacyAccessedAPICategoryUserDefaults that its row does not state',
    ]);
  });

  // Each edit is what a hand or a regenerated project could do to the committed files.
  it.each<[string, string, string, string, string]>([
    ['a permission removed', MANIFEST, '<uses-permission android:name="android.permission.CAMERA" />', '', 'Android permission CAMERA'],
    ['a permission limited to older systems', MANIFEST, 'RECORD_AUDIO"', 'RECORD_AUDIO" android:maxSdkVersion="30"', 'Android permission RECORD_AUDIO'],
    ['a storage limit lowered', MANIFEST, 'android:maxSdkVersion="32"', 'android:maxSdkVersion="28"', 'Android permission READ_EXTERNAL_STORAGE up to SDK 32'],
    ['the portrait lock removed', MANIFEST, 'android:screenOrientation="sensorPortrait"', '', 'Android portrait lock of the main activity'],
    ['a usage text removed', PLIST, '<key>NSContactsUsageDescription</key>', '', 'iOS usage text NSContactsUsageDescription'],
    ['a usage text emptied', PLIST, '青禾集需要使用麦克风，用于录制视频的声音', '', 'iOS usage text NSMicrophoneUsageDescription'],
    ['landscape allowed', PLIST, 'PortraitUpsideDown', 'LandscapeLeft', 'iOS UISupportedInterfaceOrientations: portraits only'],
    ['a store left out of the queries', MANIFEST, '<package android:name="com.oppo.market" />', '', 'Android query of the package com.oppo.market'],
    ['the market scheme queried for another action', MANIFEST, 'action.VIEW" />\n            <data android:scheme="market"', 'action.SEND" />\n            <data android:scheme="market"', 'Android query of the "market" scheme'],
    ['the older storage model turned off', MANIFEST, 'android:requestLegacyExternalStorage="true"', 'android:requestLegacyExternalStorage="false"', 'Android legacy storage on Android 10'],
    ['a 32-bit processor asked for', PLIST, '<string>arm64</string>', '<string>armv7</string>', 'iOS UIRequiredDeviceCapabilities: arm64 only'],
    ['a reason taken out of the privacy manifest', PRIVACY_MANIFEST, '<string>CA92.1</string>', '', 'iOS privacy manifest: NSPrivacyAccessedAPICategoryUserDefaults CA92.1'],
    ['the privacy manifest left out of the resources', XCODE_PROJECT, '\t\t\t\tA1B2C3D4E5F6A7B8C9D0E1F3 /* PrivacyInfo.xcprivacy in Resources */,\n', '', 'iOS project: PrivacyInfo.xcprivacy as resources of the App target'],
    ['the status bar left to follow dark mode', PLIST, '<string>UIStatusBarStyleDarkContent</string>', '<string>UIStatusBarStyleDefault</string>', 'iOS UIStatusBarStyle'],
    ['light content over the white status bar', ANDROID_STYLES, '<item name="android:windowLightStatusBar">true</item>', '', 'Android theme AppTheme.NoActionBar: android:windowLightStatusBar'],
    ['backup turned on again', MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"', 'Android backup: android:allowBackup="false"'],
    ['the versionCode changed by hand', APP_BUILD_GRADLE, `versionCode ${CODE}`, `versionCode ${CODE + 1}`, `Android versionCode ${CODE + 1}, not ${CODE} (of the version ${VERSION})`],
    ['one configuration\'s build number changed by hand', XCODE_PROJECT, `CURRENT_PROJECT_VERSION = ${CODE};`, 'CURRENT_PROJECT_VERSION = 2;', `iOS CURRENT_PROJECT_VERSION 2, ${CODE}, not ${CODE} (of the version ${VERSION})`],
    ['the versionName raised alone', APP_BUILD_GRADLE, `versionName "${VERSION}"`, `versionName "${NEXT_PATCH}"`, `Android versionName "${NEXT_PATCH}", not "${VERSION}" (of the version ${VERSION})`],
    ['a fixed build number in the Info.plist', PLIST, '<key>CFBundleVersion</key>\n\t<string>$(CURRENT_PROJECT_VERSION)</string>', '<key>CFBundleVersion</key>\n\t<string>1</string>', 'iOS CFBundleVersion 1, not $(CURRENT_PROJECT_VERSION) (the project\'s)'],
    ['a fixed version in the Info.plist', PLIST, '<key>CFBundleShortVersionString</key>\n\t<string>$(MARKETING_VERSION)</string>', `<key>CFBundleShortVersionString</key>\n\t<string>${VERSION}</string>`, `iOS CFBundleShortVersionString ${VERSION}, not $(MARKETING_VERSION) (the project's)`],
    ['Android 6 allowed again, whose installer refuses the update\'s content address', ANDROID_VARIABLES, 'minSdkVersion = 24', 'minSdkVersion = 23', 'Android minSdkVersion 23, not 24'],
    ['the target raised alone, with the theme\'s edge-to-edge opt-out that Android 16 ignores', ANDROID_VARIABLES, 'targetSdkVersion = 35', 'targetSdkVersion = 36', 'Android targetSdkVersion 36, not 35'],
    ['English as the development region again', PLIST, '<key>CFBundleDevelopmentRegion</key>\n\t<string>zh-Hans</string>', '<key>CFBundleDevelopmentRegion</key>\n\t<string>en</string>', 'iOS CFBundleDevelopmentRegion: zh-Hans'],
    ['English among the localisations', PLIST, '<string>zh-Hans</string>\n\t</array>', '<string>zh-Hans</string>\n\t\t<string>en</string>\n\t</array>', 'iOS CFBundleLocalizations: zh-Hans alone'],
    ['the project regenerated in English', XCODE_PROJECT, '"zh-Hans",\n\t\t\t\tBase,', 'en,\n\t\t\t\tBase,', 'iOS project knownRegions: zh-Hans and Base'],
    ['the release file no longer applied', APP_BUILD_GRADLE, "apply from: 'release.gradle'\n", '', `Android ${APP_BUILD_GRADLE} applying release.gradle`],
    ['the release file edited by hand', RELEASE_GRADLE, "tasks.named('preBuild') { dependsOn checkWebApp }", '', `Android ${RELEASE_GRADLE} as npm run cap:native writes it`],
    ['the export options edited by hand', EXPORT_OPTIONS, 'app-store-connect', 'ad-hoc', `iOS export options ${EXPORT_OPTIONS} as npm run cap:native writes them`],
    ['the web-app check moved after the sources', XCODE_PROJECT, '\t\t\t\tA1B2C3D4E5F6A7B8C9D0E1F4 /* Check the web app */,\n\t\t\t\t6634F4EFEBD30273BCE97C65 /* [CP] Check Pods Manifest.lock */,\n\t\t\t\t504EC3001FED79650016851F /* Sources */,', '\t\t\t\t6634F4EFEBD30273BCE97C65 /* [CP] Check Pods Manifest.lock */,\n\t\t\t\t504EC3001FED79650016851F /* Sources */,\n\t\t\t\tA1B2C3D4E5F6A7B8C9D0E1F4 /* Check the web app */,', 'iOS project: "Check the web app" as the App target\'s first build phase'],
    ['the preferences moved to a new device', EXTRACTION_RULES, '<device-transfer>\n        <exclude domain="root" path="." />\n        <exclude domain="file" path="." />\n        <exclude domain="database" path="." />\n        <exclude domain="sharedpref" path="." />', '<device-transfer>\n        <exclude domain="root" path="." />\n        <exclude domain="file" path="." />\n        <exclude domain="database" path="." />', 'Android data extraction rules: device-transfer leaves out sharedpref'],
  ])('%s is reported', (_, file, text, replacement, gap) => {
    const key = FILE_KEYS[file];
    const content = committed[key] ?? '';
    // Guards the case itself: replacing text that isn't there changes nothing, so after a change
    // to the committed file an outdated case would otherwise fail only with a puzzling empty gap
    // list.
    expect(content).toContain(text);
    // A string pattern replaces the first match only, which the case of one configuration's build
    // number relies on: its gap lists 2 beside the unchanged number. The whole list must equal one
    // gap, so an edit may not trip a second check. For the lowered storage limit, `covered`
    // compares 28 >= 32 and reports the permission although it is still declared.
    expect(nativeGaps({ ...committed, [key]: content.replace(text, replacement) })).toEqual([gap]);
  });

  it('writing the needs into freshly generated projects fills every gap, and writing again changes nothing', () => {
    // Small projects that hold wrong values as well as lacking some, since the patches must
    // replace and not just add: a camera permission that ends at SDK 22, legacy storage off, a
    // 32-bit processor, an old usage text and landscape.
    const fresh = {
      manifest: `<manifest>\n    <queries>\n        <package android:name="com.example.maps" />\n    </queries>\n    <application android:requestLegacyExternalStorage="false">\n        <activity\n            android:name=".MainActivity">\n        </activity>\n    </application>\n    <uses-permission android:name="android.permission.INTERNET" />\n    <uses-permission android:name="android.permission.CAMERA" android:maxSdkVersion="22" />\n</manifest>\n`,
      styles: `<resources>\n    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">\n        <item name="windowActionBar">false</item>\n    </style>\n</resources>\n`,
      plist: `<plist version="1.0">\n<dict>\n\t<key>UIRequiredDeviceCapabilities</key>\n\t<array>\n\t\t<string>armv7</string>\n\t</array>\n\t<key>NSCameraUsageDescription</key>\n\t<string>old</string>\n\t<key>UISupportedInterfaceOrientations</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n\t</array>\n</dict>\n</plist>\n`,
    };
    // The committed project and build.gradle as Capacitor generates them.
    const project = committed.project
      .replace(/^.*PrivacyInfo\.xcprivacy.*\n/gm, '')
      .replace(/\t\tA1B2C3D4E5F6A7B8C9D0E1F4 \/\* Check the web app \*\/ = \{[\s\S]*?\n\t\t\};\n|^.*Check the web app.*\n/gm, '')
      .replaceAll('"zh-Hans"', 'en')
      .replaceAll(/CURRENT_PROJECT_VERSION = \d+/g, 'CURRENT_PROJECT_VERSION = 1');
    // Only the `apply` line and the versionCode are taken back; the versionName stays as
    // committed, so it gives no gap below.
    const gradle = committed.gradle.replace("apply from: 'release.gradle'\n", '').replace(/versionCode \d+/, 'versionCode 1');
    // Capacitor's project starts at Android 6.
    const variables = committed.variables.replace(/minSdkVersion = \d+/, 'minSdkVersion = 23');
    const written = {
      manifest: patchedManifest(fresh.manifest),
      plist: patchedPlist(fresh.plist),
      styles: systemBarsStyles(fresh.styles),
    };
    const files = {
      ...written,
      privacy: privacyManifest(),
      project: patchedProject(project, committed.version),
      extractionRules: extractionRules(),
      gradle: patchedGradle(gradle, committed.version),
      releaseGradle: releaseGradle(),
      exportOptions: exportOptions(),
      variables: withSdkLevels(variables),
      version: committed.version,
    };
    // The unpatched project, gradle and variables override the patched ones here, and null stands
    // for a file not yet written. This shows that the replacements above really removed something;
    // if their patterns stopped matching, the empty list expected next would prove little.
    // `arrayContaining` leaves room for other gaps and any order. The "1, 1" is one number per
    // build configuration.
    expect(nativeGaps({ ...files, project, gradle, variables, privacy: null, extractionRules: null, releaseGradle: null, exportOptions: null })).toEqual(
      expect.arrayContaining([
        `iOS privacy manifest ${PRIVACY_MANIFEST}`,
        `Android data extraction rules ${EXTRACTION_RULES}`,
        `Android ${RELEASE_GRADLE} as npm run cap:native writes it`,
        `iOS export options ${EXPORT_OPTIONS} as npm run cap:native writes them`,
        'iOS project developmentRegion: zh-Hans',
        `Android versionCode 1, not ${CODE} (of the version ${VERSION})`,
        `iOS CURRENT_PROJECT_VERSION 1, 1, not ${CODE} (of the version ${VERSION})`,
        'iOS project: "Check the web app" as the App target\'s first build phase',
        'Android minSdkVersion 23, not 24',
      ]),
    );
    expect(nativeGaps(files)).toEqual([]);
    expect(patchedProject(files.project, files.version)).toBe(files.project);
    expect(patchedGradle(files.gradle, files.version)).toBe(files.gradle);
    // A package queried by hand stays, in the one block.
    expect(written.manifest.match(/<queries>/g)).toHaveLength(1);
    expect(written.manifest).toContain('<package android:name="com.example.maps" />');
    expect(written.plist).not.toContain('armv7');
    // The limit of 22 doesn't cover a need without a limit, so `withPermissions` drops the old tag
    // before adding its own line. Adding alone would leave two declarations of the camera.
    expect(written.manifest.match(/android\.permission\.CAMERA/g)).toHaveLength(1);
    expect(written.plist.match(/NSCameraUsageDescription/g)).toHaveLength(1);
    // On the second pass the needed permissions are covered and `queryGaps` is empty, so
    // `withPermissions` and `withQueries` hand the text back without rebuilding anything.
    expect(patchedManifest(written.manifest)).toBe(written.manifest);
    expect(patchedPlist(written.plist)).toBe(written.plist);
    expect(systemBarsStyles(written.styles)).toBe(written.styles);
  });
});

describe('the native projects are this app', () => {
  // Returns the first capture group of each match, so a pattern needs one group around the value
  // and the `g` flag, without which `matchAll` throws.
  const values = (path: string, pattern: RegExp) => [...read(path).matchAll(pattern)].map((m) => m[1]);

  it.each<[string, string, RegExp, string]>([
    ['the Android application id', 'android/app/build.gradle', /applicationId "([^"]+)"/g, config.appId!],
    ['the Android name', 'android/app/src/main/res/values/strings.xml', /<string name="app_name">([^<]+)</g, config.appName!],
    ['the iOS bundle id', XCODE_PROJECT, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g, config.appId!],
    ['the iOS name', PLIST, /<key>CFBundleDisplayName<\/key>\s*<string>([^<]+)</g, config.appName!],
  ])('%s is the one of the app', (_, path, pattern, expected) => {
    const found = values(path, pattern);
    expect(found.length).toBeGreaterThan(0);
    // The set folds repeats together, so a file may state the value several times, but one
    // differing copy fails.
    expect(new Set(found)).toEqual(new Set([expected]));
  });

  it("the app's version is one: package.json, Android's versionName, iOS's marketing version and the build's default", () => {
    // The update check compares the installed app's version on a phone and the build's in a browser.
    const versions = {
      'package.json': [JSON.parse(read('package.json')).version],
      'Android versionName': values(APP_BUILD_GRADLE, /versionName "([^"]+)"/g),
      'iOS MARKETING_VERSION': values(XCODE_PROJECT, /MARKETING_VERSION = ([^;]+);/g),
      "the build's default": [DEFAULT_APP_VERSION],
    };
    const all = Object.values(versions).flat();
    // An empty list would pass the comparison below, because its expected list is built from it
    // and is empty too. A pattern that no longer matches has to fail here.
    expect(Object.values(versions).every((found) => found.length > 0)).toBe(true);
    // The expected object repeats package.json's version, the first of `all`, in the shape of what
    // was found. With 1.2.0 there and 1.1.0 in build.gradle, the difference points at the Android
    // entry.
    expect(versions, `versions differ: ${JSON.stringify(versions)}`).toEqual(
      Object.fromEntries(Object.entries(versions).map(([where, found]) => [where, found.map(() => all[0])])),
    );
  });

  it("both stores' build numbers are the version's: Android's versionCode and iOS's CURRENT_PROJECT_VERSION", () => {
    const expected = String(buildNumber(JSON.parse(read('package.json')).version));
    const numbers = [...values(APP_BUILD_GRADLE, /versionCode (\d+)/g), ...values(XCODE_PROJECT, /CURRENT_PROJECT_VERSION = ([^;]+);/g)];
    // One versionCode and two iOS configurations, compared as text because the patterns capture
    // text. A place added or lost changes the length and fails as well.
    expect(numbers).toEqual([expected, expected, expected]);
  });

  it('the upload key and the file naming it stay out of git', () => {
    for (const path of ['android/keystore.properties', 'android/upload.jks', 'android/app/release.keystore']) {
      // `git check-ignore` exits with 0 when an ignore rule covers the path, whether or not the
      // file exists, and with 1 when none does. A tracked file isn't reported as ignored, so
      // committing one fails too. `-q` takes a single path, hence the loop.
      expect(spawnSync('git', ['check-ignore', '-q', path], { cwd: root }).status, path).toBe(0);
    }
  });
});

describe('the build number of a version', () => {
  it('rises with the version', () => {
    // The neighbours sit where a part rolls over, and 1.10.0 follows 1.2.0 to rule out comparing
    // the parts as text.
    const rising = ['0.0.1', '0.0.99', '0.1.0', '0.99.99', '1.0.0', '1.0.1', '1.2.0', '1.10.0', '2.0.0', '10.0.0', '209999.99.99', '210000.0.0'];
    const numbers = rising.map(buildNumber);
    // These fix the weights: a patch counts 1, a minor 100 and a major 10000, so 0.99.99 gives
    // 9999 and 1.0.0 follows directly.
    expect(numbers.slice(0, 5)).toEqual([1, 99, 100, 9999, 10000]);
    expect(numbers.slice(-2)).toEqual([2_099_999_999, 2_100_000_000]);
    // `slice(1)` shifts the index by one: `numbers[i]` is the predecessor of `number`, and
    // `rising[i + 1]` is the version shown on failure.
    numbers.slice(1).forEach((number, i) => expect(number, rising[i + 1]).toBeGreaterThan(numbers[i]));
  });

  // Parts above 99 would collide under those weights: 1.100.0 would get 20000, the number of
  // 2.0.0. The two range cases fall just outside the ends, at 2100000001 and 0.
  it.each([
    ['1.100.0', 'above 99'],
    ['1.0.100', 'above 99'],
    ['210000.0.1', 'outside 1 to 2100000000'],
    ['0.0.0', 'outside 1 to 2100000000'],
    ['1.0', 'not major.minor.patch'],
    ['1.0.0-beta.1', 'not major.minor.patch'],
  ])('is refused for %s', (version, fault) => {
    expect(() => buildNumber(version)).toThrow(fault);
  });
});

describe('permissions several plugins need', () => {
  it.each<[string, (number | undefined)[], number | undefined]>([
    ['the loosest limit wins', [29, 32], 32],
    ['no limit beats any limit', [32, undefined], undefined],
    ['a limit stays when alone', [29], 29],
  ])('%s', (_, limits, expected) => {
    // One made-up plugin per limit, all asking for the same permission; an undefined limit means
    // it is needed on every system version.
    const needs = Object.fromEntries(
      limits.map((maxSdk, i) => [`plugin-${i}`, { android: [{ name: 'READ_EXTERNAL_STORAGE', maxSdk }], ios: [] }]),
    );
    // The single entry shows that the requests are merged. With 29 and 32 the result must be 32,
    // as stopping at 29 would leave the second plugin without the permission on SDK 30 to 32. The
    // filter keeps the case independent of other permissions in the result.
    expect(neededPermissions(needs).filter((p) => p.name === 'READ_EXTERNAL_STORAGE')).toEqual([
      expected === undefined ? { name: 'READ_EXTERNAL_STORAGE' } : { name: 'READ_EXTERNAL_STORAGE', maxSdk: expected },
    ]);
  });
});
