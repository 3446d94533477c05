import { emptyOptionData, type OptionData } from './models/option_list';
import { preferenceStore } from './platform/preference_store';

/** The persisted values, in the order in which they are loaded. */
interface PersistedValues {
  isAgreedPolicy: boolean;
  isAskedLocationPermission: boolean;
  token: string;
  userId: string;
  userName: string;
  userNickName: string;
  phoneNum: string;
  profileUrl: string;
  userType: string;
  userIsVip: boolean;
  userIsFreeVip: boolean;
  userIsVerified: boolean;
  provinceId: string;
  cityId: string;
  cityName: string;
}

type Persisted = keyof PersistedValues;

interface PersistedField<T> {
  key: string;
  fallback: T;
  notifies?: boolean;
  /** A one-time mark: its setter always records true and nothing clears it. */
  mark?: boolean;
}

const PERSISTED: { [K in Persisted]: PersistedField<PersistedValues[K]> } = {
  isAgreedPolicy: { key: 'PREFS_IS_AGREED_POLICY', fallback: false, mark: true },
  isAskedLocationPermission: { key: 'PREFS_IS_ASKED_LOCATION_PERMISSION', fallback: false, mark: true },
  token: { key: 'token', fallback: '' },
  userId: { key: 'user_id', fallback: '', notifies: true },
  userName: { key: 'user_name', fallback: '' },
  userNickName: { key: 'PREFS_USER_NICKNAME', fallback: '' },
  phoneNum: { key: 'phone_num', fallback: '', notifies: true },
  profileUrl: { key: 'profile_url', fallback: '', notifies: true },
  userType: { key: 'user_type', fallback: '1' },
  userIsVip: { key: 'PREFS_USER_IS_VIP', fallback: false },
  userIsFreeVip: { key: 'PREFS_USER_IS_FREE_VIP', fallback: false },
  userIsVerified: { key: 'PREFS_USER_IS_VERIFIED', fallback: false },
  provinceId: { key: 'PREFS_PROVINCE_ID', fallback: '' },
  cityId: { key: 'PREFS_CITY_ID', fallback: '' },
  cityName: { key: 'PREFS_CITY_NAME', fallback: '', notifies: true },
};

const PERSISTED_NAMES = Object.keys(PERSISTED) as Persisted[];

function defaults(): PersistedValues {
  const values = {} as Record<Persisted, unknown>;
  for (const name of PERSISTED_NAMES) values[name] = PERSISTED[name].fallback;
  return values as PersistedValues;
}

/** The values every Prefs object shares. */
const shared = {
  persisted: defaults(),
  inquiryUnreadCount: 0,
  jumpToRecommend: 0,
  hideBottomNavBar: false,
  optionList: undefined as OptionData | undefined,
};

function encode(value: string | boolean): string {
  return typeof value === 'boolean' ? String(value) : value;
}

function decode<T extends string | boolean>(stored: string | null, fallback: T): T {
  if (stored === null) return fallback;
  if (typeof fallback === 'boolean') return (stored === 'true') as T;
  return stored as T;
}

function writeInBackground(key: string, value: string | boolean): void {
  // Nobody waits for the write; a failed one leaves the value in memory and the old one on disk.
  preferenceStore()
    .setString(key, encode(value))
    .catch((error: unknown) => console.warn(`Prefs: writing ${key} failed`, error));
}

type Listener = () => void;

/**
 * Session and preference state. Every object sees the same values; only the root object (the one
 * at the top of the screen tree) has the shell as a listener, so notifying setters are called on it.
 */
class PrefsBase {
  /** Set true by a detail screen after un-collecting, false after collecting; read by the collection tabs. */
  static refreshParent = false;

  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Loads every persisted value (the default where the store has none), then notifies. */
  async getSettings(): Promise<void> {
    const store = preferenceStore();
    const loaded = defaults() as unknown as Record<Persisted, string | boolean>;
    for (const name of PERSISTED_NAMES) {
      const field = PERSISTED[name];
      loaded[name] = decode(await store.getString(field.key), field.fallback);
    }
    shared.persisted = loaded as unknown as PersistedValues;
    this.notifyListeners();
  }

  get isLoggedIn(): boolean {
    return shared.persisted.token !== '';
  }

  get inquiryUnreadCount(): number {
    return shared.inquiryUnreadCount;
  }
  set inquiryUnreadCount(value: number) {
    shared.inquiryUnreadCount = value;
    this.notifyListeners();
  }

  get jumpToRecommend(): number {
    return shared.jumpToRecommend;
  }
  set jumpToRecommend(value: number) {
    shared.jumpToRecommend = value;
    this.notifyListeners();
  }

  get hideBottomNavBar(): boolean {
    return shared.hideBottomNavBar;
  }
  set hideBottomNavBar(value: boolean) {
    shared.hideBottomNavBar = value;
    this.notifyListeners();
  }

  /** The option lists; an empty OptionData, created on first read, until the home tabs load them. */
  get optionList(): OptionData {
    shared.optionList ??= emptyOptionData();
    return shared.optionList;
  }
  set optionList(value: OptionData) {
    shared.optionList = value;
  }

  /**
   * Ends the session on this phone (logout, account deletion). The membership and verification
   * flags go too: the sign-in gate reads them, and they belong to the account that left.
   */
  clearSession(): void {
    const self = this as unknown as Prefs;
    self.token = '';
    self.userId = '';
    self.userName = '';
    self.userNickName = '';
    self.phoneNum = '';
    self.profileUrl = '';
    self.userType = '1';
    self.userIsVip = false;
    self.userIsFreeVip = false;
    self.userIsVerified = false;
    self.jumpToRecommend = 0;
  }
}

for (const name of PERSISTED_NAMES) {
  const field = PERSISTED[name] as PersistedField<string | boolean>;
  Object.defineProperty(PrefsBase.prototype, name, {
    get(this: PrefsBase) {
      return shared.persisted[name];
    },
    set(this: PrefsBase, value: string | boolean) {
      const stored = field.mark ? true : value;
      writeInBackground(field.key, stored);
      (shared.persisted as unknown as Record<Persisted, string | boolean>)[name] = stored;
      if (field.notifies) this.notifyListeners();
    },
  });
}

export type Prefs = PrefsBase & PersistedValues;
export const Prefs = PrefsBase as unknown as {
  new (): Prefs;
  refreshParent: boolean;
};

/** Test helper: back to the values of a fresh start. */
export function resetPrefsForTest(): void {
  shared.persisted = defaults();
  shared.inquiryUnreadCount = 0;
  shared.jumpToRecommend = 0;
  shared.hideBottomNavBar = false;
  shared.optionList = undefined;
  Prefs.refreshParent = false;
}
