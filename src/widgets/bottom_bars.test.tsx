/*
 * Checks which users get past the gates behind the buttons of the two bottom bars and which are
 * stopped by a prompt. Each row pairs a user with an outcome: the fields are written to `Prefs`,
 * the bar is rendered and clicked, and `expectOutcome` looks either for the call or for the
 * prompt's text. The same matrix serves the inquiry bar and the contact bar with membership
 * required, so both must treat a user alike.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../prefs';
import { BottomContactBar, BottomInquiryBar } from './bottom_bars';

interface User {
  token: string;
  userType: string;
  userIsVerified: boolean;
  userIsVip: boolean;
  userIsFreeVip: boolean;
}

const visitor: User = { token: '', userType: '1', userIsVerified: false, userIsVip: false, userIsFreeVip: false };
/**
 * The overrides are spread last, so a row names just what differs from a signed-in buyer with no
 * verification and no membership.
 */
const signedIn = (user: Partial<User>): User => ({ ...visitor, token: 't', ...user });

/**
 * A marker that `expectOutcome` compares against, not a text on the screen; the other three are
 * looked up as prompts.
 */
const RUNS = 'the action runs';
const LOGIN = '该内容需登录后查看';
const VERIFY = '您的账号尚未认证';
const VIP = '您未开通会员，无法使用该功能';

/**
 * The unverified company and artisan are given membership so that verification alone can stop
 * them. Type '1' skips that step: without membership the buyer meets the VIP prompt, and with it
 * the action runs though `userIsVerified` is false.
 */
const matrix: [string, string, User][] = [
  ['a visitor', LOGIN, visitor],
  ['an unverified company', VERIFY, signedIn({ userType: '2', userIsVip: true })],
  ['an unverified artisan', VERIFY, signedIn({ userType: '3', userIsVip: true })],
  ['a verified designer without membership', VIP, signedIn({ userType: '4', userIsVerified: true })],
  ['an unverified buyer without membership (never asked to verify)', VIP, signedIn({ userType: '1' })],
  ['an unverified buyer member', RUNS, signedIn({ userType: '1', userIsVip: true })],
  ['a verified free member', RUNS, signedIn({ userType: '2', userIsVerified: true, userIsFreeVip: true })],
  ['a verified paid member', RUNS, signedIn({ userType: '3', userIsVerified: true, userIsVip: true })],
];

async function expectOutcome(action: () => void, outcome: string) {
  if (outcome === RUNS) {
    expect(action).toHaveBeenCalledTimes(1);
    return;
  }
  expect(await screen.findByText(outcome)).toBeInTheDocument();
  expect(action).not.toHaveBeenCalled();
}

describe('BottomContactBar', () => {
  it.each(matrix)('with membership required, %s: %s', async (_who, outcome, user) => {
    // The new instance is not passed to the bar, so the test relies on values written through one
    // `Prefs` being seen by the gate's own reads.
    Object.assign(new Prefs(), user);
    const onContact = vi.fn();
    render(<BottomContactBar collected={false} onCollect={() => undefined} onContact={onContact} vipRequired />);
    fireEvent.click(screen.getByText('立即咨询'));
    await expectOutcome(onContact, outcome);
  });

  // With `vipRequired` false the sign-in check alone remains, so the unverified artisan whom the
  // matrix would stop gets through here.
  it.each([
    ['a visitor', LOGIN, visitor],
    ['an unverified artisan without membership', RUNS, signedIn({ userType: '3' })],
    ['a buyer', RUNS, signedIn({ userType: '1' })],
  ])('without membership required, %s: %s', async (_who, outcome, user) => {
    Object.assign(new Prefs(), user);
    const onContact = vi.fn();
    render(<BottomContactBar collected={false} onCollect={() => undefined} onContact={onContact} vipRequired={false} />);
    fireEvent.click(screen.getByText('立即咨询'));
    await expectOutcome(onContact, outcome);
  });

  it('collects for a visitor too, and follows the collected input', () => {
    const onCollect = vi.fn();
    const { rerender } = render(<BottomContactBar collected={false} onCollect={onCollect} onContact={() => undefined} vipRequired />);
    fireEvent.click(screen.getByText('收藏'));
    expect(onCollect).toHaveBeenCalledTimes(1);
    // The element is kept across `rerender`, which updates the same button in place, so the second
    // icon check reads the new state from it.
    const button = screen.getByRole('button', { name: /收藏/ });
    expect(button.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/ic_collection_big.png');
    rerender(<BottomContactBar collected onCollect={onCollect} onContact={() => undefined} vipRequired />);
    expect(button.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/ic_collection_selected_big.png');
  });
});

describe('BottomInquiryBar', () => {
  it.each(matrix)('%s: %s', async (_who, outcome, user) => {
    Object.assign(new Prefs(), user);
    const onInquiry = vi.fn();
    render(<BottomInquiryBar onInquiry={onInquiry} />);
    // Found by role because text queries collapse runs of spaces by default, and the label has
    // several between its two characters.
    fireEvent.click(screen.getByRole('button'));
    await expectOutcome(onInquiry, outcome);
  });
});
