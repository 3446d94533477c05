import { emptyOptionData, type OptionData } from './models/option_list';
import { preferenceStore } from './platform/preference_store';

/** How a persisted value is kept as text in the preference store. */
interface Codec<T> {
  encode(value: T): string;
  decode(stored: string): T;
}

const textCodec: Codec<string> = { encode: (value) => value, decode: (stored) => stored };
const flagCodec: Codec<boolean> = { encode: (value) => String(value), decode: (stored) => stored === 'true' };

/** One value of Prefs: where it is stored (if anywhere), its start value, whether setting it notifies. */
class Field<T> {
  value: T;

  constructor(
    private readonly initial: () => T,
    readonly notifies: boolean,
    readonly stored?: { readonly key: string; readonly codec: Codec<T> },
    /** What every set records, whatever it is given (the one-time marks). */
    readonly recorded?: T,
  ) {
    this.value = initial();
  }

  reset(): void {
    this.value = this.initial();
  }

  load(stored: string | null): void {
    this.value = stored === null || !this.stored ? this.initial() : this.stored.codec.decode(stored);
  }
}

const text = (key: string, fallback: string, notifies = false) =>
  new Field(() => fallback, notifies, { key, codec: textCodec });
const flag = (key: string) => new Field(() => false, false, { key, codec: flagCodec });
/** A one-time mark: its setter always records true and nothing clears it. */
const mark = (key: string) => new Field(() => false, false, { key, codec: flagCodec }, true);
const memory = <T>(initial: () => T, notifies: boolean) => new Field(initial, notifies);

/**
 * Every value of Prefs, shared by all objects. The persisted ones stand in the order in which they
 * are loaded; the last four live in memory only and start afresh at every run.
 */
const FIELDS = {
  isAgreedPolicy: mark('PREFS_IS_AGREED_POLICY'),
  isAskedLocationPermission: mark('PREFS_IS_ASKED_LOCATION_PERMISSION'),
  token: text('token', ''),
  userId: text('user_id', '', true),
  userName: text('user_name', ''),
  userNickName: text('PREFS_USER_NICKNAME', ''),
  phoneNum: text('phone_num', '', true),
  profileUrl: text('profile_url', '', true),
  userType: text('user_type', '1'),
  userIsVip: flag('PREFS_USER_IS_VIP'),
  userIsFreeVip: flag('PREFS_USER_IS_FREE_VIP'),
  userIsVerified: flag('PREFS_USER_IS_VERIFIED'),
  provinceId: text('PREFS_PROVINCE_ID', ''),
  cityId: text('PREFS_CITY_ID', ''),
  cityName: text('PREFS_CITY_NAME', '', true),
  inquiryUnreadCount: memory(() => 0, true),
  jumpToRecommend: memory(() => 0, true),
  hideBottomNavBar: memory(() => false, true),
  optionList: memory<OptionData>(emptyOptionData, false),
};

export type PrefsField = keyof typeof FIELDS;
export type PrefsValues = { [K in PrefsField]: (typeof FIELDS)[K]['value'] };

/** The current value of a field named at run time (the Prefs placeholders of request templates). */
export function prefsValue(name: PrefsField): PrefsValues[PrefsField] {
  return FIELDS[name].value;
}

export function isPrefsField(name: string): name is PrefsField {
  return Object.hasOwn(FIELDS, name);
}

type Listener = () => void;

/** Told of every change of any value, on whichever object it was made: the selector hooks. */
const changeListeners = new Set<Listener>();

