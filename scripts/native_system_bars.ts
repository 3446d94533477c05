/**
 * The system bars over the app's light screens: dark status-bar content from the first frame on,
 * set in the projects rather than by a plugin at run time.
 *
 * iOS: the web view fills the screen, the status bar over the page (the page keeps its content
 * below it); Capacitor's view controller takes its style from `UIStatusBarStyle`, which would
 * otherwise follow the phone's dark mode to white content over white bars.
 *
 * Android: the web view lies between the system bars, so they show the window's own colour:
 * white, with dark status-bar content, in light and dark mode alike. Android 15 would draw the app
 * edge to edge; the theme opts out, because there the window no longer shrinks for the keyboard,
 * and Capacitor's margins for the bars (`adjustMarginsForEdgeToEdge`, capacitor.config.ts) leave
 * the keyboard out: it would cover the inputs at the bottom of a screen (the inquiry chat, the
 * circle's comment bar). The opt-out holds while the app targets SDK 35 (`native_sdk.ts`). Android
 * 16 ignores it in an app that targets SDK 36, and Capacitor's 'auto' margins, which look only at
 * this attribute, would still be off: the page under the bars. A raised target takes the opt-out
 * out of the theme, so the margins come, and makes room for the keyboard itself.
 */

import { setPlistEntry } from './plist_entry';

export const ANDROID_STYLES = 'android/app/src/main/res/values/styles.xml';

const PLIST_ENTRIES: Record<string, string> = {
  UIStatusBarStyle: '<string>UIStatusBarStyleDarkContent</string>',
  UIViewControllerBasedStatusBarAppearance: '<true/>',
};

/** The theme the app's activity runs in, after the launch screen. */
const APP_THEME = 'AppTheme.NoActionBar';
const THEME_ITEMS: Record<string, string> = {
  'android:windowBackground': '@android:color/white',
  'android:statusBarColor': '@android:color/white',
  'android:windowLightStatusBar': 'true',
  'android:windowOptOutEdgeToEdgeEnforcement': 'true',
};
/** Items of a newer SDK than the app's oldest, which Android before it skips. */
const NEWER_ITEMS: Record<string, number> = { 'android:windowOptOutEdgeToEdgeEnforcement': 35 };
const TOOLS_NS = 'xmlns:tools="http://schemas.android.com/tools"';

const plistEntry = (key: string) =>
  new RegExp(`(<key>${key}</key>\\s*)(<string>[^<]*</string>|<true/>|<false/>)`);

/** The plist with the status-bar style each entry needs. */
export function systemBarsPlist(plist: string): string {
  let result = plist;
  for (const [key, value] of Object.entries(PLIST_ENTRIES)) {
    result = setPlistEntry(result, plistEntry(key), key, value);
  }
  return result;
}

const themeBlock = new RegExp(
  `(<style name="${APP_THEME.replace('.', '\\.')}"[^>]*>)([\\s\\S]*?)(\\n?[ \\t]*</style>)`,
);
const themeItem = (name: string) => new RegExp(`<item name="${name}"[^>]*>[^<]*</item>`);
const itemText = (name: string, value: string) =>
  NEWER_ITEMS[name]
    ? `<item name="${name}" tools:targetApi="${NEWER_ITEMS[name]}">${value}</item>`
    : `<item name="${name}">${value}</item>`;
/** The resources element declares the tools namespace its `tools:targetApi` needs. */
const withToolsNamespace = (styles: string) =>
  styles.includes(TOOLS_NS) ? styles : styles.replace(/<resources\b/, `<resources ${TOOLS_NS}`);

/** The app's theme with each item the bars need, others left as they are. */
export function systemBarsStyles(styles: string): string {
  return withToolsNamespace(styles).replace(themeBlock, (_, open: string, body: string, close: string) => {
    let items = body;
    for (const [name, value] of Object.entries(THEME_ITEMS)) {
      const item = itemText(name, value);
      items = themeItem(name).test(items)
        ? items.replace(themeItem(name), item)
        : `${items}\n        ${item}`;
    }
    return open + items + close;
  });
}

/** What keeps the projects from dark status-bar content over white bars, empty when they hold it. */
export function systemBarsGaps(plist: string, styles: string): string[] {
  const theme = themeBlock.exec(styles)?.[2];
  return [
    ...Object.entries(PLIST_ENTRIES)
      .filter(([key, value]) => plistEntry(key).exec(plist)?.[2] !== value)
      .map(([key]) => `iOS ${key}`),
    ...(theme === undefined
      ? [`Android theme ${APP_THEME}`]
      : Object.entries(THEME_ITEMS)
          .filter(([name, value]) => !theme.includes(itemText(name, value)))
          .map(([name]) => `Android theme ${APP_THEME}: ${name}`)),
  ];
}
