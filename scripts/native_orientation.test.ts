import { describe, expect, it } from 'vitest';
import { portraitManifest, portraitPlist } from './native_orientation';

describe('native projects: both portrait orientations', () => {
  it.each([
    ['no orientation yet', '<activity\n            android:name=".MainActivity">'],
    ['one orientation', '<activity android:screenOrientation="portrait" android:name=".MainActivity">'],
  ])('the manifest with %s follows the sensor between the portraits', (_, activity) => {
    const manifest = `<manifest><application>${activity}</activity></application></manifest>`;
    const patched = portraitManifest(manifest);
    expect(patched.match(/android:screenOrientation="[^"]*"/g)).toEqual(['android:screenOrientation="sensorPortrait"']);
    expect(portraitManifest(patched)).toBe(patched);
  });

  it('the plist lists the two portraits for phones and tablets, landscape gone', () => {
    const plist = `<plist>\n<dict>\n\t<key>UISupportedInterfaceOrientations</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n\t</array>\n</dict>\n</plist>\n`;
    const patched = portraitPlist(plist);
    expect(patched).not.toContain('Landscape');
    expect(patched.match(/UIInterfaceOrientationPortraitUpsideDown/g)).toHaveLength(2);
    expect(patched).toContain('<key>UISupportedInterfaceOrientations~ipad</key>');
    expect(portraitPlist(patched)).toBe(patched);
  });
});
