import { describe, expect, it } from 'vitest';
import { membershipLine } from './membership_line';

const now = new Date(2026, 0, 10, 12, 0, 0);

describe('membershipLine', () => {
  it.each([
    ['free member', { isFreeVip: true, isMember: true, expiry: '2026-01-11 00:00:00' }, '免费 VIP', null],
    ['not a member', { isFreeVip: false, isMember: false, expiry: '' }, '开通会员享受尊贵特权', '立即开通'],
    [
      'former member keeps no expiry line',
      { isFreeVip: false, isMember: false, expiry: '2025-12-01 00:00:00' },
      '开通会员享受尊贵特权',
      '立即开通',
    ],
    ['member without expiry', { isFreeVip: false, isMember: true, expiry: '' }, '开通会员享受尊贵特权', null],
    [
      '10 days left',
      { isFreeVip: false, isMember: true, expiry: '2026-01-20 12:00:00' },
      '尊贵会员到期时间 2026-01-20',
      null,
    ],
    [
      'exactly 7 days left',
      { isFreeVip: false, isMember: true, expiry: '2026-01-17 12:00:00' },
      '尊贵会员到期时间 2026-01-17',
      null,
    ],
    [
      '6 days 23 hours left',
      { isFreeVip: false, isMember: true, expiry: '2026-01-17 11:00:00' },
      '尊贵会员到期时间 2026-01-17',
      '立即续费',
    ],
    [
      'already expired',
      { isFreeVip: false, isMember: true, expiry: '2025-12-01 08:00:00' },
      '尊贵会员到期时间 2025-12-01',
      '立即续费',
    ],
    [
      'unreadable expiry',
      { isFreeVip: false, isMember: true, expiry: '2026/01/12' },
      '尊贵会员到期时间 2026/01/12',
      null,
    ],
  ] as const)('%s', (_case, state, text, button) => {
    expect(membershipLine(state, now)).toEqual({ text, button });
  });
});
