/**
 * iOS draws its own texts (the photo picker's buttons, the permission prompts, the text menu) in
 * the app's language, which is the development region unless the app lists others. The app is
 * Chinese through and through (its screens, its usage texts), so Chinese is its region and its
 * only localisation: an English phone shows the system's texts in Chinese too, as it does the
 * app's.
 */

import { setPlistEntry } from './plist_entry';

export const REGION = 'zh-Hans';

const PLIST_REGION = /(<key>CFBundleDevelopmentRegion<\/key>\s*)<string>[^<]*<\/string>/;
const PLIST_LOCALIZATIONS = /(<key>CFBundleLocalizations<\/key>\s*)<array>[\s\S]*?<\/array>/;
const LOCALIZATIONS = `<array>\n\t\t<string>${REGION}</string>\n\t</array>`;
// Xcode's own spelling: the region quoted, and Base for the storyboards of Base.lproj.
const PROJECT_REGION = /(developmentRegion = )[^;]*;/;
const KNOWN_REGIONS = /(knownRegions = \()[^)]*\);/;
const KNOWN = `\n\t\t\t\t"${REGION}",\n\t\t\t\tBase,\n\t\t\t);`;

/** The Info.plist with Chinese as the development region and the one localisation. */
export function regionPlist(plist: string): string {
  const region = setPlistEntry(plist, PLIST_REGION, 'CFBundleDevelopmentRegion', `<string>${REGION}</string>`);
  return setPlistEntry(region, PLIST_LOCALIZATIONS, 'CFBundleLocalizations', LOCALIZATIONS);
}

/** The Xcode project with Chinese as the development region and the known regions. */
export function regionProject(project: string): string {
  return project
    .replace(PROJECT_REGION, (_, head: string) => `${head}"${REGION}";`)
    .replace(KNOWN_REGIONS, (_, head: string) => head + KNOWN);
}

const listed = (text: string) => [...text.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

/** Where the projects are not Chinese, empty when they are. */
export function regionGaps(plist: string, project: string): string[] {
  const regions = KNOWN_REGIONS.exec(project)?.[0].replace(/^knownRegions = \(|\);$/g, '').split(',').map((r) => r.trim().replace(/"/g, '')) ?? [];
  return [
    ...(PLIST_REGION.exec(plist)?.[0].endsWith(`<string>${REGION}</string>`) ? [] : [`iOS CFBundleDevelopmentRegion: ${REGION}`]),
    ...(listed(PLIST_LOCALIZATIONS.exec(plist)?.[0] ?? '').join() === REGION ? [] : [`iOS CFBundleLocalizations: ${REGION} alone`]),
    ...(PROJECT_REGION.exec(project)?.[0] === `developmentRegion = "${REGION}";` ? [] : [`iOS project developmentRegion: ${REGION}`]),
    ...(regions.filter(Boolean).sort().join() === ['Base', REGION].join() ? [] : [`iOS project knownRegions: ${REGION} and Base`]),
  ];
}
