import type { SignInGateOptions } from '../../utils/utils';

const NON_VIP_FEATURE = '您未开通会员，无法使用该功能';

/**
 * The gates in front of the detail screens' actions, as `Utils.doIfSignIn` options. The collect
 * toggle, the share, the pictures and the company's home page have none.
 */
export const DETAIL_GATES = {
  /** "询    价" of the product detail, before the inquiry box. */
  inquiry: { verifiedAndVip: true, nonVipAlert: NON_VIP_FEATURE },
  /** "立即咨询" of the invitation, purchase and company details, before the contact sheet. */
  contact: { verifiedAndVip: true, nonVipAlert: NON_VIP_FEATURE },
  /** "立即沟通" of the job detail: the gate's default membership alert. */
  recruitContact: { verifiedAndVip: true },
  /** "立即沟通" of the artisan resume. */
  workerContact: { verifiedAndVip: true, nonVipAlert: NON_VIP_FEATURE },
  /** "立即沟通" of a received resume: the gate's default membership alert. */
  applicantContact: { verifiedAndVip: true },
  /** "个人主页" of the design detail: signed in only. */
  designerHome: {},
} as const satisfies Record<string, SignInGateOptions>;
