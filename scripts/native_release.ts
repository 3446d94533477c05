/**
 * What a store build needs of the native projects, written by `npm run cap:native`: on Android a
 * Gradle file applied by the app's build.gradle that signs the release with the upload key and
 * refuses a build without the web app; on iOS the export options of the archive and a first
 * build phase that refuses a build without the web app. The web app can be missing because the
 * copy hook removes a copy built without the phone's settings, and `npx cap copy` exits 0 all
 * the same (its CLI only logs a failing hook).
 */
import { PHONE_WEB_DIRS } from './phone_web_copy';

export const APP_BUILD_GRADLE = 'android/app/build.gradle';
export const RELEASE_GRADLE = 'android/app/release.gradle';
export const EXPORT_OPTIONS = 'ios/App/ExportOptions.plist';

/** The names of the upload key's four parts, in the environment or in android/keystore.properties. */
export const RELEASE_KEY_NAMES = ['ANDROID_KEYSTORE_FILE', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'];

const webIndex = (platform: 'android' | 'ios') => `${PHONE_WEB_DIRS[platform]}/index.html`;
const missingWebApp = (platform: 'android' | 'ios') =>
  `${webIndex(platform)} is missing: the web app is not in the project. Run npm run build with the phone settings, then npx cap sync ${platform}, which names any setting it refuses.`;

/** The Gradle file, in Groovy (its strings single-quoted, so no Groovy template meets this one). */
export function releaseGradle(): string {
  const keys = RELEASE_KEY_NAMES.map((name) => `'${name}'`).join(', ');
  return `// Written by npm run cap:native (scripts/native_release.ts): change it there.

// A release is signed with the upload key, named by the environment or by
// android/keystore.properties (gitignored, like the key: never commit them). Only a release task
// asks for it; a debug build signs with the debug key.
def releaseKeyNames = [${keys}]
def keyProperties = new Properties()
def keyPropertiesFile = rootProject.file('keystore.properties')
if (keyPropertiesFile.isFile()) keyPropertiesFile.withInputStream { keyProperties.load(it) }
def releaseKey = { String name -> System.getenv(name) ?: keyProperties.getProperty(name) }

android {
    signingConfigs {
        release {
            if (releaseKey('ANDROID_KEYSTORE_FILE')) storeFile rootProject.file(releaseKey('ANDROID_KEYSTORE_FILE'))
            storePassword releaseKey('ANDROID_KEYSTORE_PASSWORD')
            keyAlias releaseKey('ANDROID_KEY_ALIAS')
            keyPassword releaseKey('ANDROID_KEY_PASSWORD')
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.release
        }
    }
}

def checkReleaseKey = tasks.register('checkReleaseKey') {
    doLast {
        def missing = releaseKeyNames.findAll { !releaseKey(it) }
        if (missing) {
            throw new GradleException('A release is signed with the upload key: set ' + missing.join(', ') + ' in the environment or in android/keystore.properties')
        }
        def store = rootProject.file(releaseKey('ANDROID_KEYSTORE_FILE'))
        if (!store.isFile()) throw new GradleException('ANDROID_KEYSTORE_FILE names no file: ' + store)
    }
}
tasks.configureEach { task ->
    if (task.name == 'preReleaseBuild' || task.name == 'validateSigningRelease') task.dependsOn checkReleaseKey
}

// The web app, copied in by npx cap copy or cap sync; a copy they refused was removed.
def webApp = file('${webIndex('android').replace('android/app/', '')}')
def checkWebApp = tasks.register('checkWebApp') {
    doLast {
        if (!webApp.isFile()) throw new GradleException('${missingWebApp('android')}')
    }
}
tasks.named('preBuild') { dependsOn checkWebApp }
`;
}

const APPLY_RELEASE = "apply from: 'release.gradle'";

/** The app's build.gradle applying the release file, after Capacitor's own. */
export function withReleaseGradle(gradle: string): string {
  if (gradle.includes(APPLY_RELEASE)) return gradle;
  const capacitor = "apply from: 'capacitor.build.gradle'\n";
  return gradle.includes(capacitor) ? gradle.replace(capacitor, `${capacitor}${APPLY_RELEASE}\n`) : `${gradle}\n${APPLY_RELEASE}\n`;
}

/**
 * How `xcodebuild -exportArchive` makes the App Store upload: signed as the archive was, with
 * the build number the archive carries (the projects hold it; the store must not raise it).
 */
export function exportOptions(): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>method</key>
	<string>app-store-connect</string>
	<key>destination</key>
	<string>export</string>
	<key>signingStyle</key>
	<string>automatic</string>
	<key>uploadSymbols</key>
	<true/>
	<key>manageAppVersionAndBuildNumber</key>
	<false/>
</dict>
</plist>
`;
}

// The build phase's fixed id in the Xcode project (24 hex digits, beside the privacy manifest's).
const PHASE_ID = 'A1B2C3D4E5F6A7B8C9D0E1F4';
const PHASE_NAME = 'Check the web app';
const quoted = (text: string) => `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/\n/g, '\\n')}"`;
const PHASE_SCRIPT = `if [ ! -f "$SRCROOT/App/public/index.html" ]; then
  echo "error: ${missingWebApp('ios')}" >&2
  exit 1
fi
`;

