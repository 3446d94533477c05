/*
 * Runs the portrait patches on minimal manifest and plist strings, then feeds the results back in:
 * patching twice must change nothing, and the gap check must accept what the patches write.
 */
import { describe, expect, it } from 'vitest';
import { portraitGaps, portraitManifest, portraitPlist } from './native_orientation';

const ACTIVITY = '<activity\n            android:name=".MainActivity">';
/**
 * Lacks every part of the iOS lock: a landscape entry, no iPad list, and full screen set to false.
 */
const LANDSCAPE_PLIST = `<plist>\n<dict>\n\t<key>UISupportedInterfaceOrientations</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n\t</array>\n\t<key>UIRequiresFullScreen</key>\n\t<false/>\n</dict>\n</plist>\n`;
const manifestWith = (activity: string) => `<manifest><application>${activity}</activity></application></manifest>`;

describe('native projects: both portrait orientations', () => {
  // The first row has the attribute inserted, the second has its value replaced.
  it.each([
    ['no orientation yet', ACTIVITY],
    ['one orientation', '<activity android:screenOrientation="portrait" android:name=".MainActivity">'],
  ])('the manifest with %s follows the sensor between the portraits', (_, activity) => {
    const patched = portraitManifest(manifestWith(activity));
    // Matching all occurrences shows that the old value is gone, not joined by a second attribute.
    expect(patched.match(/android:screenOrientation="[^"]*"/g)).toEqual(['android:screenOrientation="sensorPortrait"']);
    expect(portraitManifest(patched)).toBe(patched);
  });

  it('the plist lists the two portraits for phones and tablets, landscape gone, iPads full screen', () => {
    const patched = portraitPlist(LANDSCAPE_PLIST);
    expect(patched).not.toContain('Landscape');
    // One per list, phone and iPad.
    expect(patched.match(/UIInterfaceOrientationPortraitUpsideDown/g)).toHaveLength(2);
    expect(patched).toContain('<key>UISupportedInterfaceOrientations~ipad</key>');
    expect(patched).not.toContain('<false/>');
    expect(portraitPlist(patched)).toBe(patched);
  });

  it('names each part of the lock a project lacks, and nothing once both are patched', () => {
    const manifest = manifestWith(ACTIVITY);
    // The order matters to `toEqual`: Android first, then the two lists, then full screen.
    expect(portraitGaps(manifest, LANDSCAPE_PLIST)).toEqual([
      'Android portrait lock of the main activity',
      'iOS UISupportedInterfaceOrientations: portraits only',
      'iOS UISupportedInterfaceOrientations~ipad: portraits only',
      'iOS UIRequiresFullScreen',
    ]);
    expect(portraitGaps(portraitManifest(manifest), portraitPlist(LANDSCAPE_PLIST))).toEqual([]);
  });
});
