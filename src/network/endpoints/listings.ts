/*
 * GET rows for the public lists and their detail pages. Each placeholder in a path is filled by
 * name from the call's arguments, while the city keys come from Prefs when the template is filled,
 * so callers never pass them. A key written with nothing after its equals sign, such as pagesize=,
 * is sent empty on every call. The order of the argument specs therefore sets only the method's
 * signature, not the query.
 */
import * as R from './answers';
import { get, int, optInt, optText, text } from './endpoint';
import { CITY_KEYS as CITY } from './home';

/**
 * Marks a row as sending no Token header but showing the progress dialog. For example,
 * getProductList(2, 1, { keywords: 'a' }) gives type=1&keywords=a&arctype=&cateid=&page=2 followed
 * by the city keys, since page comes first in the signature and an omitted cateid falls back to
 * the empty string.
 */
const open = { token: false, dialog: true } as const;
/**
 * Used by the detail rows and by the tender list, which sends the Token although the other lists
 * that show a dialog do not.
 */
const authed = { token: true, dialog: true } as const;
/**
 * Sends the Token without a dialog. Rows using it load a page of a list, so fetching the next page
 * does not bring up the dialog.
 */
const quiet = { token: true, dialog: false } as const;

/** Public lists and details, option lists. */
export const LISTING_ENDPOINTS = {
  getProductList: get(`/product/productlist?attribute=2&type={type}&keywords={keywords}&arctype=&cateid={cateid}&page={page}&${CITY}&pagesize=`, [int('page'), int('type'), optText('keywords', ''), optText('cateid', '')], R.ProductList, open),
  getProductTypeList: get('/product/catelist?type={type}', [int('type')], R.ProductTypeList, open),
  getProductDetail: get('/product/productdetail?productid={productid}', [text('productid')], R.ProductDetail, authed),
  getPurchaseList: get(`/needs/needslist?attribute={attribute}&tradeid={tradeid}&keywords={keywords}&${CITY}&page={page}&pagesize=`, [int('page'), text('tradeid'), optText('attribute', '1'), optText('keywords', '')], R.PurchaseList, open),
  getPurchaseDetail: get('/needs/needsdetail?id={id}', [text('id')], R.PurchaseDetail, authed),
  getInviteBidList: get(`/tenders/tenderslist?attribute={attribute}&keywords={keywords}&cateid=&tradeid={tradeid}&${CITY}&page={page}&pagesize=`, [int('page'), optText('attribute', '1'), optText('keywords', ''), optText('tradeid', '')], R.InviteBidList, authed),
  getInviteBidDetail: get('/tenders/tendersdetail?tendersid={tendersid}', [text('tendersid')], R.InviteBidDetail, authed),
  getRecruitList: get(`/recruit/recruitlist?keywords={keywords}&page={page}&pagesize=&${CITY}`, [int('page'), optText('keywords', '')], R.RecruitList, open),
  getRecruitDetail: get('/recruit/recruitdetail?id={id}', [text('id')], R.RecruitDetail, authed),
  getOptionList: get('/recruit/joblist', [], R.OptionList, { token: false, dialog: false }),
  getCompanyList: get(`/company/companylist?${CITY}&keywords={keywords}&page={page}&pagesize=`, [int('page'), optText('keywords', '')], R.CompanyList, open),
  getCompanyDetail: get('/company/companydetail?id={id}', [text('id')], R.CompanyDetail, authed),
  // The product grid of a company pages on: the page is sent (1 when absent).
  getCompanyProductList: get('/company/productlist?comid={comid}&page={page}&pagesize=', [text('comid'), optInt('page', 1)], R.CompanyProductList, quiet),
  getDesignList: get(`/cases/caseslist?keywords={keywords}&type=1&page={page}&${CITY}&pagesize=`, [int('page'), optText('keywords', '')], R.DesignList, quiet),
  getRecommendDesignList: get('/cases/pcaseslist?type=1&page={page}&pagesize={pagesize}', [int('page'), optInt('pagesize', 10)], R.DesignList, quiet),
  getDesignersDesignList: get('/cases/hiscases?page={page}&uid={uid}&pagesize=', [int('page'), text('uid')], R.DesignList, quiet),
  getDesignDetail: get('/cases/casesdetail?id={id}', [text('id')], R.DesignDetail, authed),
  getResumeList: get(`/resume/resumelist?${CITY}&keywords={keywords}&page={page}`, [int('page'), optText('keywords', '')], R.ResumeList, open),
  getResumeDetail: get('/resume/resumedetail?id={id}', [text('id')], R.ResumeDetail, authed),
  getWorkerCaseList: get('/resume/mcaseslist?uid={uid}&page={page}', [text('uid'), optInt('page', 1)], R.CaseList, quiet),
  getUserInfo: get('/user/info?id={id}', [text('id')], R.UserInfo, authed),
};
