/**
 * iOS's privacy manifest: App Store Connect refuses an upload whose code calls an API of Apple's
 * required-reason list without a stated reason. The app's manifest, `PrivacyInfo.xcprivacy` in
 * the App target, states the reasons of `native_needs.ts`; the plugins' own sources are searched
 * for those APIs, so a plugin whose iOS side calls one without its row fails the unit tests.
 */
import { neededPrivacyApis, type PrivacyApi, type PrivacyCategory } from './native_needs';

export const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
const FILE_NAME = 'PrivacyInfo.xcprivacy';

/** Signs in Swift or Objective-C source of a call in each category of the required-reason list. */
export const REQUIRED_REASON_SIGNS: Record<PrivacyCategory, RegExp> = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\battributesOfItem\b|\bgetattrlist\b|\b[fl]?stat\s*\(|\[\.(creation|modification)Date\]|FileAttributeKey\.(creation|modification)Date|\b(contentModification|creation|contentAccess|attributeModification)DateKey\b|\bNSFile(Creation|Modification)Date\b|\bfileModificationDate\b/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\bvolume(Available|Total)Capacity\w*\b|\bNSFileSystem(Free)?Size\b|\bsystem(Free)?Size\b|\bstatv?fs\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

/** The categories whose signs `sources` (one plugin's iOS files) show. */
export function requiredReasonApisIn(sources: string[]): PrivacyCategory[] {
  return (Object.keys(REQUIRED_REASON_SIGNS) as PrivacyCategory[]).filter((category) =>
    sources.some((source) => REQUIRED_REASON_SIGNS[category].test(source)),
  );
}

/** Each plugin whose iOS sources call an API of a category its row does not state. */
export function undeclaredPrivacyApis(
  sourcesByPlugin: Record<string, string[]>,
  needs: Record<string, { privacy?: PrivacyApi[] }>,
): string[] {
  return Object.entries(sourcesByPlugin).flatMap(([plugin, sources]) => {
    const stated = new Set((needs[plugin]?.privacy ?? []).map((api) => api.category));
    return requiredReasonApisIn(sources)
      .filter((category) => !stated.has(category))
      .map((category) => `${plugin} calls an API of ${category} that its row does not state`);
  });
}

/** The manifest: no tracking, and each category with its reasons. */
export function privacyManifest(apis: PrivacyApi[] = neededPrivacyApis()): string {
  const entries = apis.map(({ category, reasons }) =>
    [
      '\t\t<dict>',
      '\t\t\t<key>NSPrivacyAccessedAPIType</key>',
      `\t\t\t<string>${category}</string>`,
      '\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>',
      '\t\t\t<array>',
      ...reasons.map((reason) => `\t\t\t\t<string>${reason}</string>`),
      '\t\t\t</array>',
      '\t\t</dict>',
    ].join('\n'),
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    '\t<key>NSPrivacyTracking</key>',
    '\t<false/>',
    '\t<key>NSPrivacyTrackingDomains</key>',
    '\t<array/>',
    '\t<key>NSPrivacyAccessedAPITypes</key>',
    '\t<array>',
    ...entries,
    '\t</array>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/** The reasons a manifest states, by category. */
function statedReasons(manifest: string): Map<string, Set<string>> {
  const stated = new Map<string, Set<string>>();
  for (const [entry] of manifest.matchAll(/<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>[\s\S]*?<\/dict>/g)) {
    const category = /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>/.exec(entry)?.[1];
    const reasons = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entry)?.[1] ?? '';
    if (category) stated.set(category, new Set([...reasons.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])));
  }
  return stated;
}

/** What the committed manifest (null: missing) lacks of the needed reasons. */
export function privacyGaps(manifest: string | null, apis: PrivacyApi[] = neededPrivacyApis()): string[] {
  if (manifest === null) return [`iOS privacy manifest ${PRIVACY_MANIFEST}`];
  const stated = statedReasons(manifest);
  return apis.flatMap(({ category, reasons }) =>
    reasons.filter((reason) => !stated.get(category)?.has(reason)).map((reason) => `iOS privacy manifest: ${category} ${reason}`),
  );
}

// Fixed ids of the manifest's two objects in the Xcode project (24 hex digits, as Xcode writes them).
const FILE_ID = 'A1B2C3D4E5F6A7B8C9D0E1F2';
const BUILD_ID = 'A1B2C3D4E5F6A7B8C9D0E1F3';

/** The four places Xcode needs the file in: its reference, its build file, the App group, the resources. */
const PROJECT_ENTRIES: { name: string; present: RegExp; add: (project: string) => string }[] = [
  {
    name: 'file reference',
    present: /isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/,
    add: (project) =>
      project.replace(
        '/* End PBXFileReference section */',
        `\t\t${FILE_ID} /* ${FILE_NAME} */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = ${FILE_NAME}; sourceTree = "<group>"; };\n/* End PBXFileReference section */`,
      ),
  },
  {
    name: 'build file',
    present: new RegExp(`isa = PBXBuildFile; fileRef = ${FILE_ID} `),
    add: (project) =>
      project.replace(
        '/* End PBXBuildFile section */',
        `\t\t${BUILD_ID} /* ${FILE_NAME} in Resources */ = {isa = PBXBuildFile; fileRef = ${FILE_ID} /* ${FILE_NAME} */; };\n/* End PBXBuildFile section */`,
      ),
  },
  {
    name: 'App group',
    present: new RegExp(`children = \\([^)]*${FILE_ID} /\\* ${FILE_NAME} \\*/,[^)]*\\);\\s*path = App;`),
    add: (project) =>
      project.replace(
        /(\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \()/,
        (head) => `${head}\n\t\t\t\t${FILE_ID} /* ${FILE_NAME} */,`,
      ),
  },
  {
    name: 'resources of the App target',
    present: new RegExp(`isa = PBXResourcesBuildPhase;[^)]*${BUILD_ID} /\\* ${FILE_NAME} in Resources \\*/,`),
    add: (project) =>
      project.replace(
        /(isa = PBXResourcesBuildPhase;\s*buildActionMask = \d+;\s*files = \()/,
        (head) => `${head}\n\t\t\t\t${BUILD_ID} /* ${FILE_NAME} in Resources */,`,
      ),
  },
];

/** The Xcode project with the manifest in the App target; a project that has it stays as it is. */
export function withPrivacyManifest(project: string): string {
  return PROJECT_ENTRIES.reduce((text, entry) => (entry.present.test(text) ? text : entry.add(text)), project);
}

/** Where the Xcode project lacks the manifest. */
export function projectGaps(project: string): string[] {
  return PROJECT_ENTRIES.filter((entry) => !entry.present.test(project)).map(
    (entry) => `iOS project: ${FILE_NAME} as ${entry.name}`,
  );
}
