/**
 * Both portrait orientations (up and upside down) in the native projects, which the orientation
 * plugin cannot ask for: the start-up lock lives there.
 */
import { addToPlist, setPlistEntry } from './plist_entry';

export const PORTRAITS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
const PLIST_KEYS = ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'];
const SENSOR_PORTRAIT = 'android:screenOrientation="sensorPortrait"';
// An iPad app that shares the screen must turn every way; a full-screen one may keep portrait.
const FULL_SCREEN = /<key>UIRequiresFullScreen<\/key>\s*<true\/>/;

/** The main activity follows the sensor between the two portrait orientations. */
export function portraitManifest(manifest: string): string {
  return manifest.replace(/<activity\b[^>]*>/, (tag) => {
    if (/android:screenOrientation="[^"]*"/.test(tag)) return tag.replace(/android:screenOrientation="[^"]*"/, SENSOR_PORTRAIT);
    return tag.replace(/<activity\b/, `<activity\n            ${SENSOR_PORTRAIT}`);
  });
}

/** Each supported-orientations list holds the two portraits and nothing else, on iPads too. */
export function portraitPlist(plist: string): string {
  const array = `<array>\n${PORTRAITS.map((name) => `\t\t<string>${name}</string>`).join('\n')}\n\t</array>`;
  let result = plist;
  for (const key of PLIST_KEYS) {
    const entry = new RegExp(`(<key>${key.replace('~', '\\~')}</key>\\s*)<array>[\\s\\S]*?</array>`);
    result = setPlistEntry(result, entry, key, array);
  }
  if (!FULL_SCREEN.test(result)) {
    result = result.replace(/\s*<key>UIRequiresFullScreen<\/key>\s*<(true|false)\/>/, '');
    result = addToPlist(result, '<key>UIRequiresFullScreen</key>\n\t<true/>');
  }
  return result;
}

function orientations(plist: string, key: string): string[] {
  const array = new RegExp(`<key>${key.replace('~', '\\~')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** What keeps the projects from the portrait lock, empty when they hold it. */
export function portraitGaps(manifest: string, plist: string): string[] {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  return [
    ...(activity.includes(SENSOR_PORTRAIT) ? [] : ['Android portrait lock of the main activity']),
    ...PLIST_KEYS.filter((key) => orientations(plist, key).join() !== PORTRAITS.join()).map((key) => `iOS ${key}: portraits only`),
    ...(FULL_SCREEN.test(plist) ? [] : ['iOS UIRequiresFullScreen']),
  ];
}
