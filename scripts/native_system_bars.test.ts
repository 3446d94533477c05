/*
 * Runs the writers and the gap report of the system-bar settings on small in-memory native files.
 * The first case reports on the files before and after one write, then feeds the written text back
 * in and expects it unchanged. The second gives the report a theme file that lacks the app theme.
 */
import { describe, expect, it } from 'vitest';
import { systemBarsGaps, systemBarsPlist, systemBarsStyles } from './native_system_bars';

// A generated project's theme file, the app's theme holding a value of its own for one item.
const STYLES = `<resources>
    <style name="AppTheme" parent="Theme.AppCompat.Light.DarkActionBar">
        <item name="colorPrimary">@color/colorPrimary</item>
    </style>

    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">
        <item name="windowActionBar">false</item>
        <item name="android:windowLightStatusBar">false</item>
    </style>

    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="android:background">@drawable/splash</item>
    </style>
</resources>
`;
/**
 * The style key is here with another value and the appearance key is absent, so one entry has to
 * be replaced and the other added.
 */
const PLIST = `<plist version="1.0">\n<dict>\n\t<key>UIStatusBarStyle</key>\n\t<string>UIStatusBarStyleLightContent</string>\n</dict>\n</plist>\n`;

describe('native projects: dark status-bar content over white bars', () => {
  it('sets the app theme and the plist, leaves the other themes, and writing again changes nothing', () => {
    const styles = systemBarsStyles(STYLES);
    const plist = systemBarsPlist(PLIST);
    // toEqual also compares the order: plist entries first, then theme items as their table lists
    // them. windowLightStatusBar counts as a gap although present, because its value is false.
    expect(systemBarsGaps(PLIST, STYLES)).toEqual([
      'iOS UIStatusBarStyle',
      'iOS UIViewControllerBasedStatusBarAppearance',
      'Android theme AppTheme.NoActionBar: android:windowBackground',
      'Android theme AppTheme.NoActionBar: android:statusBarColor',
      'Android theme AppTheme.NoActionBar: android:windowLightStatusBar',
      'Android theme AppTheme.NoActionBar: android:windowOptOutEdgeToEdgeEnforcement',
    ]);
    expect(systemBarsGaps(plist, styles)).toEqual([]);
    // The existing false item must be replaced; a true item appended beside it would make two
    // matches.
    expect(styles.match(/windowLightStatusBar/g)).toHaveLength(1);
    // Android before 15 skips the opt-out; the build's checks are told it is meant so.
    expect(styles).toContain('<resources xmlns:tools="http://schemas.android.com/tools">');
    expect(styles).toContain('tools:targetApi="35">true</item>');
    expect(plist).not.toContain('LightContent');
    // The launch screen and the base theme are not the app's screens.
    const untouched = (text: string) =>
      text.replace(/<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/, '').replace(/<resources[^>]*>/, '');
    expect(untouched(styles)).toBe(untouched(STYLES));
    expect(systemBarsStyles(styles)).toBe(styles);
    expect(systemBarsPlist(plist)).toBe(plist);
  });

  it('names a theme file without the app theme', () => {
    // The plist is written first so that it adds no gaps; the absent theme then gives one entry,
    // not one for each of its four items.
    expect(systemBarsGaps(systemBarsPlist(PLIST), '<resources>\n</resources>\n')).toEqual([
      'Android theme AppTheme.NoActionBar',
    ]);
  });
});
