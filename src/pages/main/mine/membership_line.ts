import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const EXPIRY_PATTERN = 'YYYY-MM-DD HH:mm:ss';
const DAY_MS = 24 * 60 * 60 * 1000;
const RENEW_WITHIN_DAYS = 7;

export type MembershipButton = '立即开通' | '立即续费';

export interface MembershipLine {
  text: string;
  button: MembershipButton | null;
}

/**
 * The line under the mine tab's header. A member sees the expiry date, and the renew button
 * once fewer than 7 whole days are left (or the date has passed). An expiry that cannot be read
 * shows its date part without the button.
 */
export function membershipLine(
  { isFreeVip, isMember, expiry }: { isFreeVip: boolean; isMember: boolean; expiry: string },
  now: Date = new Date(),
): MembershipLine {
  if (isFreeVip) return { text: '免费 VIP', button: null };
  if (!isMember) return { text: '开通会员享受尊贵特权', button: '立即开通' };
  if (expiry === '') return { text: '开通会员享受尊贵特权', button: null };
  const text = `尊贵会员到期时间 ${expiry.split(' ')[0]}`;
  const expires = dayjs(expiry, EXPIRY_PATTERN, true);
  if (!expires.isValid()) return { text, button: null };
  const wholeDaysLeft = Math.trunc((expires.valueOf() - now.getTime()) / DAY_MS);
  return { text, button: wholeDaysLeft < RENEW_WITHIN_DAYS ? '立即续费' : null };
}
