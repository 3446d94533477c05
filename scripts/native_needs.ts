/**
 * What each device plugin the app depends on needs from the native projects: the Android
 * permissions it asks for, the other apps it asks about (Android's package visibility), and the
 * iOS usage texts the system shows when it asks, and the APIs Apple asks a reason for (the privacy
 * manifest). Every Capacitor plugin in package.json has a row (a test holds this), so a plugin
 * added without its permissions fails the check.
 */
import { ANDROID_STORES, MARKET_SCHEME } from '../src/platform/android_stores.ts';

/** An Android permission; `maxSdk` where newer systems grant the access without asking. */
export interface AndroidPermission {
  name: string;
  maxSdk?: number;
}

/** The usage texts the system shows in its prompt, in the app's language. */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: '青禾集需要使用相机，用于拍摄并上传产品、案例和圈子的图片与视频',
  NSPhotoLibraryUsageDescription: '青禾集需要访问相册，用于选择并上传图片和视频',
  NSPhotoLibraryAddUsageDescription: '青禾集需要向相册添加图片，用于保存您查看的图片',
  NSMicrophoneUsageDescription: '青禾集需要使用麦克风，用于录制视频的声音',
  NSContactsUsageDescription: '青禾集需要访问通讯录，用于将联系人的号码添加到手机通讯录',
  NSLocationWhenInUseUsageDescription: '青禾集需要在使用期间获取您的位置，用于定位所在城市',
  // Never shown: the location library the plugin links can ask for it, so the store wants the text.
  NSLocationAlwaysAndWhenInUseUsageDescription: '青禾集需要在使用期间获取您的位置，用于定位所在城市',
} as const;

export type UsageKey = keyof typeof USAGE_TEXTS;

/** What Android lets the app see of other apps: these packages, and the apps that view these schemes. */
export interface AndroidQueries {
  packages: readonly string[];
  schemes: readonly string[];
}

/** The API categories of Apple's required-reason list. */
export type PrivacyCategory =
  | 'NSPrivacyAccessedAPICategoryUserDefaults'
  | 'NSPrivacyAccessedAPICategoryFileTimestamp'
  | 'NSPrivacyAccessedAPICategorySystemBootTime'
  | 'NSPrivacyAccessedAPICategoryDiskSpace'
  | 'NSPrivacyAccessedAPICategoryActiveKeyboards';

/** One category with Apple's documented reason codes that fit the use. */
export interface PrivacyApi {
  category: PrivacyCategory;
  reasons: string[];
}

interface PluginNeeds {
  android: AndroidPermission[];
  ios: UsageKey[];
  queries?: AndroidQueries;
  /** What its iOS side calls of the APIs that need a stated reason. */
  privacy?: PrivacyApi[];
}

const NONE: PluginNeeds = { android: [], ios: [] };

/** Shared storage: asked for only before scoped storage; later systems answer granted. */
const READ_STORAGE: AndroidPermission = { name: 'READ_EXTERNAL_STORAGE', maxSdk: 32 };
const WRITE_STORAGE: AndroidPermission = { name: 'WRITE_EXTERNAL_STORAGE', maxSdk: 29 };

/** The web layer reaches the server and the media host. */
export const APP_PERMISSIONS: AndroidPermission[] = [{ name: 'INTERNET' }];

