/*
 * Checks the main screen's location start-up with a recording fake in place of the service.
 * `_initAmap` is tested for the order of its set-up calls, `_requestLocatePermissionAndInitLocate`
 * for who is asked, who is located and what is remembered. The clock is faked throughout, as the
 * permission request waits 2 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../prefs';
import {
  _initAmap,
  _requestLocatePermissionAndInitLocate,
  PERMISSION_REQUEST_DELAY_MS,
  type LocationAccuracy,
  type MainScreenLocation,
} from './main_location';

/**
 * `granted` is the permission before any request, `answer` the user's reply to one. Locations are
 * recorded apart from the other calls, so `calls` shows just the set-up steps and the request.
 */
class FakeLocation implements MainScreenLocation {
  readonly calls: string[] = [];
  readonly located: LocationAccuracy[] = [];
  constructor(
    private granted: boolean,
    private readonly answer = false,
  ) {}
  updatePrivacyAgree(agreed: boolean) {
    this.calls.push(`agree:${agreed}`);
  }
  updatePrivacyShow(contained: boolean, shown: boolean) {
    this.calls.push(`show:${contained},${shown}`);
  }
  setApiKey() {
    this.calls.push('key');
  }
  async isPermissionGranted() {
    return this.granted;
  }
  async requestPermission() {
    this.calls.push('request');
    // The reply becomes the new permission state, as it would after a real request.
    this.granted = this.answer;
    return this.answer;
  }
  /**
   * Leaves out the result callback, so no location is ever reported back.
   */
  locateOnce(accuracy: LocationAccuracy) {
    this.located.push(accuracy);
  }
}

async function settle() {
  // Advancing by 0 ms runs waiting promise callbacks without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
}

describe('main screen location start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([true, false])(
    'passes on the consent the user gave (%s), then the statement and the keys',
    async (agreed) => {
      const prefs = new Prefs();
      // Left unset in the other case, which must be passed on as `agree:false`.
      if (agreed) prefs.isAgreedPolicy = true;
      const location = new FakeLocation(true);
      await _initAmap(prefs, location);
      // Compares the first three calls in order: consent, statement, keys.
      expect(location.calls.slice(0, 3)).toEqual([`agree:${agreed}`, 'show:true,true', 'key']);
    },
  );

  describe('permission table', () => {
    it.each([
      // granted, ios, asked before, request answer → located, requested, marked
      ['granted, Android', true, false, false, false, ['hundredMeters'], false, false],
      ['granted, iOS', true, true, false, false, [], false, false],
      ['never asked, then granted', false, false, false, true, ['kilometer'], true, true],
      ['never asked, then granted on iOS', false, true, false, true, [], true, true],
      ['never asked, then refused', false, false, false, false, [], true, true],
      ['asked before', false, false, true, true, [], false, true],
    ] as const)('%s', async (_case, granted, ios, askedBefore, answer, located, requested, marked) => {
      const prefs = new Prefs();
      if (askedBefore) prefs.isAskedLocationPermission = true;
      const location = new FakeLocation(granted, answer);
      await _requestLocatePermissionAndInitLocate(prefs, location, ios);
      // The full delay passes in every row, so rows that expect no request prove that none was
      // scheduled either.
      await vi.advanceTimersByTimeAsync(PERMISSION_REQUEST_DELAY_MS);
      await settle();
      expect(location.located).toEqual(located);
      expect(location.calls.includes('request')).toBe(requested);
      expect(prefs.isAskedLocationPermission).toBe(marked);
    });

    it('asks only after 2 s and marks the installation only once answered', async () => {
      const prefs = new Prefs();
      const location = new FakeLocation(false, true);
      await _requestLocatePermissionAndInitLocate(prefs, location, false);
      // At 1999 ms nothing may have happened; the single millisecond below completes the 2000.
      await vi.advanceTimersByTimeAsync(PERMISSION_REQUEST_DELAY_MS - 1);
      expect(location.calls).not.toContain('request');
      expect(prefs.isAskedLocationPermission).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(location.calls).toContain('request');
      expect(prefs.isAskedLocationPermission).toBe(true);
    });
  });
});
