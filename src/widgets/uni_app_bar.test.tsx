/*
 * Checks which title the bar shows, how its shadow depth follows the platform, and when its back
 * arrow appears. The title and depth cases render the bar alone, outside any navigator; the arrow
 * cases push a second route, because the arrow depends on a route that can be popped.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDevicePlatformForTest } from '../platform/device_platform';
import { renderScreens } from '../test/render_app';
import { UniAppBar } from './uni_app_bar';

// The forced platform outlives a test, so it is cleared here; an iOS setting left over would turn
// later depths to 0.
afterEach(() => setDevicePlatformForTest(null));

describe('UniAppBar', () => {
  it.each([
    ['titleStr wins over title', { titleStr: '我的发布', title: <b>element</b> }, '我的发布'],
    ['title when there is no titleStr', { title: <b>element</b> }, 'element'],
  ])('%s', (_case, props, shown) => {
    render(<UniAppBar {...props} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Comparing the whole banner's text also proves that the losing title is not rendered beside
    // the winner.
    expect(screen.getByRole('banner').textContent).toBe(shown);
  });

  it.each([
    ['android', 4, '4'],
    ['ios', 4, '0'],
  ] as const)('on %s an elevation of %i gives depth %s', (platform, elevation, depth) => {
    setDevicePlatformForTest(platform);
    render(<UniAppBar titleStr="t" elevation={elevation} />);
    expect(screen.getByRole('banner').dataset.elevation).toBe(depth);
  });

  it('shows a back arrow that pops when the route can be popped, also with the flag passed as absent', async () => {
    const Second = () => <UniAppBar titleStr="second" automaticallyImplyLeading={undefined} />;
    const First = () => <UniAppBar titleStr="first" />;
    const { navigator } = renderScreens({ FIRST: First, SECOND: Second });
    // The first route has nothing beneath it, so it gets no arrow.
    expect(screen.queryByLabelText('返回')).toBeNull();
    act(() => void navigator.pushNamed('SECOND'));
    const back = screen.getByLabelText('返回');
    act(() => back.click());
    expect(navigator.routes.map((r) => r.name)).toEqual(['FIRST']);
  });

  it('shows no back arrow when told not to', () => {
    const Second = () => <UniAppBar titleStr="second" automaticallyImplyLeading={false} />;
    const { navigator } = renderScreens({ FIRST: () => null, SECOND: Second });
    act(() => void navigator.pushNamed('SECOND'));
    expect(screen.queryByLabelText('返回')).toBeNull();
  });
});