function phase(): string {
  return [
    `\t\t${PHASE_ID} /* ${PHASE_NAME} */ = {`,
    '\t\t\tisa = PBXShellScriptBuildPhase;',
    '\t\t\talwaysOutOfDate = 1;',
    '\t\t\tbuildActionMask = 2147483647;',
    '\t\t\tfiles = (\n\t\t\t);',
    '\t\t\tinputPaths = (\n\t\t\t\t"$(SRCROOT)/App/public/index.html",\n\t\t\t);',
    `\t\t\tname = ${quoted(PHASE_NAME)};`,
    '\t\t\toutputPaths = (\n\t\t\t);',
    '\t\t\trunOnlyForDeploymentPostprocessing = 0;',
    '\t\t\tshellPath = /bin/sh;',
    `\t\t\tshellScript = ${quoted(PHASE_SCRIPT)};`,
    '\t\t\tshowEnvVarsInLog = 0;',
    '\t\t};',
    '',
  ].join('\n');
}

const PHASE_OBJECT = new RegExp(`\\t\\t${PHASE_ID} /\\* ${PHASE_NAME} \\*/ = \\{[\\s\\S]*?\\n\\t\\t\\};\\n`);
const PHASE_FIRST = new RegExp(`isa = PBXNativeTarget;[^}]*?buildPhases = \\(\\s*${PHASE_ID} /\\* ${PHASE_NAME} \\*/,`);

/** The Xcode project with the web-app check as the App target's first build phase. */
export function withWebAppPhase(project: string): string {
  let result = PHASE_OBJECT.test(project)
    ? project.replace(PHASE_OBJECT, () => phase())
    : project.replace('/* End PBXShellScriptBuildPhase section */', () => `${phase()}/* End PBXShellScriptBuildPhase section */`);
  if (!PHASE_FIRST.test(result)) {
    result = result
      .replace(new RegExp(`\\n\\t*${PHASE_ID} /\\* ${PHASE_NAME} \\*/,`), '')
      .replace(/(isa = PBXNativeTarget;[^}]*?buildPhases = \()/, (head) => `${head}\n\t\t\t\t${PHASE_ID} /* ${PHASE_NAME} */,`);
  }
  return result;
}

/** The committed files the release needs; null where one is missing. */
export interface ReleaseFiles {
  gradle: string;
  releaseGradle: string | null;
  project: string;
  exportOptions: string | null;
}

/** What the projects lack for a store build, empty when they hold it. */
export function releaseGaps(files: ReleaseFiles): string[] {
  return [
    ...(files.releaseGradle === releaseGradle() ? [] : [`Android ${RELEASE_GRADLE} as npm run cap:native writes it`]),
    ...(files.gradle.includes(APPLY_RELEASE) ? [] : [`Android ${APP_BUILD_GRADLE} applying release.gradle`]),
    ...(files.exportOptions === exportOptions() ? [] : [`iOS export options ${EXPORT_OPTIONS} as npm run cap:native writes them`]),
    ...(PHASE_OBJECT.exec(files.project)?.[0] === phase() && PHASE_FIRST.test(files.project)
      ? []
      : [`iOS project: "${PHASE_NAME}" as the App target's first build phase`]),
  ];
}
