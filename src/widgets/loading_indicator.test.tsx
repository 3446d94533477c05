import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_INDICATOR_DELAY_MS, LoadingIndicator } from './loading_indicator';
import { handleOverlayBack } from './overlay_layer';
import { ProgressDialog } from './progress_dialog';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const shown = () => screen.queryByRole('status') !== null;

describe('LoadingIndicator shows only a load that lasts', () => {
  it('stays away for the first second, then shows the spinner with its text', () => {
    render(<LoadingIndicator loading />);
    advance(LOADING_INDICATOR_DELAY_MS - 50);
    expect(shown()).toBe(false);
    advance(50);
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('goes at once when the load ends, and a new load waits its own second again', () => {
    const { rerender } = render(<LoadingIndicator loading />);
    advance(LOADING_INDICATOR_DELAY_MS);
    expect(shown()).toBe(true);
    rerender(<LoadingIndicator loading={false} />);
    expect(shown()).toBe(false);
    rerender(<LoadingIndicator loading />);
    advance(LOADING_INDICATOR_DELAY_MS / 2);
    expect(shown()).toBe(false);
    advance(LOADING_INDICATOR_DELAY_MS / 2);
    expect(shown()).toBe(true);
  });

  it('a load that ends before the delay never shows it', () => {
    const { rerender } = render(<LoadingIndicator loading />);
    advance(LOADING_INDICATOR_DELAY_MS - 100);
    rerender(<LoadingIndicator loading={false} />);
    advance(LOADING_INDICATOR_DELAY_MS * 2);
    expect(shown()).toBe(false);
  });
});

describe('one loading sign per load', () => {
  it('stands back while the progress dialog is up, and shows at once when the back closes it mid-load', () => {
    render(<LoadingIndicator loading />);
    act(() => void new ProgressDialog().show());
    advance(LOADING_INDICATOR_DELAY_MS * 3);
    expect(shown()).toBe(false);
    act(() => void handleOverlayBack());
    expect(shown()).toBe(true);
  });
});
