/*
 * Describes the requests that add, remove and list collected items and applicant marks, as data
 * that callEndpoint reads by method name. A screen's arguments are matched to the parameter list
 * by position and then put into the path by name, so the two orders may differ:
 * addReceivedApplicant('c1', 'r2', 1) sends isdoing=1&id=r2&comid=c1. Reordering a parameter list
 * therefore changes what callers send without changing the path. The last argument of each row but
 * the flags picks the record, and the calls that add an applicant mark read a list record, not the
 * plain one.
 */
import * as R from './answers';
import { get, int, text } from './endpoint';

/**
 * Shared by the whole table, so changing a flag here changes all its calls at once; a row that
 * should load quietly needs flags of its own. The dialog flag is not final: a call started inside
 * withoutProgressDialog still goes out without one. Path text is sent as written, including the
 * empty first pair in some lists, so getCollectPurchaseList(2) asks for
 * needcollectionlist?&page=2&pagesize= and the mixed upper and lower case of the path prefixes
 * must be kept when rows are edited.
 */
const authed = { token: true, dialog: true } as const;

/** Collections of eight kinds and the applicant marks; every row is an authenticated GET with the dialog. */
export const COLLECTION_ENDPOINTS = {
  addCollectProduct: get('/Collection/addprocollection?type={type}&id={id}', [text('id'), text('type')], R.RespData, authed),
  deleteCollectProduct: get('/Collection/delprocollection?id={id}', [text('id')], R.RespData, authed),
  getCollectProductList: get('/Collection/procollectionlist?type={type}&page={page}&pagesize=', [int('page'), text('type')], R.CollectProductList, authed),
  addCollectPurchase: get('/Collection/addneedcollection?id={id}', [text('id')], R.RespData, authed),
  deleteCollectPurchase: get('/Collection/delneedcollection?id={id}', [text('id')], R.RespData, authed),
  getCollectPurchaseList: get('/Collection/needcollectionlist?&page={page}&pagesize=', [int('page')], R.CollectPurchaseList, authed),
  addCollectInviteBid: get('/Collection/addtendercollection?id={id}', [text('id')], R.RespData, authed),
  deleteCollectInviteBid: get('/Collection/deltendercollection?id={id}', [text('id')], R.RespData, authed),
  getCollectInviteBidList: get('/Collection/tendercollectionlist?&page={page}&pagesize=', [int('page')], R.CollectInviteBidList, authed),
  addCollectRecruit: get('/collection/recruitcollection?id={id}', [text('id')], R.RespData, authed),
  deleteCollectRecruit: get('/collection/delrecruitcollection?id={id}', [text('id')], R.RespData, authed),
  getCollectRecruitList: get('/Collection/recruitcollectionlist?&page={page}&pagesize=', [int('page')], R.RecruitList, authed),
  addCollectDesign: get('/Collection/addcasecollection?id={id}', [text('id')], R.RespData, authed),
  deleteCollectDesign: get('/Collection/delcasecollection?id={id}', [text('id')], R.RespData, authed),
  getCollectDesignList: get('/Collection/casecollectionlist?&page={page}&pagesize=', [int('page')], R.DesignList, authed),
  addCollectWorker: get('/Collection/addmancollection?id={id}', [text('id')], R.RespData, authed),
  deleteCollectWorker: get('/Collection/delmancollection?id={id}', [text('id')], R.RespData, authed),
  getCollectWorkerList: get('/Collection/mancollectionlist?&page={page}&pagesize=', [int('page')], R.CollectRecruitList, authed),
  addCollectCompany: get('/Compcollection/addcomcollection?id={id}', [text('id')], R.RespData, authed),
  deleteCollectCompany: get('/Compcollection/delcomcollection?id={id}', [text('id')], R.RespData, authed),
  getCollectCompanyList: get('/Compcollection/comcollectionlist?&page={page}&pagesize=', [int('page')], R.CompanyList, authed),
  addCollectDesigner: get('/user/collect_user?id={id}', [text('id')], R.RespData, authed),
  deleteCollectDesigner: get('/user/collect_del?id={id}', [text('id')], R.RespData, authed),
  getUseInfoList: get('/user/collect_list?&page={page}&pagesize=', [int('page')], R.UserInfoList, authed),
  addApplicant: get('/Perintention/addperintention?isdoing={isdoing}&id={id}', [text('id'), int('isdoing')], R.CollectRecruitList, authed),
  addReceivedApplicant: get('/Perintention/addperintentions?isdoing={isdoing}&id={id}&comid={comid}', [text('comid'), text('id'), int('isdoing')], R.CollectRecruitList, authed),
  deleteApplicant: get('/Perintention/delperintention?id={id}&pid={pid}', [text('id'), text('pid')], R.RespData, authed),
  getApplicantList: get('/Perintention/comperintentionlist?isdoing={isdoing}&page={page}&pagesize=', [int('page'), text('isdoing')], R.CollectRecruitList, authed),
  getCompanyResponseList: get('/Perintention/perintentionlist?isdoing={isdoing}&page={page}&pagesize=', [int('page'), text('isdoing')], R.CollectRecruitList, authed),
};
