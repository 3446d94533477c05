/**
 * Sets the generated native projects to both portrait orientations (up and upside down), which
 * the orientation plugin cannot ask for. Run after `npx cap add android|ios`; it changes only the
 * projects that exist and is safe to run again.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const PORTRAITS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
const PLIST_KEYS = ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'];

/** The main activity follows the sensor between the two portrait orientations. */
export function portraitManifest(manifest: string): string {
  return manifest.replace(/<activity\b[^>]*>/, (tag) => {
    const attribute = 'android:screenOrientation="sensorPortrait"';
    if (/android:screenOrientation="[^"]*"/.test(tag)) return tag.replace(/android:screenOrientation="[^"]*"/, attribute);
    return tag.replace(/<activity\b/, `<activity\n            ${attribute}`);
  });
}

/** Each supported-orientations list holds the two portraits and nothing else. */
export function portraitPlist(plist: string): string {
  const array = `<array>\n${PORTRAITS.map((name) => `\t\t<string>${name}</string>`).join('\n')}\n\t</array>`;
  let result = plist;
  for (const key of PLIST_KEYS) {
    const entry = new RegExp(`(<key>${key.replace('~', '\\~')}</key>\\s*)<array>[\\s\\S]*?</array>`);
    result = entry.test(result)
      ? result.replace(entry, `$1${array}`)
      : result.replace(/<\/dict>\s*<\/plist>\s*$/, `\t<key>${key}</key>\n\t${array}\n</dict>\n</plist>\n`);
  }
  return result;
}

function patch(path: string, change: (text: string) => string): void {
  if (!existsSync(path)) return;
  writeFileSync(path, change(readFileSync(path, 'utf-8')));
  console.log(`portrait up and down: ${path}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(import.meta.dirname, '..');
  patch(resolve(root, 'android/app/src/main/AndroidManifest.xml'), portraitManifest);
  patch(resolve(root, 'ios/App/App/Info.plist'), portraitPlist);
}
