/*
 * Drives the loading indicator on a fake clock to pin down when it appears and disappears. The
 * first group changes only the `loading` prop; the second also opens and closes progress dialogs,
 * which hold the indicator back and restart its delay.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_INDICATOR_DELAY_MS, LoadingIndicator } from './loading_indicator';
import { handleOverlayBack } from './overlay_layer';
import { ProgressDialog } from './progress_dialog';

beforeEach(() => {
  // Installed before each render, because the indicator starts its timer in an effect on mount.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` flushes the state update a fired timer causes, so the next assertion sees the current DOM.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const shown = () => screen.queryByRole('status') !== null;

describe('LoadingIndicator shows only a load that lasts', () => {
  it('stays away for the first second, then shows the spinner with its text', () => {
    render(<LoadingIndicator loading />);
    // 950 ms pass without a sign; the next 50 reach the full 1000.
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
    // Had the first load's time carried over, the sign would already show at 500 ms.
    advance(LOADING_INDICATOR_DELAY_MS / 2);
    expect(shown()).toBe(false);
    advance(LOADING_INDICATOR_DELAY_MS / 2);
    expect(shown()).toBe(true);
  });

  it('a load that ends before the delay never shows it', () => {
    const { rerender } = render(<LoadingIndicator loading />);
    advance(LOADING_INDICATOR_DELAY_MS - 100);
    rerender(<LoadingIndicator loading={false} />);
    // Well past the delay, this shows the timer was cancelled at 900 ms, not merely postponed.
    advance(LOADING_INDICATOR_DELAY_MS * 2);
    expect(shown()).toBe(false);
  });
});

describe('one loading sign per load', () => {
  it('stands back while the progress dialog is up; after the back closed it mid-load, a second later', () => {
    render(<LoadingIndicator loading />);
    act(() => void new ProgressDialog().show());
    advance(LOADING_INDICATOR_DELAY_MS * 3);
    expect(shown()).toBe(false);
    // The load still runs, so closing the dialog starts a fresh delay: hidden at 999 ms, shown at
    // 1000.
    act(() => void handleOverlayBack());
    advance(LOADING_INDICATOR_DELAY_MS - 1);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
  });

  it('never shows in the moment between one dialog closing and the next one opening', () => {
    render(<LoadingIndicator loading />);
    const first = new ProgressDialog();
    act(() => void first.show());
    advance(LOADING_INDICATOR_DELAY_MS * 2);
    act(() => void first.hide());
    expect(shown()).toBe(false);
    // The gap starts a timer, which the second dialog cancels after 30 ms.
    advance(30);
    const next = new ProgressDialog();
    act(() => void next.show());
    expect(shown()).toBe(false);
    advance(LOADING_INDICATOR_DELAY_MS * 2);
    expect(shown()).toBe(false);
    act(() => void next.hide());
    advance(LOADING_INDICATOR_DELAY_MS);
    expect(shown()).toBe(true);
  });
});
