/*
 * Builds the shortcut grids of the home tabs from seven shared tiles. Each list puts those seven
 * in its own order and ends with one extra tile that needs sign-in, so every grid holds eight.
 */
import { RouteNames } from '../../../navigation/route_names';

/** One tile of a home tab's shortcut grid; `signIn` tiles pass the sign-in gate first. */
export interface Shortcut {
  /**
   * Also the React key in the grid, so it must be unique within one list.
   */
  label: string;
  icon: string;
  route: string;
  signIn?: boolean;
}

/**
 * `name` is the bare file name: 'home_goods' becomes "assets/home/home_goods.png".
 */
const tile = (label: string, name: string, route: string, signIn = false): Shortcut => ({
  label,
  icon: `assets/home/${name}.png`,
  route,
  signIn,
});

/**
 * These seven objects are shared by all three lists, so an edit to one shows in every grid.
 */
const GOODS = tile('作品展示', 'home_goods', RouteNames.ALL_GOOD_LIST);
const COMPANIES = tile('公司·厂家', 'home_company', RouteNames.COMPANY_LIST);
const DESIGNS = tile('设计·作品', 'home_design', RouteNames.DESIGN_LIST);
const WORKERS = tile('艺人·工匠', 'home_worker', RouteNames.WORKER_LIST);
const PURCHASES = tile('定制采购', 'home_purchase', RouteNames.PURCHASE_LIST);
const INVITE_BIDS = tile('招标信息', 'home_invite_bids', RouteNames.INVITE_BID_LIST);
const RECRUITS = tile('招聘信息', 'home_recruit', RouteNames.RECRUIT_LIST);

export const COMPANY_SHORTCUTS: readonly Shortcut[] = [
  WORKERS,
  INVITE_BIDS,
  PURCHASES,
  COMPANIES,
  DESIGNS,
  GOODS,
  RECRUITS,
  tile('收到简历', 'home_resume', RouteNames.RECEIVED_RESUME_LIST, true),
];

export const BUYER_SHORTCUTS: readonly Shortcut[] = [
  GOODS,
  COMPANIES,
  DESIGNS,
  WORKERS,
  PURCHASES,
  INVITE_BIDS,
  RECRUITS,
  tile('发布采购', 'home_post_purchase', RouteNames.POST_PURCHASE, true),
];

/** Designers and artisans share one grid. */
export const MAKER_SHORTCUTS: readonly Shortcut[] = [
  RECRUITS,
  COMPANIES,
  DESIGNS,
  PURCHASES,
  INVITE_BIDS,
  GOODS,
  WORKERS,
  tile('已投简历', 'home_resume', RouteNames.SENT_RESUME, true),
];
