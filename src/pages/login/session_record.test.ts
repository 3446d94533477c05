/*
 * Checks what the login and sign-up writers put into the preferences, using a fake store in
 * memory. Some tests look at the raw keys, where number and order matter, and others at the values
 * as Prefs reads them back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore, setPreferenceStore } from '../../platform/preference_store';
import { Prefs } from '../../prefs';
import { writeLoginSession, writeSignUpSession, type SessionUser } from './session_record';

/**
 * A complete record, from which the tests override single fields by spreading. Note the types:
 * isvip is a number and isfree a string, and the writer compares each with its own type.
 */
const user: SessionUser = {
  token: 'tok-1',
  id: '42',
  username: 'u13800000000',
  nickname: '石匠老王',
  groupId: '3',
  mobile: '13800000000',
  avatar: 'https://media.example/a.png',
  isvip: 1,
  isfree: '1',
};

describe('session record', () => {
  let store: FakePreferenceStore;
  beforeEach(() => {
    // A new store for each test, installed before the test creates its Prefs; keys left from an
    // earlier test would spoil the exact key lists.
    store = new FakePreferenceStore();
    setPreferenceStore(store);
  });

  it('login writes the nine values in their order', () => {
    const prefs = new Prefs();
    writeLoginSession(prefs, user);
    // A fresh store keeps its keys in the order they were first written.
    expect([...store.values.keys()]).toEqual([
      'token',
      'user_id',
      'user_name',
      'PREFS_USER_NICKNAME',
      'user_type',
      'phone_num',
      'PREFS_USER_IS_VIP',
      'PREFS_USER_IS_FREE_VIP',
      'profile_url',
    ]);
    expect(prefs).toMatchObject({
      token: 'tok-1',
      userId: '42',
      userName: 'u13800000000',
      userNickName: '石匠老王',
      userType: '3',
      phoneNum: '13800000000',
      userIsVip: true,
      userIsFreeVip: true,
      profileUrl: 'https://media.example/a.png',
    });
  });

  it('login leaves the verified flag alone', () => {
    const prefs = new Prefs();
    // Set to true first, because a flag left at false could not show whether the login had
    // overwritten it.
    prefs.userIsVerified = true;
    writeLoginSession(prefs, user);
    expect(prefs.userIsVerified).toBe(true);
  });

  // Just the number 1 and the string "1" count as set. So isvip 2 reads as false, and missing
  // fields give false instead of an undefined value in the store.
  it.each([
    [{ isvip: 0, isfree: '0' }, false, false],
    [{ isvip: undefined, isfree: undefined }, false, false],
    [{ isvip: 1, isfree: '0' }, true, false],
    [{ isvip: 2, isfree: '1' }, false, true],
  ])('login reads the membership flags strictly: %o', (flags, vip, free) => {
    const prefs = new Prefs();
    writeLoginSession(prefs, { ...user, ...flags });
    expect([prefs.userIsVip, prefs.userIsFreeVip]).toEqual([vip, free]);
  });

  it('an account of group "0" logs in as a buyer, but signs up with "0" kept', () => {
    const prefs = new Prefs();
    writeLoginSession(prefs, { ...user, groupId: '0' });
    expect(prefs.userType).toBe('1');
    // Runs on the same prefs, so "0" has to replace the "1" that the login has just written.
    writeSignUpSession(prefs, { ...user, groupId: '0' });
    expect(prefs.userType).toBe('0');
  });

  it('sign-up writes seven values and no membership flag', () => {
    const prefs = new Prefs();
    writeSignUpSession(prefs, user);
    expect([...store.values.keys()]).toEqual([
      'token',
      'user_id',
      'user_name',
      'PREFS_USER_NICKNAME',
      'user_type',
      'phone_num',
      'profile_url',
    ]);
    // Neither flag has a key in the store at this point, so these are the values Prefs gives for
    // an absent key.
    expect(prefs.userIsVip).toBe(false);
    expect(prefs.userIsFreeVip).toBe(false);
  });
});
