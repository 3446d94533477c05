/*
 * Checks that `reportFailure` writes its debug line in every case and picks the toast from the
 * `show` argument, or none for a failure already told. The toasts are spied on `UIUtils` itself,
 * because the reporter calls them through that class.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { reportFailure } from './report_failure';
import { UIUtils } from './ui_utils';

let bottom: MockInstance<typeof UIUtils.toast>;
let centre: MockInstance<typeof UIUtils.centerToast>;
let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  bottom = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  centre = vi.spyOn(UIUtils, 'centerToast').mockImplementation(() => undefined);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The mark is what counts, not the class: `wasTold` looks for a `toldToUser` property that is
 * true.
 */
class Told extends Error {
  readonly toldToUser = true;
}

describe('reportFailure', () => {
  // `undefined` makes the default parameter apply, so the first row must match the `long` row. An
  // empty list means that toast was not called at all.
  it.each([
    [undefined, [['Error: 断开', { toastLength: 'long' }]], []],
    ['long', [['Error: 断开', { toastLength: 'long' }]], []],
    ['short', [['Error: 断开', { toastLength: 'short' }]], []],
    ['centre', [], [['Error: 断开', { isLong: true }]]],
    ['silent', [], []],
  ] as const)('shown %s: the debug line and that toast', (show, bottoms, centres) => {
    reportFailure('_getGoodList', new Error('断开'), show);
    expect(debug).toHaveBeenCalledWith('_getGoodList: Error: 断开');
    expect(bottom.mock.calls).toEqual(bottoms);
    expect(centre.mock.calls).toEqual(centres);
  });

  it.each([
    ['the told failure itself', new Told('请重新登录')],
    ['a told failure wrapped twice', new Error('Exception', { cause: new Error('x', { cause: new Told('请重新登录') }) })],
  ])('%s: the debug line, no toast', (_, error) => {
    reportFailure('_getHomeData', error, 'centre');
    // The line is written before the told check, so it appears even though the toast is withheld.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(bottom).not.toHaveBeenCalled();
    expect(centre).not.toHaveBeenCalled();
  });
});
