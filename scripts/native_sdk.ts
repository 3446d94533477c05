/**
 * The Android versions the app is built for, in `android/variables.gradle` (Capacitor's project
 * reads its SDK levels there).
 */

export const ANDROID_VARIABLES = 'android/variables.gradle';

/**
 * minSdkVersion 24, Android 7: the file opener hands the downloaded installer to the system by a
 * content address (its file provider's, on every version), and Android 6's package installer
 * takes an installer by a file address only: there the update would download and never install.
 *
 * targetSdkVersion 35: the theme's opt-out of edge-to-edge drawing holds up to it
 * (`native_system_bars.ts`). Android 16 ignores the opt-out of an app that targets 36, and with
 * the opt-out still in the theme Capacitor's `adjustMarginsForEdgeToEdge: 'auto'` adds no margins
 * either (it looks only at that attribute): the page would lie under the bars. Raising it needs
 * the opt-out removed from the theme, so that Capacitor's margins keep the page between the
 * bars, and room made for the keyboard, which those margins leave out.
 */
const SDK_LEVELS: Record<string, number> = { minSdkVersion: 24, targetSdkVersion: 35 };

const level = (name: string) => new RegExp(`(\\b${name}\\s*=\\s*)(\\d+)`);

/** variables.gradle with the app's SDK levels. */
export function withSdkLevels(variables: string): string {
  return Object.entries(SDK_LEVELS).reduce(
    (written, [name, value]) => written.replace(level(name), (_, head: string) => head + value),
    variables,
  );
}

/** Where variables.gradle differs from the app's SDK levels. */
export function sdkGaps(variables: string): string[] {
  return Object.entries(SDK_LEVELS).flatMap(([name, value]) => {
    const found = level(name).exec(variables)?.[2];
    return found === String(value) ? [] : [`Android ${name} ${found ?? 'missing'}, not ${value}`];
  });
}
