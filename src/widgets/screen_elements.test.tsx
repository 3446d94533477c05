/*
 * Tests small shared screen parts: the confirm button, tab, membership prompt and checkbox through
 * rendering and taps, and the outline helpers by comparing their path strings. The prompt's cases
 * also depend on the user stored in `Prefs`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../prefs';
import { CircularCheckbox } from './circular_checkbox';
import { ConfirmButton, SelectTab, VipPrompt } from './screen_elements';
import { curveTopPath, messageBorderPath } from './shapes';

describe('ConfirmButton', () => {
  it('without onPressed is disabled; with it runs on a tap', () => {
    // The same button is rendered again with a handler, which shows that it becomes enabled in
    // place.
    const { rerender } = render(<ConfirmButton text="保 存" />);
    expect(screen.getByText('保 存')).toBeDisabled();
    const onPressed = vi.fn();
    rerender(<ConfirmButton text="保 存" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('保 存'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SelectTab', () => {
  it('keeps its bar when not selected, in white', () => {
    const { container } = render(<SelectTab text="视频作品" selected={false} />);
    expect(container.querySelector('.select-tab-bar')).toHaveStyle({ background: '#ffffff' });
  });
});

describe('shapes', () => {
  // The body ends at 40 - 12 = 28, and its corner starts 4 above, at 24. The middle is 50, so the
  // pointer runs from 43 to its tip at (52, 38) and back up to 62.
  it('the message border of (0,0)-(100,40) has its body to 28 and the pointer 43 → 52 → 62', () => {
    const path = messageBorderPath({ left: 0, top: 0, right: 100, bottom: 40 });
    expect(path).toContain('V24 Q100,28 96,28');
    expect(path).toContain('M43,28 l9,10 l10,-10 Z');
  });

  // The edge starts at 0.6 × 100 = 60, and the control point sits at half the width, 200 / 2 =
  // 100.
  it('the curved top of 200 by 100 starts at (0, 60) and bends through (100, 100) control', () => {
    expect(curveTopPath(200, 100)).toBe('M0,60 Q100,100 200,60 L200,0 L0,0 Z');
  });
});

describe('VipPrompt', () => {
  // The visitor case assigns nothing and needs an empty store, so it stands before the case that
  // writes a token.
  it.each([
    ['a visitor', {}, '该内容需登录后查看'],
    ['an unverified company', { token: 't', userType: '2' }, '您的账号尚未认证'],
  ])('asks %s to sign in or verify first', async (_who, user, alert) => {
    Object.assign(new Prefs(), user);
    render(<VipPrompt />);
    fireEvent.click(screen.getByText('非 VIP 会员仅可查看前 3 条内容'));
    expect(await screen.findByText(alert)).toBeInTheDocument();
  });
});

describe('CircularCheckbox', () => {
  it('hands the new value over, and is disabled without onChanged', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CircularCheckbox value onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    // The box was rendered checked, so the tap reports the opposite value, false.
    expect(onChanged).toHaveBeenCalledWith(false);
    rerender(<CircularCheckbox value={false} />);
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });
});