/** Subscribes to every change of a Prefs value; returns the unsubscribe. */
export function subscribePrefs(listener: Listener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function announceChange(): void {
  for (const listener of [...changeListeners]) listener();
}

const writing = new Set<Promise<void>>();

function writeInBackground(key: string, value: string): void {
  // Nobody waits for the write; a failed one leaves the value in memory and the old one on disk.
  const write = preferenceStore()
    .setString(key, value)
    .catch((error: unknown) => console.warn(`Prefs: writing ${key} failed`, error))
    .finally(() => writing.delete(write));
  writing.add(write);
}

/** Settles once the writes started so far are done: before the page goes (a relaunch). */
export async function whenPrefsWritten(): Promise<void> {
  await Promise.all([...writing]);
}

/**
 * Session and preference state. Every object sees the same values. Two ways to hear of changes:
 * the change-notifier listeners of one object, told by the notifying setters called on it (the
 * root object's are the app's), and `subscribePrefs`, told of every change, through which screens
 * subscribe to the one field they read (`usePrefs(p => p.cityId)`).
 */
export class Prefs {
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
    announceChange();
  }

  private set<T>(field: Field<T>, value: T): void {
    const recorded = field.recorded ?? value;
    if (field.stored) writeInBackground(field.stored.key, field.stored.codec.encode(recorded));
    field.value = recorded;
    if (field.notifies) this.notifyListeners();
    else announceChange();
  }

  /** Loads every persisted value (the default where the store has none), then notifies. */
  async getSettings(): Promise<void> {
    const store = preferenceStore();
    for (const field of Object.values(FIELDS)) {
      if (field.stored) field.load(await store.getString(field.stored.key));
    }
    this.notifyListeners();
  }

  get isLoggedIn(): boolean {
    return FIELDS.token.value !== '';
  }

  get isAgreedPolicy(): boolean { return FIELDS.isAgreedPolicy.value; }
  set isAgreedPolicy(value: boolean) { this.set(FIELDS.isAgreedPolicy, value); }
  get isAskedLocationPermission(): boolean { return FIELDS.isAskedLocationPermission.value; }
  set isAskedLocationPermission(value: boolean) { this.set(FIELDS.isAskedLocationPermission, value); }
  get token(): string { return FIELDS.token.value; }
  set token(value: string) { this.set(FIELDS.token, value); }
  get userId(): string { return FIELDS.userId.value; }
  set userId(value: string) { this.set(FIELDS.userId, value); }
  get userName(): string { return FIELDS.userName.value; }
  set userName(value: string) { this.set(FIELDS.userName, value); }
  get userNickName(): string { return FIELDS.userNickName.value; }
  set userNickName(value: string) { this.set(FIELDS.userNickName, value); }
  get phoneNum(): string { return FIELDS.phoneNum.value; }
  set phoneNum(value: string) { this.set(FIELDS.phoneNum, value); }
  get profileUrl(): string { return FIELDS.profileUrl.value; }
  set profileUrl(value: string) { this.set(FIELDS.profileUrl, value); }
  get userType(): string { return FIELDS.userType.value; }
  set userType(value: string) { this.set(FIELDS.userType, value); }
  get userIsVip(): boolean { return FIELDS.userIsVip.value; }
  set userIsVip(value: boolean) { this.set(FIELDS.userIsVip, value); }
  get userIsFreeVip(): boolean { return FIELDS.userIsFreeVip.value; }
  set userIsFreeVip(value: boolean) { this.set(FIELDS.userIsFreeVip, value); }
  get userIsVerified(): boolean { return FIELDS.userIsVerified.value; }
  set userIsVerified(value: boolean) { this.set(FIELDS.userIsVerified, value); }
  get provinceId(): string { return FIELDS.provinceId.value; }
  set provinceId(value: string) { this.set(FIELDS.provinceId, value); }
  get cityId(): string { return FIELDS.cityId.value; }
  set cityId(value: string) { this.set(FIELDS.cityId, value); }
  get cityName(): string { return FIELDS.cityName.value; }
  set cityName(value: string) { this.set(FIELDS.cityName, value); }
  get inquiryUnreadCount(): number { return FIELDS.inquiryUnreadCount.value; }
  set inquiryUnreadCount(value: number) { this.set(FIELDS.inquiryUnreadCount, value); }
  get jumpToRecommend(): number { return FIELDS.jumpToRecommend.value; }
  set jumpToRecommend(value: number) { this.set(FIELDS.jumpToRecommend, value); }
  get hideBottomNavBar(): boolean { return FIELDS.hideBottomNavBar.value; }
  set hideBottomNavBar(value: boolean) { this.set(FIELDS.hideBottomNavBar, value); }
  /** The option lists: an empty OptionData until the home tabs load them; only the tag rows' selectors hear a new one. */
  get optionList(): OptionData { return FIELDS.optionList.value; }
  set optionList(value: OptionData) { this.set(FIELDS.optionList, value); }

  /**
   * Ends the session on this phone (logout, account deletion). The membership and verification
   * flags go too: the sign-in gate reads them, and they belong to the account that left.
   */
  clearSession(): void {
    this.token = '';
    this.userId = '';
    this.userName = '';
    this.userNickName = '';
    this.phoneNum = '';
    this.profileUrl = '';
    this.userType = '1';
    this.userIsVip = false;
    this.userIsFreeVip = false;
    this.userIsVerified = false;
    this.jumpToRecommend = 0;
  }
}

/** Test helper: back to the values of a fresh start. */
export function resetPrefsForTest(): void {
  for (const field of Object.values(FIELDS)) field.reset();
  Prefs.refreshParent = false;
  announceChange();
}
