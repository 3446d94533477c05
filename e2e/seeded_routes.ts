import { DemoStore } from '../demo-server/store';
import { RouteNames, type RouteName } from '../src/navigation/route_names';
import { seededUserId } from './faults/fault_table';

/** The demo server's seed, as a fresh server starts with it. */
export const seeded = new DemoStore();
const records = seeded.records;

export const firstId = (kind: string, test: (row: Record<string, unknown>) => boolean = () => true) =>
  String(records.all(kind).find(test)?.id);
/** The seeded account of `phone`'s user id ('' for none). */
export const seededId = (phone: string) => seededUserId(seeded, phone) ?? '';
const artisanUid = String(records.all('resume')[0]?.uid);

/**
 * The arguments that open a route on a seeded record, for the signed-in user `userId` (their own
 * circle, home page, inquiry thread); a route not named here opens without any. The walks over
 * every screen use them.
 */
export function seededRouteArgs(userId: string): Partial<Record<RouteName, Record<string, unknown>>> {
  const thread = seeded.inbox.threads.find((t) => t.members.includes(userId));
  const aCase = records.all('case').find((row) => Array.isArray(row.images) && row.images.length > 0);
  const goods = (row: Record<string, unknown>) => String(row.type) === '1';
  return {
    [RouteNames.WORKER_RESUME]: { ARG_ID: firstId('resume') },
    [RouteNames.WORKER_CASE_LIST_PIC]: { ARG_ID: artisanUid },
    [RouteNames.WORKER_CASE_LIST_VIDEO]: { ARG_ID: artisanUid },
    [RouteNames.INVITE_BID_DETAIL]: { ARG_ID: firstId('invite_bid') },
    [RouteNames.PURCHASE_DETAIL]: { ARG_ID: firstId('purchase') },
    [RouteNames.GOOD_DETAIL]: { ARG_ID: firstId('product', goods) },
    [RouteNames.MATERIAL_DETAIL]: { ARG_ID: firstId('product', (row) => String(row.type) === '2') },
    [RouteNames.COMPANY_DETAIL]: { ARG_ID: firstId('company') },
    [RouteNames.PRODUCT_PHOTO]: { ARG_ID: firstId('product', goods) },
    [RouteNames.DESIGN_DETAIL]: { ARG_ID: firstId('design') },
    [RouteNames.DESIGNERS_DESIGN_LIST]: { ARG_USER_ID: String(records.all('design')[0]?.uid) },
    [RouteNames.RECRUIT_DETAIL]: { ARG_ID: firstId('recruit') },
    [RouteNames.QUAN_ZI_PERSONAL]: { ARG_ID: userId },
    [RouteNames.QUAN_ZI_DETAIL]: { ARG_ID: firstId('work') },
    [RouteNames.WORKER_EDIT_CASE]: { ARG_INDEX: 0, ARG_CASE: aCase },
    [RouteNames.RECEIVED_RESUME_DETAIL]: { ARG_ID: '304', COM_ID: '2' },
    [RouteNames.VIP_PAY]: { ARG_ID: '1', ARG_PRICE: '68' },
    [RouteNames.INQUIRY_MESSAGE_LIST]: { ARG_ID: thread?.id, ARG_USER_NAME: '青禾雕塑厂' },
    [RouteNames.COMPANY_TEMPLATE]: { ARG_USER_ID: userId, ARG_IS_PREVIEW: true },
    [RouteNames.DESIGNER_TEMPLATE]: { ARG_USER_ID: userId, ARG_IS_PREVIEW: true },
    [RouteNames.WORKER_TEMPLATE]: { ARG_USER_ID: artisanUid },
    [RouteNames.POLICY_WEB]: { ARG_TITLE: '隐私政策', ARG_URL_TYPE: 'privacy' },
    [RouteNames.MESSAGES_LIST]: { ARG_TYPE: '1', ARG_NAME: '系统通知' },
    [RouteNames.WEB_PLAY_VIDEO]: { ARG_URL: '/media/video/sample.mp4' },
    [RouteNames.NEWS_DETAIL]: { ARG_ID: firstId('news') },
  };
}
