import { describe, expect, it } from 'vitest';
import { ARG_ID, ARG_IS_PREVIEW } from '../../../navigation/route_args';
import { shortcutsFor, toolsFor, unreadBadgeText } from './mine_entries';

const labels = (cells: ReturnType<typeof shortcutsFor>) =>
  cells.map((c) => (c === 'divider' ? '|' : c.label));

describe('mine tab entries by user type', () => {
  it.each([
    ['1', ['我的收藏', '|', '|', '我的发布']],
    ['2', ['我的收藏', '|', '收到简历', '|', '沟通过']],
    ['3', ['我的收藏', '|', '已投简历', '|', '沟通过']],
    ['4', ['我的收藏', '|', '|', '我的发布']],
  ])('shortcuts of type %s', (userType, expected) => {
    expect(labels(shortcutsFor(userType))).toEqual(expected);
  });

  it('sends companies and artisans to their own contacted lists', () => {
    const contacted = (t: string) => shortcutsFor(t).find((c) => c !== 'divider' && c.label === '沟通过');
    expect(contacted('2')).toMatchObject({ route: 'CONTACTED_APPLICANT' });
    expect(contacted('3')).toMatchObject({ route: 'CONTACTED_COMPANY' });
  });

  const ALWAYS = ['消息中心', '关于我们', '我要吐槽', '我的圈子', '询价消息'];
  it.each([
    ['1', false, ['我的收藏', '会员中心', ...ALWAYS]],
    ['1', true, ['我的收藏', ...ALWAYS]],
    ['2', false, ['个人主页', '认证中心', '会员中心', ...ALWAYS]],
    ['4', true, ['个人主页', '认证中心', ...ALWAYS]],
  ])('tools of type %s, free member %s', (userType, isFreeVip, expected) => {
    expect(toolsFor(userType, isFreeVip, 'u1').map((t) => t.label)).toEqual(expected);
  });

  it.each([
    ['2', 'COMPANY_TEMPLATE', 'VERIFY_COMPANY'],
    ['3', 'WORKER_TEMPLATE', 'VERIFY_PERSON'],
    ['4', 'DESIGNER_TEMPLATE', 'VERIFY_PERSON'],
    ['0', null, 'VERIFY_PERSON'],
  ])('type %s previews its home page and verifies at the right place', (userType, template, verify) => {
    const [home, verification] = toolsFor(userType, false, 'u1');
    expect(home).toMatchObject({ route: template, args: { [ARG_IS_PREVIEW]: true } });
    expect(verification.route).toBe(verify);
  });

  it('opens the own circle with the user id and gates the member centre on verification', () => {
    const tools = toolsFor('2', false, 'u42');
    expect(tools.find((t) => t.label === '我的圈子')?.args).toEqual({ [ARG_ID]: 'u42' });
    expect(tools.find((t) => t.label === '会员中心')?.verifiedOnly).toBe(true);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
  ])('badge for %i unread', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