export const PLUGIN_NEEDS: Record<string, PluginNeeds> = {
  // Taking a picture asks for the camera, and the recording input of the web view uses it too; the
  // album picker of Android needs no permission, iOS asks for the photo library.
  '@capacitor/camera': {
    android: [{ name: 'CAMERA' }],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  // Android's photo gate asks through this plugin for shared storage. Its directory listing and
  // file details answer the times of files in the app's own container (the cache's size): C617.1.
  '@capacitor/filesystem': {
    android: [READ_STORAGE, WRITE_STORAGE],
    ios: [],
    privacy: [{ category: 'NSPrivacyAccessedAPICategoryFileTimestamp', reasons: ['C617.1'] }],
  },
  '@mozartec/capacitor-microphone': { android: [{ name: 'RECORD_AUDIO' }], ios: ['NSMicrophoneUsageDescription'] },
  // The contact sheet adds a contact: the plugin asks for reading and writing together.
  '@capacitor-community/contacts': {
    android: [{ name: 'READ_CONTACTS' }, { name: 'WRITE_CONTACTS' }],
    ios: ['NSContactsUsageDescription'],
  },
  '@capacitor/geolocation': {
    android: [{ name: 'ACCESS_COARSE_LOCATION' }, { name: 'ACCESS_FINE_LOCATION' }],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  // Saving a picture: iOS asks for adding only (no album); Android writes into the app's own
  // album, which needs no permission while the plugin's gallery mode stays off.
  '@capacitor-community/media': { android: [], ios: ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  // Its own manifest declares the network state it reads.
  '@capacitor/network': { android: [{ name: 'ACCESS_NETWORK_STATE' }], ios: [] },
  // The system's document and video pickers hand over the chosen file without a permission; the
  // plugin reads the modification date of the file the user picked: 3B52.1.
  '@capawesome/capacitor-file-picker': {
    android: [],
    ios: [],
    privacy: [{ category: 'NSPrivacyAccessedAPICategoryFileTimestamp', reasons: ['3B52.1'] }],
  },
  // Opens files from the app's own directories through the plugin's file provider; opening the
  // downloaded installer brings up the system's install prompt, which needs the permission.
  '@capacitor-community/file-opener': { android: [{ name: 'REQUEST_INSTALL_PACKAGES' }], ios: [] },
  // Android: whether each app store is installed, and the app's page in a store ("market://").
  // iOS opens the App Store page by its https address, which needs no declared scheme.
  '@capacitor/app-launcher': {
    android: [],
    ios: [],
    queries: { packages: ANDROID_STORES, schemes: [MARKET_SCHEME] },
  },
  // The installer download: before Android 11 the plugin asks for shared storage first (whatever the
  // folder), so the update flow uses it there only once storage was granted.
  '@capacitor/file-transfer': { android: [READ_STORAGE, WRITE_STORAGE], ios: [] },
  '@aparajita/capacitor-secure-storage': NONE,
  '@capacitor/app': NONE,
  '@capacitor/clipboard': NONE,
  // The session and preferences live in UserDefaults, read and written by this app only: CA92.1.
  '@capacitor/preferences': {
    android: [],
    ios: [],
    privacy: [{ category: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] }],
  },
  '@capacitor/screen-orientation': NONE,
  '@capacitor/share': NONE,
};

/** Every Android permission the app needs, each once; the loosest limit wins. */
export function neededPermissions(needs: Record<string, PluginNeeds> = PLUGIN_NEEDS): AndroidPermission[] {
  const byName = new Map<string, AndroidPermission>();
  for (const permission of [...APP_PERMISSIONS, ...Object.values(needs).flatMap((n) => n.android)]) {
    const known = byName.get(permission.name);
    const limits = [known?.maxSdk, permission.maxSdk];
    const loosest = !known ? permission.maxSdk : limits.includes(undefined) ? undefined : Math.max(...(limits as number[]));
    byName.set(permission.name, loosest === undefined ? { name: permission.name } : { name: permission.name, maxSdk: loosest });
  }
  return [...byName.values()];
}

/** Every usage text the app needs, each once. */
export function neededUsageKeys(needs: Record<string, PluginNeeds> = PLUGIN_NEEDS): UsageKey[] {
  return [...new Set(Object.values(needs).flatMap((n) => n.ios))];
}

/** Every package and scheme the app asks about, each once. */
export function neededQueries(needs: Record<string, PluginNeeds> = PLUGIN_NEEDS): AndroidQueries {
  const all = Object.values(needs).flatMap((n) => (n.queries ? [n.queries] : []));
  return {
    packages: [...new Set(all.flatMap((q) => q.packages))],
    schemes: [...new Set(all.flatMap((q) => q.schemes))],
  };
}

/** Every required-reason category the app's plugins touch, each once with all its reasons, sorted. */
export function neededPrivacyApis(needs: Record<string, PluginNeeds> = PLUGIN_NEEDS): PrivacyApi[] {
  const reasons = new Map<PrivacyCategory, Set<string>>();
  for (const { category, reasons: codes } of Object.values(needs).flatMap((n) => n.privacy ?? [])) {
    const known = reasons.get(category) ?? new Set<string>();
    codes.forEach((code) => known.add(code));
    reasons.set(category, known);
  }
  return [...reasons]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([category, codes]) => ({ category, reasons: [...codes].sort() }));
}
