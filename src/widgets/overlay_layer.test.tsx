/*
 * Opens two overlays over a pushed login screen and takes them off one by one, to check that the
 * navigator is popped only after the overlay list is empty.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resetAppNavigator } from '../navigation/app_navigator';
import { RouteNames } from '../navigation/route_names';
import { openOverlay, openOverlayCount, popCurrentRoute } from './overlay_layer';

describe('popCurrentRoute', () => {
  it('closes the topmost overlay only, then the top screen once none is left', () => {
    const navigator = resetAppNavigator();
    void navigator.pushNamed(RouteNames.LOGIN);
    // No app is rendered here, so the first openOverlay makes the fallback host; act lets it draw
    // before the queries below.
    act(() => {
      openOverlay(() => <p>下层</p>);
      openOverlay(() => <p>上层</p>);
    });
    act(() => popCurrentRoute());
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeInTheDocument();
    act(() => popCurrentRoute());
    expect(openOverlayCount()).toBe(0);
    expect(navigator.top.name).toBe(RouteNames.LOGIN);
    popCurrentRoute();
    expect(navigator.top.name).toBe(RouteNames.START);
  });
});
