// Tests only: the record fixtures of every family (shared with the demo server) and the classes that read them.
/* eslint-disable @typescript-eslint/no-explicit-any -- fixtures are free-form JSON */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { RecordClass, RecordReader } from './codec';
import { CaseList, CaseListData } from './case_list';
import { CollectInviteBidList, CollectInviteBidListData } from './collect_invite_bid_list';
import { CollectProductList, CollectProductListData } from './collect_product_list';
import { CollectPurchaseList, CollectPurchaseListData } from './collect_purchase_list';
import { CollectRecruitList, CollectRecruitListData } from './collect_recruit_list';
import { CommunicationList, CommunicationListData } from './communication_list';
import { CompanyCertInfo, CompanyCertInfoData } from './company_cert_info';
import { CompanyDetail, CompanyDetailData } from './company_detail';
import { CompanyList, CompanyListData } from './company_list';
import { CompanyProductList, CompanyProductListData } from './company_product_list';
import { DesignDetail, DesignDetailData } from './design_detail';
import { DesignList, DesignListData } from './design_list';
import { HomeCarousel, HomeCarouselData } from './home_carousel';
import { HomePageInfo, HomePageInfoData } from './home_page_info';
import { IndustryTypeList, IndustryTypeListData } from './industry_type_list';
import { InquiryList, InquiryListData } from './inquiry_list';
import { InquiryMessageList, InquiryMessageListData } from './inquiry_message_list';
import { InviteBidDetail, InviteBidDetailData } from './invite_bid_detail';
import { InviteBidList, InviteBidListData } from './invite_bid_list';
import { LoginInfo, LoginInfoData } from './login_info';
import { MapMarkerList, MapMarkerItem } from './map_marker_list';
import { MessageList, MessageListData } from './message_list';
import { MessageTypeList, MessageTypeListWrap } from './message_type_list';
import { NewsList, NewsListData } from './news_list';
import { OptionList, OptionData } from './option_list';
import { PersonCertInfo, PersonCertInfoData } from './person_cert_info';
import { PersonalCenter, PersonalCenterData } from './personal_center';
import { ProductDetail, ProductDetailData } from './product_detail';
import { ProductList, ProductListData } from './product_list';
import { ProductTypeList, ProductTypeListData } from './product_type_list';
import { PurchaseDetail, PurchaseDetailData } from './purchase_detail';
import { PurchaseList, PurchaseListData } from './purchase_list';
import { QuanZiInfoList, QuanZiInfoListData } from './quan_zi_info_list';
import { QuanZiUserInfo, QuanZiUserInfoData } from './quan_zi_user_info';
import { RecommendListForBuyer, RecommendListForBuyerData } from './recommend_list_for_buyer';
import { RecommendListForCompany, RecommendListForCompanyData } from './recommend_list_for_company';
import { RecommendListForDesigner, RecommendListForDesignerData } from './recommend_list_for_designer';
import { RecommendListForWorker, RecommendListForWorkerData } from './recommend_list_for_worker';
import { RecruitDetail, RecruitDetailData } from './recruit_detail';
import { RecruitList, RecruitListData } from './recruit_list';
import { ResumeDetail, ResumeDetailData } from './resume_detail';
import { ResumeList, ResumeListData } from './resume_list';
import { SetUserTypeResp, Resp } from './set_user_type_resp';
import { TopUpRecordList, TopUpRecordListData } from './top_up_record_list';
import { UserInfo, UserInfoData } from './user_info';
import { UserInfoList, UserInfoListData } from './user_info_list';
import { VersionInfo, VersionInfoData } from './version_info';
import { VipTypeList, VipTypeListData } from './vip_type_list';

/**
 * Supplies the model tests with raw answers and with the table that pairs a family with its
 * classes. A test takes a row of FAMILIES, loads the JSON by the family name, reads it with the
 * answer class and, where it writes back, hands `data` to the data class. The last column tells it
 * whether that class covers the whole `data` or one element of a list. A new family needs a JSON
 * file and a row under the same name. The loose value type lets tests reach into nested answers
 * and put wrong values there without casts, so a mistyped key is not caught by the type checker.
 */
export type Json = Record<string, any>;

/**
 * Resolved from the folder of this module and not from the working directory, so the tests find
 * the files wherever they are started. From `src/models` the two steps up lead to the folder that
 * holds `src`, and from there the path goes down into `demo-server/fixtures/records`. Moving this
 * module to another depth breaks the path, and so does renaming a folder on the way; the failure
 * then shows at the first read, not here, because resolving a path does not touch the disk.
 */
const FIXTURES = resolve(import.meta.dirname, '../../demo-server/fixtures/records');

