/*
 * Exercises Prefs against an in-memory store. The values live in module-level fields that all
 * Prefs objects share, while listeners belong to one object, so many cases create two objects or
 * simulate a restart. A setter updates the field at once and writes to the store in the
 * background; getSettings is the way back from store to fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore, setPreferenceStore } from './platform/preference_store';
import { Prefs, resetPrefsForTest } from './prefs';

/**
 * Puts the texts straight into the map, past setString. Values already in memory stay until
 * getSettings loads from this store.
 */
function freshStore(values: Record<string, string> = {}): FakePreferenceStore {
  const store = new FakePreferenceStore();
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  setPreferenceStore(store);
  return store;
}

describe('Prefs', () => {
  it('has the defaults of a fresh installation', async () => {
    freshStore();
    const prefs = new Prefs();
    await prefs.getSettings();
    expect(prefs.isLoggedIn).toBe(false);
    expect(prefs.token).toBe('');
    expect(prefs.userType).toBe('1');
    expect(prefs.cityId).toBe('');
    expect(prefs.isAgreedPolicy).toBe(false);
    expect(prefs.isAskedLocationPermission).toBe(false);
    expect(prefs.inquiryUnreadCount).toBe(0);
  });

  it('shares values between objects and persists them across a restart, types kept', async () => {
    const store = freshStore();
    const a = new Prefs();
    a.token = 'tok-1';
    a.userType = '3';
    a.userIsVip = true;
    a.inquiryUnreadCount = 5;
    expect(new Prefs().token).toBe('tok-1');
    await Promise.resolve();
    expect(store.values.get('token')).toBe('tok-1');
    // The store holds text only, so the flag is kept as 'true' and decoded by comparing with that
    // text.
    expect(store.values.get('PREFS_USER_IS_VIP')).toBe('true');

    // Resets the fields but not the store, as a restart would; without it the checks below could
    // pass from memory alone. The unread count has no store key, so 5 falls back to 0.
    resetPrefsForTest();
    const restarted = new Prefs();
    await restarted.getSettings();
    expect(restarted.token).toBe('tok-1');
    expect(restarted.userType).toBe('3');
    expect(restarted.userIsVip).toBe(true);
    expect(restarted.inquiryUnreadCount).toBe(0);
  });

  // The last column tells whether the object's own listeners hear the setter; the false rows still
  // reach subscribePrefs.
  it.each([
    ['userId', 'u1', true],
    ['phoneNum', '13800000000', true],
    ['profileUrl', 'http://x/a.png', true],
    ['cityName', '杭州市', true],
    ['inquiryUnreadCount', 3, true],
    ['jumpToRecommend', 1, true],
    ['hideBottomNavBar', true, true],
    ['token', 't', false],
    ['userName', 'n', false],
    ['userNickName', 'n', false],
    ['userType', '2', false],
    ['userIsVip', true, false],
    ['userIsFreeVip', true, false],
    ['userIsVerified', true, false],
    ['provinceId', '330000', false],
    ['cityId', '330100', false],
    ['isAgreedPolicy', true, false],
    ['isAskedLocationPermission', true, false],
  ] as const)('setting %s notifies: %s', (name, value, notifies) => {
    const prefs = new Prefs();
    const listener = vi.fn();
    prefs.addListener(listener);
    (prefs as unknown as Record<string, unknown>)[name] = value;
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it('notifies only the listeners of the object it was called on', () => {
    const root = new Prefs();
    const other = new Prefs();
    const listener = vi.fn();
    root.addListener(listener);
    // This setter does notify, but only listeners added to `other`; root still reads the new name
    // from the shared field.
    other.cityName = '宁波市';
    expect(listener).not.toHaveBeenCalled();
    expect(root.cityName).toBe('宁波市');
  });

  it('records true for the two marks whatever is passed', () => {
    const prefs = new Prefs();
    (prefs as { isAgreedPolicy: boolean }).isAgreedPolicy = false;
    expect(prefs.isAgreedPolicy).toBe(true);
  });

  it('keeps the value in memory when the background write fails', async () => {
    const store = freshStore();
    store.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = new Prefs();
    prefs.userName = '张三';
    // The rejected write is caught in a later microtask, so a timer turn lets the warning happen
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.userName).toBe('张三');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('gives the same empty option lists on every read until they load', () => {
    const prefs = new Prefs();
    // toBe compares identity: the list is built once, when the field is created.
    expect(prefs.optionList).toBe(new Prefs().optionList);
  });

  it('clears the session with the membership and verification flags, keeping city and marks', () => {
    const prefs = new Prefs();
    // Object.assign runs the setters, so these values take the normal path.
    Object.assign(prefs, {
      token: 't',
      userId: 'u',
      userType: '2',
      userIsVip: true,
      userIsFreeVip: true,
      userIsVerified: true,
      cityId: '330100',
    });
    prefs.isAgreedPolicy = true;
    prefs.clearSession();
    expect([prefs.token, prefs.userId, prefs.userType]).toEqual(['', '', '1']);
    expect([prefs.userIsVip, prefs.userIsFreeVip, prefs.userIsVerified]).toEqual([false, false, false]);
    expect(prefs.cityId).toBe('330100');
    expect(prefs.isAgreedPolicy).toBe(true);
  });
});
