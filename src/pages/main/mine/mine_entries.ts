import { ARG_ID, ARG_IS_PREVIEW, type RouteArgs } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';

/** One shortcut or tool of the mine tab: the screen it opens, behind the sign-in gate. */
export interface MineEntry {
  label: string;
  /** The tool's picture; shortcuts have none. */
  icon?: string;
  /** Null: the entry opens nothing (the home page of a user without a known type). */
  route: string | null;
  args?: RouteArgs;
  /** Also needs a verified account (buyers pass). */
  verifiedOnly?: boolean;
}

export type ShortcutCell = MineEntry | 'divider';

const TEMPLATE_BY_USER_TYPE: Readonly<Record<string, string>> = {
  '2': RouteNames.COMPANY_TEMPLATE,
  '4': RouteNames.DESIGNER_TEMPLATE,
  '3': RouteNames.WORKER_TEMPLATE,
};

/** The shortcut row: collections, then the resume and contact entries or the own posts by type. */
export function shortcutsFor(userType: string): ShortcutCell[] {
  const cells: ShortcutCell[] = [{ label: '我的收藏', route: RouteNames.MY_COLLECTION }, 'divider'];
  if (userType === '2') cells.push({ label: '收到简历', route: RouteNames.RECEIVED_RESUME_LIST });
  if (userType === '3') cells.push({ label: '已投简历', route: RouteNames.SENT_RESUME });
  cells.push('divider');
  if (userType === '2') cells.push({ label: '沟通过', route: RouteNames.CONTACTED_APPLICANT });
  if (userType === '3') cells.push({ label: '沟通过', route: RouteNames.CONTACTED_COMPANY });
  if (userType === '1' || userType === '4') cells.push({ label: '我的发布', route: RouteNames.MY_POST_ALL });
  return cells;
}

/** The tool grid, in its fixed order; buyers have no home page and no verification centre. */
export function toolsFor(userType: string, isFreeVip: boolean, userId: string): MineEntry[] {
  const buyer = userType === '1';
  const tools: MineEntry[] = [];
  if (!buyer) {
    const template = Object.hasOwn(TEMPLATE_BY_USER_TYPE, userType) ? TEMPLATE_BY_USER_TYPE[userType] : null;
    tools.push({
      label: '个人主页',
      icon: 'assets/mine/my_ic_homepage.png',
      route: template,
      args: { [ARG_IS_PREVIEW]: true },
    });
  }
  tools.push(
    buyer
      ? { label: '我的收藏', icon: 'assets/mine/my_ic_collection.png', route: RouteNames.MY_COLLECTION }
      : {
          label: '认证中心',
          icon: 'assets/mine/my_ic_authentication.png',
          route: userType === '2' ? RouteNames.VERIFY_COMPANY : RouteNames.VERIFY_PERSON,
        },
  );
  if (!isFreeVip) {
    tools.push({
      label: '会员中心',
      icon: 'assets/mine/my_ic_member.png',
      route: RouteNames.VIP,
      verifiedOnly: true,
    });
  }
  tools.push(
    { label: '消息中心', icon: 'assets/mine/my_ic_news.png', route: RouteNames.MESSAGES },
    { label: '关于我们', icon: 'assets/mine/my_ic_about.png', route: RouteNames.ABOUT_US },
    { label: '我要吐槽', icon: 'assets/mine/my_ic_feedback.png', route: RouteNames.FEEDBACK },
    {
      label: '我的圈子',
      icon: 'assets/mine/my_ic_circle.png',
      route: RouteNames.QUAN_ZI_PERSONAL,
      args: { [ARG_ID]: userId },
    },
    { label: '询价消息', icon: 'assets/mine/my_ic_inquiry.png', route: RouteNames.INQUIRY_LIST },
  );
  return tools;
}

/** The inquiry badge: the count below 100, else "···"; none at 0. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count < 100 ? String(count) : '···';
}

/** The verification word after the name; none before the first answer or for an unknown code. */
export function verificationWord(code: string | null): string | null {
  switch (code) {
    case '1':
      return '已认证';
    case '0':
      return '认证中';
    case '2':
      return '认证未通过';
    case '3':
      return '未认证';
    default:
      return null;
  }
}
