/*
 * Rows for message threads, their unread count, and the paid membership with its payment. Reads
 * are GET rows whose query sits in the path, while sending and paying are POST rows with a form
 * template filled by argument name.
 */
import * as R from './answers';
import { get, int, post, text } from './endpoint';

/**
 * get() spreads these flags into the row; post() takes none, because it sets token and dialog to
 * true itself.
 */
const authed = { token: true, dialog: true } as const;

/** Inquiry threads and the membership. */
export const INQUIRY_ENDPOINTS = {
  getInquiryList: get('/userletter/group_lists?page={page}', [int('page')], R.InquiryList, authed),
  getInquiryMessageList: get('/userletter/lists?group_id={group_id}&page={page}', [text('group_id'), int('page')], R.InquiryMessageList, authed),
  addInquiry: post('/userletter/save', 'product_id={product_id}&uid={uid}&content={content}', [text('content'), text('product_id'), text('uid')], R.RespData),
  getInquiryUnreadCount: get('/userletter/no_read_total', [], R.RespIntData, { token: true, dialog: false }),
  getVipTypeList: get('/Usercharge/chargelist', [], R.VipTypeList, authed),
  getTopUpRecordList: get('/Usercharge/chargeloglist?page={page}', [int('page')], R.TopUpRecordList, authed),
  // One path for both channels; `type` says which.
  getPaymentInfo: post('/chargepay/alipay', 'chargeid={chargeid}&type={type}', [text('chargeid'), text('type')], R.RespStrData),
};
