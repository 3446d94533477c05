/*
 * Checks which Prefs flags refreshPersonalCenterFlags writes from a mocked answer, and when it
 * must leave them alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../prefs';
import { refreshPersonalCenterFlags } from './personal_center';

const api = vi.hoisted(() => ({ getPersonalCenter: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

afterEach(() => vi.clearAllMocks());

describe('refreshPersonalCenterFlags (home tabs)', () => {
  it('asks nothing while nobody is signed in', async () => {
    await refreshPersonalCenterFlags(new Prefs());
    expect(api.getPersonalCenter).not.toHaveBeenCalled();
  });

  it('sets the verified, member and free member flags', async () => {
    const prefs = new Prefs();
    prefs.token = 't';
    // Starts as true so that the false expected below proves the flag was cleared, not merely
    // never set.
    prefs.userIsVip = true;
    api.getPersonalCenter.mockResolvedValue({
      code: 1,
      msg: '',
      data: { isFree: '1', muser: { isvip: 0, iscertify: 0 } },
    });
    await refreshPersonalCenterFlags(prefs);
    // `iscertify` and `isvip` are compared with the number 1, `isFree` with the string '1'; here
    // that gives false, false, true.
    expect([prefs.userIsVerified, prefs.userIsVip, prefs.userIsFreeVip]).toEqual([false, false, true]);
  });

  // A refusal returns early, and a missing `muser` throws into the function's own catch. Both
  // happen before the first write, so no flag is half updated.
  it.each([
    ['a refusal', { code: 0, msg: 'x', data: null }],
    ['an answer without muser', { code: 1, msg: '', data: { isFree: '0', muser: null } }],
  ])('keeps the flags on %s', async (_case, answer) => {
    const prefs = new Prefs();
    prefs.token = 't';
    prefs.userIsVerified = true;
    prefs.userIsFreeVip = true;
    api.getPersonalCenter.mockResolvedValue(answer);
    await refreshPersonalCenterFlags(prefs);
    expect([prefs.userIsVerified, prefs.userIsFreeVip]).toEqual([true, true]);
  });
});