/** A fresh copy of a family's fixture answer, as the demo server sends it. */
export function fixture(family: string): Json {
  // The family name is the file name without its ending: 'case_list' reads `case_list.json`. The
  // file is read and parsed on every call with nothing cached, and tests rely on this, since they
  // delete and overwrite fields in the result; a shared object would carry one test's change into
  // the next. An unknown family or a broken file throws here, before any answer class runs. The
  // parsed value is not checked against a shape, so a fault in a fixture shows up only when a
  // class reads it.
  return JSON.parse(readFileSync(resolve(FIXTURES, `${family}.json`), 'utf-8'));
}

/** family, answer class, class of `data`, and whether `data` is an object or a plain list. */
export const FAMILIES: [string, RecordReader<any>, RecordClass<any>, 'object' | 'plain'][] = [
  ['case_list', CaseList, CaseListData, 'object'],
  ['collect_invite_bid_list', CollectInviteBidList, CollectInviteBidListData, 'object'],
  ['collect_product_list', CollectProductList, CollectProductListData, 'object'],
  ['collect_purchase_list', CollectPurchaseList, CollectPurchaseListData, 'object'],
  ['collect_recruit_list', CollectRecruitList, CollectRecruitListData, 'object'],
  ['communication_list', CommunicationList, CommunicationListData, 'object'],
  ['company_cert_info', CompanyCertInfo, CompanyCertInfoData, 'object'],
  ['company_detail', CompanyDetail, CompanyDetailData, 'object'],
  ['company_list', CompanyList, CompanyListData, 'object'],
  ['company_product_list', CompanyProductList, CompanyProductListData, 'object'],
  ['design_detail', DesignDetail, DesignDetailData, 'object'],
  ['design_list', DesignList, DesignListData, 'object'],
  ['home_carousel', HomeCarousel, HomeCarouselData, 'plain'],
  ['home_page_info', HomePageInfo, HomePageInfoData, 'object'],
  ['industry_type_list', IndustryTypeList, IndustryTypeListData, 'plain'],
  ['inquiry_list', InquiryList, InquiryListData, 'object'],
  ['inquiry_message_list', InquiryMessageList, InquiryMessageListData, 'object'],
  ['invite_bid_detail', InviteBidDetail, InviteBidDetailData, 'object'],
  ['invite_bid_list', InviteBidList, InviteBidListData, 'object'],
  ['login_info', LoginInfo, LoginInfoData, 'object'],
  ['map_marker_list', MapMarkerList, MapMarkerItem, 'plain'],
  ['message_list', MessageList, MessageListData, 'object'],
  ['message_type_list', MessageTypeList, MessageTypeListWrap, 'object'],
  ['news_list', NewsList, NewsListData, 'object'],
  ['option_list', OptionList, OptionData, 'object'],
  ['person_cert_info', PersonCertInfo, PersonCertInfoData, 'object'],
  ['personal_center', PersonalCenter, PersonalCenterData, 'object'],
  ['product_detail', ProductDetail, ProductDetailData, 'object'],
  ['product_list', ProductList, ProductListData, 'object'],
  ['product_type_list', ProductTypeList, ProductTypeListData, 'plain'],
  ['purchase_detail', PurchaseDetail, PurchaseDetailData, 'object'],
  ['purchase_list', PurchaseList, PurchaseListData, 'object'],
  ['quan_zi_info_list', QuanZiInfoList, QuanZiInfoListData, 'object'],
  ['quan_zi_user_info', QuanZiUserInfo, QuanZiUserInfoData, 'object'],
  ['recommend_list_for_buyer', RecommendListForBuyer, RecommendListForBuyerData, 'object'],
  ['recommend_list_for_company', RecommendListForCompany, RecommendListForCompanyData, 'object'],
  ['recommend_list_for_designer', RecommendListForDesigner, RecommendListForDesignerData, 'object'],
  ['recommend_list_for_worker', RecommendListForWorker, RecommendListForWorkerData, 'object'],
  ['recruit_detail', RecruitDetail, RecruitDetailData, 'object'],
  ['recruit_list', RecruitList, RecruitListData, 'object'],
  ['resume_detail', ResumeDetail, ResumeDetailData, 'object'],
  ['resume_list', ResumeList, ResumeListData, 'object'],
  ['set_user_type_resp', SetUserTypeResp, Resp, 'object'],
  ['top_up_record_list', TopUpRecordList, TopUpRecordListData, 'object'],
  ['user_info', UserInfo, UserInfoData, 'object'],
  ['user_info_list', UserInfoList, UserInfoListData, 'object'],
  ['version_info', VersionInfo, VersionInfoData, 'object'],
  ['vip_type_list', VipTypeList, VipTypeListData, 'object'],
];
